import type { HttpClient } from '../store/action';
import type { Logger } from '../store/logger';
import { createAppStore, type AppStore, type StoreOptions } from '../store/store';

export const silentLogger: Logger = { info: () => undefined, error: () => undefined };

/** A client whose requests never answer: tests that want the service hand in a real one. */
export const offlineClient = { request: () => new Promise(() => undefined) } as unknown as HttpClient;

/** A fresh store per test, quiet and offline unless a test hands in its own logger or client. */
export const createTestStore = (options: StoreOptions = {}): AppStore =>
  createAppStore({ logger: silentLogger, client: offlineClient, ...options });
