import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';

import { editorTouchReducer } from '../editor/touchSlice';
import { launchpadReducer } from '../linkinbiodata/launchpadReducer';
import { designReducer } from '../linkinbiodesign/designSlice';
import { accountFeatureReducer } from '../qr/accountFeatureSlice';
import { colorReducer } from '../qr/colorSlice';
import { qrCodeReducer } from '../qr/qrCodeSlice';
import { createHttpClient } from '../rest/http';
import { userReducer } from '../rest/user';
import { shortenReducer } from '../shortlinks/shortenSlice';
import type { AppAction, AppDispatchOf, HttpClient } from './action';
import { consoleLogger, type Logger } from './logger';
import { FunctionStep, LoggingStep, RequestStep } from './pipeline';

const slices = {
  qrCode: qrCodeReducer,
  color: colorReducer,
  accountFeature: accountFeatureReducer,
  shorten: shortenReducer,
  user: userReducer,
  launchpad: launchpadReducer,
  design: designReducer,
  touch: editorTouchReducer,
};

export type RootState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };
export type AppDispatch = AppDispatchOf<RootState>;

const rootReducer = combineReducers(slices) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

export interface StoreOptions {
  client?: HttpClient;
  logger?: Logger;
  preloadedState?: Partial<RootState>;
}

export function createAppStore({
  client = createHttpClient(),
  logger = consoleLogger,
  preloadedState,
}: StoreOptions = {}) {
  // Plain redux: the toolkit's checks do not apply to actions that carry their request operation,
  // and its helpers (and their libraries) would only lengthen every start.
  const pipeline = [FunctionStep(logger), RequestStep(client, logger), LoggingStep(logger)];
  const store = createStore(rootReducer, preloadedState, applyMiddleware(...pipeline));
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
