import { Text, View } from 'react-native';

/** Appearance fields the design editor hands to the editor's design save. */
export type DesignChanges = Record<string, unknown>;

export interface DesignEditorProps {
  /** Closes the design screen. */
  closeModal: () => void;
  /** The editor's design save: merges the changes over the draft's appearance and sends them. */
  submitHandler: (changes: DesignChanges) => void | Promise<void>;
  /** Asks the editor to confirm removing the stored background image. */
  removeImageHandler: () => void;
  /** Tells the editor the stored background image is being replaced. */
  replaceImageHandler: () => void;
  /** Receives the local address of a newly picked background image ("" when dropped). */
  getImageUri: (address: string) => void;
  /** The editor's own saving flag; the design editor leaves the spinner to the editor. */
  loading?: boolean;
}

export function DesignEditor(_props: DesignEditorProps) {
  return (
    <View testID="design.editor">
      <Text>Design</Text>
    </View>
  );
}
