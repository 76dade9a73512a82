/*
 * Draws the editor's row of three tabs and works out which one counts as selected. The drawing
 * part is given the selection as a prop, while a memoized wrapper reads it from the shared panel
 * flag store and passes the tap handlers straight through. A tap only calls its handler; the
 * highlight changes when the flags do, so the bar holds no state of its own.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '../../../ui/fonts';
import { DesignTabIcon, PreviewTabIcon, ProfileTabIcon } from '../../../ui/icons';
import { color } from '../../../ui/palette';
import { Box, Press, Words } from '../../../ui/plain';
import { space, type } from '../../../ui/tokens';
import { type PanelFlagStore, selectedTab, usePanelFlag } from '../hooks/panelFlags';

export interface EditorTabBarProps {
  /** The panel open over the editor, whose tab is the selected one; the preview is a screen of its own. */
  selected: 'profile' | 'design' | null;
  onProfile: () => void;
  onDesign: () => void;
  onPreview: () => void;
}

/** The editor's foot: the profile sheet, the design screen and the preview. */
export function EditorTabBar({ selected, onProfile, onDesign, onPreview }: EditorTabBarProps) {
  // The preview tab is passed a constant false because it opens no panel over the editor, so there
  // is no flag that could select it.
  return (
    <Box style={styles.tabBar} accessibilityRole="tablist" testID="editor.tabs">
      <Tab
        testID="editor.tab.profile"
        label="Profile"
        isSelected={selected === 'profile'}
        icon={<ProfileTabIcon />}
        onPress={onProfile}
      />
      <Tab
        testID="editor.tab.design"
        label="Design"
        isSelected={selected === 'design'}
        icon={<DesignTabIcon />}
        onPress={onDesign}
      />
      <Tab
        testID="editor.tab.preview"
        label="Preview"
        isSelected={false}
        icon={<PreviewTabIcon />}
        onPress={onPreview}
      />
    </Box>
  );
}

/**
 * Leaves out the selection, which is derived from the flags, so a caller can't pass one that
 * disagrees with them.
 */
export interface PanelTabBarProps extends Omit<EditorTabBarProps, 'selected'> {
  flags: PanelFlagStore;
}

/** The tab bar following the panel flags by itself: a panel opening redraws it and not the editor. */
export const PanelTabBar = memo(function PanelTabBar({ flags, ...handlers }: PanelTabBarProps) {
  // Memo compares props by identity, so the redraw is spared only while the caller passes the same
  // store and the same three handlers from render to render.
  return <EditorTabBar selected={usePanelFlag(flags, selectedTab)} {...handlers} />;
});

interface TabProps {
  testID: string;
  label: string;
  isSelected: boolean;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * Selection reaches assistive technology through aria-selected; the tab's styles are the same in
 * both states.
 */
function Tab({ testID, label, isSelected, icon, onPress }: TabProps) {
  return (
    <Press
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      onPress={onPress}
      style={styles.tab}
    >
      {icon}
      <Words style={styles.tabLabel}>{label}</Words>
    </Press>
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
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.xxs },
  tabLabel: { fontFamily: fonts.regular, fontSize: type.caption.fontSize, color: color.grey90 },
});
