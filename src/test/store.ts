import type { Logger } from '../store/logger';
import { createAppStore, type AppStore, type StoreOptions } from '../store/store';

export const silentLogger: Logger = { info: () => undefined, error: () => undefined };

/** A fresh store per test, quiet unless a test hands in its own logger. */
export const createTestStore = (options: StoreOptions = {}): AppStore =>
  createAppStore({ logger: silentLogger, ...options });
