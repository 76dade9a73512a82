import { iosHost } from '../host';

export interface ColorPickerOptions {
  supportsAlpha: boolean;
  /** A colour text such as "#AABBCC"; the host turns it into its own colour value. */
  initialColor?: string;
}

/** Opens the platform's colour dialog (iOS host); each report is "#" and eight hex digits, RGBA. */
export function showColorPicker(options: ColorPickerOptions, onReport?: (rgba: string) => void): void {
  iosHost()?.showColorPicker(
    options.supportsAlpha,
    options.initialColor ?? '',
    onReport ?? (() => undefined),
  );
}
