import { useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { type DialogControl, useDialogControl } from '../../../ui/dialog';
import { discardSequence, publishSequence } from '../../publishing';

export interface Publishing {
  /** A publish or discard is running: the veil covers the editor. */
  isBusy: boolean;
  discardPopup: DialogControl;
  successDialog: DialogControl;
  publish(): void;
  discard(): void;
}

/** Publishing and discarding the draft, with the popup and the dialog they show. */
export function usePublishing(showErrorToast: () => void): Publishing {
  const dispatch = useAppDispatch();
  const [isPublishing, setPublishing] = useState(false);
  const [isDiscarding, setDiscarding] = useState(false);
  const discardPopup = useDialogControl();
  const successDialog = useDialogControl();

  const publish = () =>
    void dispatch(publishSequence({ setPublishing, showSuccessDialog: successDialog.open, showErrorToast }));
  const discard = () =>
    void dispatch(
      discardSequence({ setDiscarding, hideDiscardPopup: () => discardPopup.close(), showErrorToast }),
    );

  return { isBusy: isPublishing || isDiscarding, discardPopup, successDialog, publish, discard };
}
