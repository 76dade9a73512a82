import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorSwatchPicker } from '../qr/ColorSwatchPicker';
import { useAppDispatch } from '../store/hooks';
import { color } from '../ui/palette';
import { designUpdate } from './designSlice';
import { type } from '../ui/tokens';

export interface ColorRowProps {
  label: string;
  /** The colour the swatch shows. */
  value: string | undefined;
  /** The design record field each picked colour is stored into. */
  field: string;
  testID: string;
}

/** A labelled row ending in a link-in-bio colour swatch; each picked colour goes into the design record. */
export const ColorRow = memo(function ColorRow({ label, value, field, testID }: ColorRowProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <ColorSwatchPicker
        liB
        testID={`${testID}.swatch`}
        lastPickedColor={value ?? ''}
        onColorChange={(picked: string) => dispatch(designUpdate(picked, field))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey30,
  },
  label: { fontSize: type.subhead.fontSize, color: color.grey90 },
});
