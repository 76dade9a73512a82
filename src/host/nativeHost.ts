import { DeviceEventEmitter, NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import {
  CLIPBOARD_EVENT,
  type ClipboardEvent,
  type HostBridge,
  type ShortLinkDataAnswer,
  type Subscription,
  type UploadCompletion,
  type UserInfoAnswer,
  type ViewModeAnswer,
} from './HostBridge';
import { getHostVariant } from './variant';

/** The native module each host registers under this name. */
export const NATIVE_MODULE_NAME = 'NuvelHost';

interface NativeHostModule extends NativeModule {
  getViewMode?(): Promise<ViewModeAnswer>;
  getUserInfo?(): Promise<UserInfoAnswer>;
  getShortLinkData?(): Promise<ShortLinkDataAnswer>;
  closeModal?(): void;
  refreshLinks?(flag?: boolean): void;
  shareQRCode?(png: string): void;
  analyticsEvent?(name: string): void;
  uploadImage?(draftId: string, uri: string, kind: string, completion: UploadCompletion): void;
  backToHome?(): void;
  showColorPicker?(supportsAlpha: boolean, initial: string, completion: (rgba: string) => void): void;
}

const nativeModule = (): NativeHostModule | undefined =>
  (NativeModules as Record<string, NativeHostModule | undefined>)[NATIVE_MODULE_NAME];

// A call the host does not implement is dropped; the module handles no failure of a host call.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

let iosEmitter: NativeEventEmitter | null = null;
const emitter = (): {
  addListener: NativeEventEmitter['addListener'];
  removeAllListeners(event: string): void;
} => {
  if (getHostVariant() === 'android') return DeviceEventEmitter;
  iosEmitter ??= new NativeEventEmitter(nativeModule());
  return iosEmitter;
};

export const nativeHost: HostBridge = {
  getViewMode: () => nativeModule()?.getViewMode?.() ?? never(),
  getUserInfo: () => nativeModule()?.getUserInfo?.() ?? never(),
  getShortLinkData: () => nativeModule()?.getShortLinkData?.() ?? never(),
  closeModal: () => nativeModule()?.closeModal?.(),
  refreshLinks: (flag) => {
    const host = nativeModule();
    if (getHostVariant() === 'android') host?.refreshLinks?.();
    else host?.refreshLinks?.(flag === true);
  },
  shareQRCode: (png) => nativeModule()?.shareQRCode?.(png),
  analyticsEvent: (name) => nativeModule()?.analyticsEvent?.(name),
  uploadImage: (draftId, uri, kind, completion) =>
    nativeModule()?.uploadImage?.(draftId, uri, kind, completion),
  backToHome: () => nativeModule()?.backToHome?.(),
  showColorPicker: (supportsAlpha, initial, completion) =>
    nativeModule()?.showColorPicker?.(supportsAlpha, initial, completion),
  addClipboardListener: (listener: (event: ClipboardEvent) => void): Subscription =>
    emitter().addListener(CLIPBOARD_EVENT, (event: unknown) => listener((event ?? {}) as ClipboardEvent)),
  removeAllClipboardListeners: () => emitter().removeAllListeners(CLIPBOARD_EVENT),
};
