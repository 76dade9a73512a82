/**
 * The native contract. React Native's code generator reads this file to build the interface each
 * host implements (an abstract Java class on Android, an ObjC++ protocol on iOS); docs/host-integration.md
 * explains it operation by operation. Codegen reads only this file, so every type it uses is declared here.
 *
 * Both hosts register the whole module; an operation of the other variant is never called, and the
 * host answers it with nothing.
 */
import { type CodegenTypes, type TurboModule, TurboModuleRegistry } from 'react-native';

export type ViewModeAnswer = {
  linkInBioMode?: boolean;
};

export type UserInfoAnswer = {
  orgGuid?: string;
  groupGuid?: string;
};

export type ShortLinkDataAnswer = {
  shortLinkId?: string;
  shortLinkCustom?: string;
  shortLinkTitle?: string;
  shortLinkUrl?: string;
  editMode?: boolean;
};

export type ColorPickerOptions = {
  supportsAlpha: boolean;
  /** "#" and six or eight hex digits; empty when the swatch has no colour yet. */
  initialColor: string;
};

export interface Spec extends TurboModule {
  /** Android: whether the module opens the link-in-bio flow. */
  getViewMode(): Promise<ViewModeAnswer>;
  /** Android: the organisation and group the user works in. */
  getUserInfo(): Promise<UserInfoAnswer>;
  /** Android: the short link being opened, if any. */
  getShortLinkData(): Promise<ShortLinkDataAnswer>;
  closeModal(): void;
  /** iOS: false after a new link, the detail screen's edit flag after an edit. Android gets null. */
  refreshLinks(flag: boolean | null): void;
  /** Android: shares the QR image, a PNG data URI. */
  shareQRCode(pngDataUri: string): void;
  analyticsEvent(name: string): void;
  /**
   * Uploads a picked image (kind "profile" or "background") to the draft. Android completes with
   * one value, the image's address (null or "Error:" on failure); iOS with two records, a status
   * `{ message }` ("success" on success) and the image `{ image_url }`.
   */
  uploadImage(
    draftId: string,
    localImageUri: string,
    kind: string,
    completion: (first: CodegenTypes.UnsafeMixed, second: CodegenTypes.UnsafeMixed) => void,
  ): void;
  /** iOS: leaves the module for the host's home. */
  backToHome(): void;
  /** iOS: the platform colour dialog; each report is "#" and eight hex digits, RGBA. */
  showColorPicker(options: ColorPickerOptions, onReport: (rgba: string) => void): void;
  /** iOS event emitter bookkeeping for "onClipboardHasNewUrl"; Android sends device events instead. */
  addListener(eventName: string): void;
  removeListeners(count: CodegenTypes.Double): void;
}

export default TurboModuleRegistry.get<Spec>('NuvelHost');
