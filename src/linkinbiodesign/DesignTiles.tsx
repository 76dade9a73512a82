import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PresetTheme } from '../linkinbiodata';
import { FontPicture, layoutMap, ShadowPicture, ThemePicture } from '../ui/icons';
import { color } from '../ui/palette';
import { Box, Words } from '../ui/plain';
import { space, type } from '../ui/tokens';
import {
  selectEffectiveFont,
  selectEffectiveLayout,
  selectEffectiveShadow,
  selectEffectiveShape,
  selectEffectiveTheme,
} from './designSelectors';
import { RadioPress } from './RadioPress';
import { useSectionChoice } from './sectionChoice';

export const SHAPE_TILES = [
  { shape: 0, fill: color.grey40, radius: 88, border: undefined },
  { shape: 1, fill: color.grey40, radius: 8, border: undefined },
  { shape: 2, fill: color.grey40, radius: 0, border: undefined },
  { shape: 3, fill: color.white, radius: 88, border: color.grey30 },
  { shape: 4, fill: color.white, radius: 8, border: color.grey30 },
  { shape: 5, fill: color.white, radius: 0, border: color.grey30 },
] as const;
export const SHADOWS = [0, 1, 2] as const;

interface TileProps {
  testID: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A picture in a thin frame with its name under it; chosen, a 2-wide accent ring lies over the
 * frame. The ring is the frame's outline, always drawn: it takes no room and no element of its own,
 * so a choice repaints the two tiles it touches without laying out the row again.
 */
function Tile({ testID, label, isSelected, onPress, children }: TileProps) {
  return (
    <RadioPress testID={testID} label={label} isSelected={isSelected} onPress={onPress} style={styles.tile}>
      <Box style={[styles.tileFrame, isSelected && styles.selectedRing]}>{children}</Box>
      <Words style={[styles.tileLabel, isSelected && styles.selectedLabel]}>{label}</Words>
    </RadioPress>
  );
}

/** A shape or shadow sample with a 2-wide accent frame when chosen. */
function Frame({ testID, label, isSelected, onPress, children }: TileProps) {
  return (
    <RadioPress
      testID={testID}
      label={label}
      isSelected={isSelected}
      onPress={onPress}
      style={[styles.sample, isSelected && styles.selectedSample]}
    >
      {children}
    </RadioPress>
  );
}

/*
 * Each section reads its one choice from the store and tells each tile whether it is the chosen
 * one: a choice runs one selector per section rather than one per tile, and redraws the tile it
 * selects and the one it unselects and nothing else. Their pictures, the costly part, are not
 * drawn again.
 */

/** A tile's value, and the section's one handler that makes a tile's value the choice. */
interface ChoiceProps<T> {
  isSelected: boolean;
  onChoose: (value: T) => void;
}

export const useLayoutChoice = () => useSectionChoice(selectEffectiveLayout, 'layout');
export const useThemeChoice = () => useSectionChoice(selectEffectiveTheme, 'theme_id');
export const useShapeChoice = () => useSectionChoice(selectEffectiveShape, 'shape');
export const useShadowChoice = () => useSectionChoice(selectEffectiveShadow, 'shadow');
export const useFontChoice = () => useSectionChoice(selectEffectiveFont, 'font');

const LayoutPicture = memo(function LayoutPicture({ name }: { name: string }) {
  const Picture = layoutMap[name];
  return Picture ? <Picture /> : null;
});
const ThemeArt = memo(ThemePicture);
const FontArt = memo(FontPicture);

export const LayoutTile = memo(function LayoutTile({
  name,
  isSelected,
  onChoose,
}: { name: string } & ChoiceProps<string>) {
  const value = name.toLowerCase();
  return (
    <Tile
      testID={`design.layout.${value}`}
      label={name}
      isSelected={isSelected}
      onPress={() => onChoose(value)}
    >
      <LayoutPicture name={name} />
    </Tile>
  );
});

export const ThemeTile = memo(function ThemeTile({
  theme,
  isSelected,
  onChoose,
}: { theme: PresetTheme } & ChoiceProps<number>) {
  return (
    <Tile
      testID={`design.theme.${theme.theme_id}`}
      label={theme.display_name}
      isSelected={isSelected}
      onPress={() => onChoose(theme.theme_id)}
    >
      <ThemeArt displayName={theme.display_name} />
    </Tile>
  );
});

export const FontTile = memo(function FontTile({
  name,
  isSelected,
  onChoose,
}: { name: string } & ChoiceProps<string>) {
  return (
    <Tile testID={`design.font.${name}`} label={name} isSelected={isSelected} onPress={() => onChoose(name)}>
      <FontArt family={name} />
    </Tile>
  );
});

export const ShapeSample = memo(function ShapeSample({
  tile,
  isSelected,
  onChoose,
}: { tile: (typeof SHAPE_TILES)[number] } & ChoiceProps<number>) {
  return (
    <Frame
      testID={`design.shape.${tile.shape}`}
      label={`Shape ${tile.shape}`}
      isSelected={isSelected}
      onPress={() => onChoose(tile.shape)}
    >
      <View
        style={[
          styles.shapeBar,
          { backgroundColor: tile.fill, borderRadius: tile.radius },
          tile.border !== undefined && { borderWidth: 1, borderColor: tile.border },
        ]}
      />
    </Frame>
  );
});

export const ShadowSample = memo(function ShadowSample({
  shadow,
  isSelected,
  onChoose,
}: { shadow: number } & ChoiceProps<number>) {
  return (
    <Frame
      testID={`design.shadow.${shadow}`}
      label={`Shadow ${shadow}`}
      isSelected={isSelected}
      onPress={() => onChoose(shadow)}
    >
      <ShadowBox shadow={shadow} />
    </Frame>
  );
});

const SHADOW_OFFSET = 5;

/** A white box with its shadow cast 5 down and 5 towards the end side. */
const ShadowBox = memo(function ShadowBox({ shadow }: { shadow: number }) {
  return (
    <View style={styles.shadowSlot}>
      {shadow !== 0 && (
        <View style={styles.shadowCast}>
          <ShadowPicture level={shadow} />
        </View>
      )}
      <View style={styles.shadowBox} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { marginRight: space.md, alignItems: 'center' },
  tileFrame: {
    borderWidth: 1,
    borderColor: color.grey30,
    borderRadius: 8,
    overflow: 'hidden',
    padding: space.xxxs,
    // Drawn over the frame's own edge, inside its box. Unchosen it traces the border in the
    // border's colour rather than being transparent: the browser leaves out a transparent outline,
    // and one that comes and goes makes it sort the whole page's layers again on every choice.
    outlineStyle: 'solid',
    outlineWidth: 1,
    outlineOffset: -1,
    outlineColor: color.grey30,
  },
  selectedRing: { outlineWidth: 2, outlineOffset: -2, outlineColor: color.blue40 },
  tileLabel: {
    marginTop: space.xs,
    fontSize: type.footnote.fontSize,
    color: color.grey80,
    maxWidth: 124,
    textAlign: 'center',
  },
  // Colour only: a heavier face would lay the row out again on every choice.
  selectedLabel: { color: color.blue40 },
  sample: {
    marginRight: space.md,
    padding: space.xs,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selectedSample: { borderColor: color.blue40 },
  shapeBar: { width: 122, height: 40 },
  shadowSlot: { width: 103 + SHADOW_OFFSET, height: 54 + SHADOW_OFFSET },
  shadowCast: { position: 'absolute', left: SHADOW_OFFSET, top: SHADOW_OFFSET },
  shadowBox: {
    width: 103,
    height: 54,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.grey50,
    backgroundColor: color.white,
  },
});
