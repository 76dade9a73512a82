import { lazyModule } from './lazyModule';

/**
 * The sheet and the reorderable list, with the animation and gesture libraries they bring: loaded
 * once, by whichever of them is needed first, and there at once for the other.
 */
export const motion = lazyModule(() => import('./motion'));
