/**
 * The native host as the module sees it. Callers get the running variant's host from `host()` and
 * narrow it by `variant`, so an operation the other variant lacks does not compile. The wire
 * contract the hosts implement is NativeNuvelHost.ts.
 */
import type { ShortLinkDataAnswer, UserInfoAnswer, ViewModeAnswer } from './NativeNuvelHost';

export type { ShortLinkDataAnswer, UserInfoAnswer, ViewModeAnswer } from './NativeNuvelHost';

export type HostVariant = 'android' | 'ios';

export type UploadKind = 'profile' | 'background';

/** Android completes an upload with one value: the image's address, or null / "Error:" on failure. */
export type AndroidUploadCompletion = (imageUrl: string | null) => void;

/** iOS completes with two records: a status and the uploaded image. */
export interface IosUploadStatus {
  message?: string;
}
export interface IosUploadImage {
  image_url?: string;
}
export type IosUploadCompletion = (status: IosUploadStatus | null, image: IosUploadImage | null) => void;

export type UploadCompletion = AndroidUploadCompletion | IosUploadCompletion;

/** The clipboard event's record. */
export interface ClipboardEvent {
  url?: string;
}

export const CLIPBOARD_EVENT = 'onClipboardHasNewUrl';

export interface Subscription {
  remove(): void;
}

interface SharedHostOperations {
  closeModal(): void;
  analyticsEvent(name: string): void;
  /** Listens to "onClipboardHasNewUrl" on the variant's own channel. */
  addClipboardListener(listener: (event: ClipboardEvent) => void): Subscription;
  /** Removes every listener of "onClipboardHasNewUrl". */
  removeAllClipboardListeners(): void;
}

export interface AndroidHost extends SharedHostOperations {
  readonly variant: 'android';
  getViewMode(): Promise<ViewModeAnswer>;
  getUserInfo(): Promise<UserInfoAnswer>;
  getShortLinkData(): Promise<ShortLinkDataAnswer>;
  refreshLinks(): void;
  /** The QR image as a PNG data URI. */
  shareQRCode(pngDataUri: string): void;
  uploadImage(
    draftId: string,
    localImageUri: string,
    kind: UploadKind,
    completion: AndroidUploadCompletion,
  ): void;
}

export interface IosHost extends SharedHostOperations {
  readonly variant: 'ios';
  refreshLinks(flag: boolean): void;
  backToHome(): void;
  /** The native colour dialog; each report is "#" and eight hex digits (RGBA). */
  showColorPicker(supportsAlpha: boolean, initialColor: string, completion: (rgba: string) => void): void;
  uploadImage(
    draftId: string,
    localImageUri: string,
    kind: UploadKind,
    completion: IosUploadCompletion,
  ): void;
}

/** The running host, narrowed by `variant`. */
export type HostBridge = AndroidHost | IosHost;

/**
 * What stands for the host whichever variant runs: the native module, the preview's simulator, a
 * test's fake. It serves every operation; `host()` hands callers only the running variant's.
 */
export interface HostImplementation extends SharedHostOperations {
  getViewMode: AndroidHost['getViewMode'];
  getUserInfo: AndroidHost['getUserInfo'];
  getShortLinkData: AndroidHost['getShortLinkData'];
  shareQRCode: AndroidHost['shareQRCode'];
  backToHome: IosHost['backToHome'];
  showColorPicker: IosHost['showColorPicker'];
  refreshLinks(flag?: boolean): void;
  uploadImage(draftId: string, localImageUri: string, kind: UploadKind, completion: UploadCompletion): void;
}
