import { useCallback, useState } from 'react';

import type { LaunchpadButton } from '../../../linkinbiodata/types';

export interface LinkSheetState {
  isShown: boolean;
  isExpanded: boolean;
  /** Editing `button` rather than adding a new one. */
  isEdit: boolean;
  button: LaunchpadButton | null;
}

export interface LinkSheet extends LinkSheetState {
  open(isEdit: boolean, button: LaunchpadButton | null): void;
  close(): void;
  /** Asks for the top snap point again even when it is already asked for. */
  expandAgain(): void;
}

/** The link sheet: which button it edits (none in add mode), and whether it is up. */
export function useLinkSheet(): LinkSheet {
  const [state, setState] = useState<LinkSheetState>({
    isShown: false,
    isExpanded: false,
    isEdit: false,
    button: null,
  });
  const open = useCallback(
    (isEdit: boolean, button: LaunchpadButton | null) =>
      setState((s) => ({ ...s, isShown: true, isEdit, button })),
    [],
  );
  // Closing what is closed changes nothing, so the overlay's close-all does not redraw the editor.
  const close = useCallback(
    () => setState((s) => (!s.isShown && !s.isExpanded ? s : { ...s, isShown: false, isExpanded: false })),
    [],
  );
  const expandAgain = useCallback(() => {
    setState((s) => ({ ...s, isExpanded: false }));
    setTimeout(() => setState((s) => ({ ...s, isExpanded: true })), 0);
  }, []);
  return { ...state, open, close, expandAgain };
}

export interface ShareSheet {
  isShown: boolean;
  isExpanded: boolean;
  open(): void;
  close(): void;
  setExpanded(expanded: boolean): void;
}

/** The share sheet of the URL bar. */
export function useShareSheet(): ShareSheet {
  const [isShown, setShown] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => {
    setShown(false);
    setExpanded(false);
  }, []);
  return { isShown, isExpanded, open, close, setExpanded };
}
