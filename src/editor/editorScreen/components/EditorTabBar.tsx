import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../ui/fonts';
import { DesignTabIcon, PreviewTabIcon, ProfileTabIcon } from '../../../ui/icons';
import { color } from '../../../ui/palette';

export interface EditorTabBarProps {
  onProfile: () => void;
  onDesign: () => void;
  onPreview: () => void;
}

/** The editor's foot: the profile sheet, the design screen and the preview. */
export function EditorTabBar({ onProfile, onDesign, onPreview }: EditorTabBarProps) {
  return (
    <View style={styles.tabBar}>
      <Tab testID="editor.tab.profile" label="Profile" icon={<ProfileTabIcon />} onPress={onProfile} />
      <Tab testID="editor.tab.design" label="Design" icon={<DesignTabIcon />} onPress={onDesign} />
      <Tab testID="editor.tab.preview" label="Preview" icon={<PreviewTabIcon />} onPress={onPreview} />
    </View>
  );
}

interface TabProps {
  testID: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

function Tab({ testID, label, icon, onPress }: TabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      {icon}
      <Text style={styles.tabLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    height: 80,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey30,
    backgroundColor: color.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  tabLabel: { fontFamily: fonts.regular, fontSize: 12, color: color.grey90 },
});
