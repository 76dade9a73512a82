import { Text, View } from 'react-native';

export interface SocialContentInput {
  channel?: string;
  url?: string;
}

export interface SocialIconEditorProps {
  /** The draft's socials. */
  socials: { content?: SocialContentInput }[];
  /** The `content` of the icon being edited; an empty record when none. */
  selectedSocialPlatform: SocialContentInput;
  /** True: add a new icon; false: edit the selected one. */
  addNew: boolean;
  /** Whether the launchpad error is set. */
  error: boolean;
  addNewSocialIconHandler: (channel: string, url: string) => void | Promise<void>;
  editSocialIconHandler: (channel: string, url: string) => void | Promise<void>;
  deleteSocialIconHandler: () => void;
  closeModal: () => void;
}

export function SocialIconEditor(_props: SocialIconEditorProps) {
  return (
    <View testID="social.editor">
      <Text>Social icon</Text>
    </View>
  );
}
