import { createContext, useContext } from 'react';

import type { DialogControl } from './control';

export const DialogContext = createContext<DialogControl | null>(null);

/** The control of the dialog the caller is drawn in, so that its buttons can close it. */
export function useDialogContext(): DialogControl {
  const control = useContext(DialogContext);
  if (control === null) throw new Error('useDialogContext is for what a Dialog.Outer draws');
  return control;
}
