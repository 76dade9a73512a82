import { openWebAddress } from '../platform/opener';
import { settings } from '../rest/config';

export { BREAKPOINT_LARGE, BREAKPOINT_MEDIUM, BREAKPOINT_XXLARGE } from '../ui/watchers';

/** The pricing page behind every upgrade prompt; a deployment setting. */
export const NUVEL_PRICING: string = settings.NUVEL_PRICING;

/** Opens the pricing page in the system browser. */
export const openPricingPage = (): Promise<boolean> => openWebAddress(NUVEL_PRICING);
