/**
 * The native host as the module sees it. Every host call goes through an object of this shape;
 * only src/host touches the native module behind it.
 */

export type HostVariant = 'android' | 'ios';

export interface ViewModeAnswer {
  linkInBioMode?: boolean;
}

export interface UserInfoAnswer {
  orgGuid?: string;
  groupGuid?: string;
}

export interface ShortLinkDataAnswer {
  shortLinkId?: string;
  shortLinkCustom?: string;
  shortLinkTitle?: string;
  shortLinkUrl?: string;
  editMode?: boolean;
}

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

export interface HostBridge {
  /** Android only. */
  getViewMode(): Promise<ViewModeAnswer>;
  /** Android only. */
  getUserInfo(): Promise<UserInfoAnswer>;
  /** Android only. */
  getShortLinkData(): Promise<ShortLinkDataAnswer>;
  closeModal(): void;
  /** Android takes nothing; iOS takes one flag. */
  refreshLinks(flag?: boolean): void;
  /** Android only: the QR image as a PNG data URI. */
  shareQRCode(pngDataUri: string): void;
  analyticsEvent(name: string): void;
  uploadImage(draftId: string, localImageUri: string, kind: UploadKind, completion: UploadCompletion): void;
  /** iOS only. */
  backToHome(): void;
  /** iOS only: the native colour dialog; the completion gets "#" and eight hex digits (RGBA). */
  showColorPicker(supportsAlpha: boolean, initialColor: string, completion: (rgba: string) => void): void;
  /** Listens to "onClipboardHasNewUrl" on the variant's own channel. */
  addClipboardListener(listener: (event: ClipboardEvent) => void): Subscription;
  /** Removes every listener of "onClipboardHasNewUrl". */
  removeAllClipboardListeners(): void;
}
