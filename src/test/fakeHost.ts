import {
  type ClipboardEvent,
  type HostBridge,
  type HostVariant,
  installHostBridge,
  setHostVariant,
  type ShortLinkDataAnswer,
  type UserInfoAnswer,
  type ViewModeAnswer,
} from '../host';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface FakeHost extends HostBridge {
  calls: { name: string; args: unknown[] }[];
  viewMode: Deferred<ViewModeAnswer>;
  userInfo: Deferred<UserInfoAnswer>;
  shortLinkData: Deferred<ShortLinkDataAnswer>;
  emitClipboard(event: ClipboardEvent): void;
  clipboardListenerCount(): number;
}

/** A host that records every call and answers only when the test says so. Installed at once. */
export function installFakeHost(variant: HostVariant): FakeHost {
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
  setHostVariant(variant);
  installHostBridge(fake);
  return fake;
}

export const callNames = (fake: FakeHost): string[] => fake.calls.map((c) => c.name);

export const HOST_VARIANTS: HostVariant[] = ['android', 'ios'];

afterEach(() => {
  installHostBridge(null);
  setHostVariant(null);
});
