import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { color } from '../ui/palette';
import { DirectionArrow } from '../ui/icons';
import { ColorRow } from './ColorRow';
import { designUpdate } from './designSlice';
import { space, type } from '../ui/tokens';

/** CSS angles: top to bottom, left to right, towards the bottom right, towards the bottom left. */
export const GRADIENT_DIRECTIONS = [180, 90, 135, 225] as const;

export interface GradientEditorProps {
  gradientStartColor: string | undefined;
  gradientEndColor: string | undefined;
  direction: number | undefined;
  isBottomGradient?: boolean;
}

export const GradientEditor = memo(function GradientEditor({
  gradientStartColor,
  gradientEndColor,
  direction,
  isBottomGradient = false,
}: GradientEditorProps) {
  const dispatch = useAppDispatch();
  const prefix = isBottomGradient ? 'design.bottomGradient' : 'design.gradient';
  const fields = isBottomGradient
    ? {
        start: 'bottomGradientStartColor',
        end: 'bottomGradientEndColor',
        direction: 'bottomGradientDirection',
      }
    : { start: 'gradientStartColor', end: 'gradientEndColor', direction: 'gradientDirection' };
  return (
    <View testID={prefix}>
      <ColorRow
        label="Start color"
        value={gradientStartColor}
        field={fields.start}
        testID={`${prefix}.start`}
      />
      <ColorRow label="End color" value={gradientEndColor} field={fields.end} testID={`${prefix}.end`} />
      <View style={styles.row}>
        <Text style={styles.label}>Direction</Text>
        <View style={styles.directions}>
          {GRADIENT_DIRECTIONS.map((angle) => {
            const isSelected = angle === direction;
            return (
              <Pressable
                key={angle}
                testID={`${prefix}.direction.${angle}`}
                accessibilityRole="radio"
                accessibilityLabel={`Direction ${angle} degrees`}
                aria-checked={isSelected}
                onPress={() => dispatch(designUpdate(angle, fields.direction))}
                style={[styles.direction, isSelected && styles.selected]}
              >
                <DirectionArrow angle={angle} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: type.subhead.fontSize, color: color.grey90 },
  directions: { flexDirection: 'row' },
  direction: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.grey30,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.sm,
    backgroundColor: color.white,
  },
  selected: { borderColor: color.blue40, borderWidth: 2 },
});
