export { Inner, ScreenBehindDialogs, type DialogInnerProps } from './Dialog';
export { Outer, type DialogOuterProps } from './Outer';
export { type DialogControl, useDialogControl } from './control';
export { useDialogContext } from './context';
