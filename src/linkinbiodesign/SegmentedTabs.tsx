import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

export interface SegmentedTabsProps {
  /** The segment labels, left to right. */
  data: string[];
  /** Called with the index of a tapped segment. */
  getTab: (index: number) => void;
  /** Selected when the row first shows; later changes are not followed. */
  currentTabNumber?: number;
  testID?: string;
}

/** Equal-width segments on a grey track; the chosen one is raised in white. */
export const SegmentedTabs = memo(function SegmentedTabs({
  data,
  getTab,
  currentTabNumber,
  testID = 'tabs',
}: SegmentedTabsProps) {
  const [selected, setSelected] = useState<number | undefined>(currentTabNumber);
  return (
    <View style={styles.track} testID={testID} accessibilityRole="tablist">
      {data.map((label, index) => {
        const isSelected = index === selected;
        const showSeparator = index < data.length - 1 && !isSelected && index + 1 !== selected;
        return (
          <View key={label} style={styles.cell}>
            <Pressable
              testID={`${testID}.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
              onPress={() => {
                setSelected(index);
                getTab(index);
              }}
              style={[styles.segment, isSelected && styles.selected]}
            >
              <Text
                style={[styles.label, isSelected && styles.selectedLabel]}
                maxFontSizeMultiplier={SEGMENT_TEXT_CAP}
              >
                {label}
              </Text>
            </Pressable>
            {showSeparator && <View style={styles.separator} testID={`${testID}.separator.${index}`} />}
          </View>
        );
      })}
    </View>
  );
});

// Three one-word segments share a small phone's width: past this scale a word runs into the next.
const SEGMENT_TEXT_CAP = 1.5;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: color.lightGrey,
    borderRadius: 8,
    padding: space.xxxs,
    minHeight: 36,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  segment: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    paddingVertical: space.xs,
    paddingHorizontal: space.xxxs,
  },
  selected: {
    backgroundColor: color.white,
    borderWidth: 0.5,
    borderColor: color.borderShadow,
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { fontSize: type.footnote.fontSize, color: color.black, textAlign: 'center' },
  selectedLabel: { fontWeight: '600' },
  separator: { width: 1, height: '70%', backgroundColor: color.coal },
});
