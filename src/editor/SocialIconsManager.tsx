import { Text, View } from 'react-native';

import type { SocialContentInput } from './SocialIconEditor';

export interface SocialIconsSettings {
  social_icon_color: string;
  social_icon_position: string;
}

export interface SocialIconsManagerProps {
  /** Saves the placement and icon style into the appearance and closes the manager. */
  submitHandler: (changes: SocialIconsSettings) => void;
  /** Opens the social icon editor on that icon; the manager stays open. */
  editSocialIcon: (content: SocialContentInput) => void;
  closeModal: () => void;
}

export function SocialIconsManager(_props: SocialIconsManagerProps) {
  return (
    <View testID="social.manager">
      <Text>Social icons</Text>
    </View>
  );
}
