export { Inner, Outer, ScreenBehindDialogs, type DialogInnerProps, type DialogOuterProps } from './Dialog';
export { type DialogControl, useDialogControl } from './control';
export { useDialogContext } from './context';
