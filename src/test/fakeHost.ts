import {
  type ClipboardEvent,
  type HostImplementation,
  type HostVariant,
  installHostBridge,
  type ShortLinkDataAnswer,
  type UserInfoAnswer,
  type ViewModeAnswer,
} from '../host';
import { RUNNING_VARIANT } from './variants';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface FakeHost extends HostImplementation {
  calls: { name: string; args: unknown[] }[];
  viewMode: Deferred<ViewModeAnswer>;
  userInfo: Deferred<UserInfoAnswer>;
  shortLinkData: Deferred<ShortLinkDataAnswer>;
  emitClipboard(event: ClipboardEvent): void;
  clipboardListenerCount(): number;
}

/**
 * A host that records every call and answers only when the test says so. Installed at once. The variant
 * is the running project's; naming one states the test's need, and a test run on the other platform is
 * a mistake of its own (see variants.ts).
 */
export function installFakeHost(variant: HostVariant = RUNNING_VARIANT): FakeHost {
  if (variant !== RUNNING_VARIANT) {
    throw new Error(
      `an ${variant} host test runs in the ${RUNNING_VARIANT} project: use itOn or eachVariant`,
    );
  }
  const calls: FakeHost['calls'] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push({ name, args });
    };
  let listeners: ((event: ClipboardEvent) => void)[] = [];
  const fake: FakeHost = {
    calls,
    viewMode: deferred(),
    userInfo: deferred(),
    shortLinkData: deferred(),
    getViewMode: () => (record('getViewMode')(), fake.viewMode.promise),
    getUserInfo: () => (record('getUserInfo')(), fake.userInfo.promise),
    getShortLinkData: () => (record('getShortLinkData')(), fake.shortLinkData.promise),
    closeModal: record('closeModal'),
    refreshLinks: record('refreshLinks'),
    shareQRCode: record('shareQRCode'),
    analyticsEvent: record('analyticsEvent'),
    uploadImage: record('uploadImage'),
    backToHome: record('backToHome'),
    showColorPicker: record('showColorPicker'),
    addClipboardListener: (listener) => {
      record('addClipboardListener')();
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    },
    removeAllClipboardListeners: () => {
      record('removeAllClipboardListeners')();
      listeners = [];
    },
    emitClipboard: (event) => listeners.forEach((l) => l(event)),
    clipboardListenerCount: () => listeners.length,
  };
  installHostBridge(fake);
  installed = fake;
  return fake;
}

let installed: FakeHost | null = null;

/** The fake this test installed, if it did. */
export const installedFakeHost = (): FakeHost | null => installed;

export const callNames = (fake: FakeHost): string[] => fake.calls.map((c) => c.name);

afterEach(() => {
  installHostBridge(null);
  installed = null;
});
