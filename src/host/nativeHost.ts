import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import {
  CLIPBOARD_EVENT,
  type ClipboardEvent,
  type HostImplementation,
  type Subscription,
} from './HostBridge';
import NativeNuvelHost, { type Spec } from './NativeNuvelHost';
import { getHostVariant } from './variant';

/** The name each host registers its module under; codegen reads it from NativeNuvelHost.ts. */
export const NATIVE_MODULE_NAME = 'NuvelHost';

/** Every operation of the native contract; the type keeps this list and the contract file in step. */
const OPERATIONS: Record<Exclude<keyof Spec, keyof import('react-native').TurboModule>, true> = {
  getViewMode: true,
  getUserInfo: true,
  getShortLinkData: true,
  closeModal: true,
  refreshLinks: true,
  shareQRCode: true,
  analyticsEvent: true,
  uploadImage: true,
  backToHome: true,
  showColorPicker: true,
  addListener: true,
  removeListeners: true,
};
export const NATIVE_OPERATIONS = Object.keys(OPERATIONS);

// Without the native module (a host that did not register it) calls are dropped and questions
// stay unanswered: the module handles no failure of a host call.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

let iosEmitter: NativeEventEmitter | null = null;
const emitter = (): {
  addListener: NativeEventEmitter['addListener'];
  removeAllListeners(event: string): void;
} => {
  // Without the module nothing is ever emitted; the device channel stands in harmlessly.
  if (getHostVariant() === 'android' || !NativeNuvelHost) return DeviceEventEmitter;
  // The iOS emitter tells the module through addListener / removeListeners when someone listens.
  iosEmitter ??= new NativeEventEmitter(NativeNuvelHost);
  return iosEmitter;
};

export const nativeHost: HostImplementation = {
  getViewMode: () => NativeNuvelHost?.getViewMode() ?? never(),
  getUserInfo: () => NativeNuvelHost?.getUserInfo() ?? never(),
  getShortLinkData: () => NativeNuvelHost?.getShortLinkData() ?? never(),
  closeModal: () => NativeNuvelHost?.closeModal(),
  // A TurboModule call must pass every declared argument: the Android host gets null.
  refreshLinks: (flag) =>
    NativeNuvelHost?.refreshLinks(getHostVariant() === 'android' ? null : flag === true),
  shareQRCode: (png) => NativeNuvelHost?.shareQRCode(png),
  analyticsEvent: (name) => NativeNuvelHost?.analyticsEvent(name),
  uploadImage: (draftId, uri, kind, completion) =>
    NativeNuvelHost?.uploadImage(draftId, uri, kind, (first, second) =>
      (completion as (first: unknown, second: unknown) => void)(first, second),
    ),
  backToHome: () => NativeNuvelHost?.backToHome(),
  showColorPicker: (supportsAlpha, initialColor, completion) =>
    NativeNuvelHost?.showColorPicker({ supportsAlpha, initialColor }, completion),
  addClipboardListener: (listener: (event: ClipboardEvent) => void): Subscription =>
    emitter().addListener(CLIPBOARD_EVENT, (event: unknown) => listener((event ?? {}) as ClipboardEvent)),
  removeAllClipboardListeners: () => emitter().removeAllListeners(CLIPBOARD_EVENT),
};
