import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

export type ShowChoices = (options: string[], cancelIndex: number, onChoice: (index: number) => void) => void;

/** Shows an action sheet of `options`; `onChoice` gets the chosen position, the cancel one included. */
export function useActionSheetChoices(): { showChoices: ShowChoices } {
  const { showActionSheetWithOptions } = useActionSheet();
  const showChoices = useCallback<ShowChoices>(
    (options, cancelIndex, onChoice) =>
      showActionSheetWithOptions({ options, cancelButtonIndex: cancelIndex }, (index) => {
        // Dismissing the sheet without a choice counts as the cancel choice.
        onChoice(index ?? cancelIndex);
      }),
    [showActionSheetWithOptions],
  );
  return { showChoices };
}
