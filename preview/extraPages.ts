import { registerPreviewPage } from './pages';

// Each extra preview page is registered here by a loader, so its code stays out of the first load.
registerPreviewPage('gallery', () => import('./gallery').then((m) => m.loadGallery()));

export {};
