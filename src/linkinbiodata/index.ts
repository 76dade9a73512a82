export * from './actions';
export * from './selectors';
export * from './types';
export { initialLaunchpadState, launchpadReducer, normaliseDraft } from './launchpadReducer';
