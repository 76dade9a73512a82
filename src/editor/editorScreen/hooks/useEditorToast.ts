import { useCallback, useState } from 'react';

export interface EditorToast {
  isShown: boolean;
  isError: boolean;
  showError(): void;
  /** Hiding always clears the error marking. */
  hide(): void;
  /** Copying the page's address shows "Link copied"; copying again while it is up hides it. */
  flip(): void;
  clearError(): void;
}

const HIDDEN = { isShown: false, isError: false };

/** The editor's general toast: "Link copied", or "Something went wrong" when marked as an error. */
export function useEditorToast(): EditorToast {
  const [toast, setToast] = useState(HIDDEN);
  const showError = useCallback(() => setToast({ isShown: true, isError: true }), []);
  const hide = useCallback(() => setToast(HIDDEN), []);
  const flip = useCallback(() => setToast((t) => (t.isShown ? HIDDEN : { ...t, isShown: true })), []);
  const clearError = useCallback(() => setToast((t) => ({ ...t, isError: false })), []);
  return { ...toast, showError, hide, flip, clearError };
}
