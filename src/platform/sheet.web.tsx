// The browser's sheet is our own, light enough to come with what draws it: no library to wait for.
export type { SheetHandle, SheetProps } from './sheet';
export { Sheet, SheetScrollView, SheetTextInput } from './sheetModal';
