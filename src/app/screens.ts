import { preloadFontLibrary } from '../linkinbiodesign/fonts';
import { motion } from '../platform/motionLoader';
import { lazyComponent } from '../ui/lazyComponent';

// Screens past the first one load when first opened, so the first screen carries none of them.
const linkInBioFlow = () => import('./linkInBioFlow');
const linkInBioHome = () => import('./linkInBioHome');

export const LinkInBioEmptyState = lazyComponent(
  () => linkInBioHome().then((m) => m.LinkInBioEmptyState),
  'lib.emptyState',
);
// Edit is the homepage's next step: the editor's code loads once the homepage shows and the
// thread is idle, so the editor opens without waiting for it.
export const LinkInBioHomepage = lazyComponent(
  () => linkInBioHome().then((m) => m.LinkInBioHomepage),
  'lib.homepage',
  () => void EditorScreen.preload(),
);
// Every panel of the editor is a sheet, and its link list reorders by dragging: once the editor
// shows, their libraries load in the background, so the first panel opens without waiting for them.
// The design screen's and the link list's code is in the editor's chunk: taking it up then lets
// each draw, and the design screen ask for the themes, in the pass that opens it.
export const EditorScreen = lazyComponent(
  () => linkInBioFlow().then((m) => m.EditorScreen),
  'editor',
  () => {
    void motion.load().catch(() => undefined);
    void DesignEditor.preload();
    void ManageLinksScreen.preload();
  },
);
export const ManageLinksScreen = lazyComponent(
  () => linkInBioFlow().then((m) => m.ManageLinksScreen),
  'manageLinks',
);
export const DesignEditor = lazyComponent(() => linkInBioFlow().then((m) => m.DesignEditor), 'design');
export const QRDesignScreen = lazyComponent(
  () => import('../qr/QRDesignScreen').then((m) => m.QRDesignScreen),
  'qrDesign',
);
export const AnalyticsBrowser = lazyComponent(
  () => import('./AnalyticsBrowser').then((m) => m.AnalyticsBrowser),
  'browser',
);

/**
 * What the link-in-bio flow's first screen waits for besides its records: the homepage's code and
 * the font library. Fetched together as soon as the flow is known, while the module's first screens
 * are still being drawn.
 */
export function preloadLinkInBioStart(): void {
  void LinkInBioHomepage.preload();
  preloadFontLibrary();
}
