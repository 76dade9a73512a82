/*
 * Shows a value in a box and lets the user replace it from a list laid over the screen. The parent
 * holds the value: a choice goes out through `onChange`, and the box changes only when a new
 * `value` comes back in. Box and arrow share one open function, and the dialog control is the only
 * state, so opening and closing both go through it.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import * as Dialog from '../ui/dialog';
import { color } from '../ui/palette';

export interface DropdownItem {
  /**
   * Serves as the row's list key and as the end of its test id, so it must be unique among the
   * items.
   */
  key: string;
  label: string;
  value: string;
}

export interface DropdownProps {
  items: DropdownItem[];
  /**
   * Drawn in the box as it is, with no lookup of a label: for an item labelled Large with value L,
   * the box reads L and the list reads Large. A value that matches no item still shows, with no
   * row selected.
   */
  value: string;
  onChange: (value: string) => void;
  /** Drawn over the right end of the box; pressing it opens the list too. */
  arrow?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

/** A bordered box showing the value; pressing it opens the items as a list over the screen. */
export function Dropdown({
  items,
  value,
  onChange,
  arrow,
  style,
  accessibilityLabel,
  testID = 'dropdown',
}: DropdownProps) {
  const list = Dialog.useDialogControl();
  // With nothing to choose from, an empty list would only cover the screen.
  const openList = () => {
    if (items.length > 0) list.open();
  };
  // `onChange` is handed to `close` as a callback instead of being called here, so the dialog runs
  // it as part of closing. Picking the selected item takes the same path.
  const choose = (item: DropdownItem) => list.close(() => onChange(item.value));
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: value }}
        onPress={openList}
        style={styles.box}
      >
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </Pressable>
      {arrow && (
        <Pressable
          testID={`${testID}.arrow`}
          accessibilityRole="button"
          accessibilityLabel={`Open ${accessibilityLabel}`}
          onPress={openList}
          style={styles.arrow}
        >
          {arrow}
        </Pressable>
      )}
      <Dialog.Outer
        control={list}
        testID={`${testID}.modal`}
        backdropTestID={`${testID}.backdrop`}
        backdrop="faint"
        backdropLabel="Close list"
        layout={styles.centre}
      >
        <Dialog.Inner label={accessibilityLabel} style={styles.list} testID={`${testID}.list`}>
          <FlatList
            data={items}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}.${item.key}`}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.value === value }}
                onPress={() => choose(item)}
                style={styles.item}
              >
                <Text style={[styles.value, item.value === value && styles.selected]}>{item.label}</Text>
              </Pressable>
            )}
          />
        </Dialog.Inner>
      </Dialog.Outer>
    </View>
  );
}

/**
 * The box's right padding of 40 overrides its horizontal 12 and equals the arrow's width, so a
 * long value is cut off before it runs under the arrow.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingRight: 40,
    minHeight: 48,
    justifyContent: 'center',
  },
  value: { fontSize: 16, lineHeight: 20, color: color.grey80 },
  selected: { color: color.blue40 },
  arrow: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { justifyContent: 'center', paddingHorizontal: 24 },
  list: { backgroundColor: color.white, borderRadius: 8, maxHeight: '60%', paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
