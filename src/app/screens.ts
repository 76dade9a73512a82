import { lazyComponent } from './lazyScreen';

// Screens past the first one load when first opened, so the first screen carries none of them.
const linkInBioFlow = () => import('./linkInBioFlow');

export const LinkInBioEntry = lazyComponent(() => linkInBioFlow().then((m) => m.LinkInBioEntry), 'lib.entry');
export const LinkInBioHomepage = lazyComponent(
  () => linkInBioFlow().then((m) => m.LinkInBioHomepage),
  'lib.homepage',
);
export const EditorScreen = lazyComponent(() => linkInBioFlow().then((m) => m.EditorScreen), 'editor');
export const ManageLinksScreen = lazyComponent(
  () => linkInBioFlow().then((m) => m.ManageLinksScreen),
  'manageLinks',
);
export const DesignEditor = lazyComponent(
  () => import('../linkinbiodesign/DesignEditor').then((m) => m.DesignEditor),
  'design',
);
export const QRDesignScreen = lazyComponent(
  () => import('../qr/QRDesignScreen').then((m) => m.QRDesignScreen),
  'qrDesign',
);
export const AnalyticsBrowser = lazyComponent(
  () => import('./AnalyticsBrowser').then((m) => m.AnalyticsBrowser),
  'browser',
);
