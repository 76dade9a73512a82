import { Text, View } from 'react-native';

/** 0 Custom, 1 Premade, 2 Image; undefined when the draft names no style. */
export type StylesTab = 0 | 1 | 2 | undefined;
/** 0 Color, 1 Gradient. */
export type BackgroundTab = 0 | 1;
export type BackgroundTabRow = 'CustomBackground' | 'SecondaryBackground' | 'BottomBackground';

export interface BackgroundsPanelProps {
  title: string;
  currentStylesTab: StylesTab;
  customBackgroundTab: BackgroundTab;
  secondaryBackgroundTab: BackgroundTab;
  bottomBackgroundTab: BackgroundTab;
  tabHandler: (index: number, row: BackgroundTabRow) => void;
  removeImageHandler: () => void;
  replaceImageHandler: () => void;
  getImageUri: (address: string) => void;
}

export function BackgroundsPanel(_props: BackgroundsPanelProps) {
  return (
    <View testID="design.backgrounds">
      <Text>Backgrounds</Text>
    </View>
  );
}
