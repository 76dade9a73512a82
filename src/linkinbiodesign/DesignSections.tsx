import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PresetTheme } from '../linkinbiodata';
import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';
import {
  FontTile,
  LayoutTile,
  SHADOWS,
  ShadowSample,
  SHAPE_TILES,
  ShapeSample,
  ThemeTile,
  useFontChoice,
  useLayoutChoice,
  useShadowChoice,
  useShapeChoice,
  useThemeChoice,
} from './DesignTiles';
import type { FontGroup, PageFont } from './fonts';

interface SectionProps<T> {
  title: string;
  content: T;
}

export const LayoutSection = memo(function LayoutSection({ title, content }: SectionProps<string[]>) {
  return (
    <>
      <Text style={styles.sectionTitle}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <LayoutTiles names={content} />
      </ScrollView>
    </>
  );
});

export const ThemesRow = memo(function ThemesRow({ themes }: { themes: PresetTheme[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      <ThemeTiles themes={themes} />
    </ScrollView>
  );
});

export const ButtonsSection = memo(function ButtonsSection({ title, content }: SectionProps<string[]>) {
  return (
    <View testID="design.buttons">
      <Text style={styles.sectionTitle}>{title}</Text>
      {content.map((sub) => (
        <View key={sub}>
          <Text style={styles.subTitle}>{sub}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {sub === 'Shape' && <ShapeTiles />}
            {sub === 'Shadow' && <ShadowTiles />}
          </ScrollView>
        </View>
      ))}
    </View>
  );
});

export const FontSection = memo(function FontSection({ title, content }: SectionProps<FontGroup[]>) {
  return (
    <>
      <Text style={styles.sectionTitle}>{title}</Text>
      {content.map((group) => (
        <View key={group.title}>
          <Text style={styles.subTitle}>{group.title}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <FontTiles data={group.data} />
          </ScrollView>
        </View>
      ))}
    </>
  );
});

/*
 * Each row's tiles are drawn by one part inside the row that reads the row's choice: a choice runs
 * one selector per row rather than one per tile, and redraws that part and the two tiles whose
 * selection changed, not the row's scroll view or its headings.
 */

const LayoutTiles = memo(function LayoutTiles({ names }: { names: string[] }) {
  const { chosen, onChoose } = useLayoutChoice();
  return names.map((name) => (
    <LayoutTile key={name} name={name} isSelected={name.toLowerCase() === chosen} onChoose={onChoose} />
  ));
});

const ThemeTiles = memo(function ThemeTiles({ themes }: { themes: PresetTheme[] }) {
  const { chosen, onChoose } = useThemeChoice();
  return themes.map((item) => (
    <ThemeTile
      key={String(item.theme_id)}
      theme={item}
      isSelected={item.theme_id === chosen}
      onChoose={onChoose}
    />
  ));
});

const ShapeTiles = memo(function ShapeTiles() {
  const { chosen, onChoose } = useShapeChoice();
  return SHAPE_TILES.map((tile) => (
    <ShapeSample key={tile.shape} tile={tile} isSelected={tile.shape === chosen} onChoose={onChoose} />
  ));
});

const ShadowTiles = memo(function ShadowTiles() {
  const { chosen, onChoose } = useShadowChoice();
  return SHADOWS.map((value) => (
    <ShadowSample key={value} shadow={value} isSelected={value === chosen} onChoose={onChoose} />
  ));
});

const FontTiles = memo(function FontTiles({ data }: { data: PageFont[] }) {
  const { chosen, onChoose } = useFontChoice();
  return data.map((item) => (
    <FontTile key={item.name} name={item.name} isSelected={item.name === chosen} onChoose={onChoose} />
  ));
});

export const styles = StyleSheet.create({
  row: { marginTop: space.md },
  sectionTitle: {
    fontSize: type.title.fontSize,
    fontWeight: '700',
    color: color.black,
    marginTop: space.xl,
    marginBottom: space.md,
  },
  subTitle: {
    fontSize: type.subhead.fontSize,
    fontWeight: '600',
    color: color.grey80,
    marginTop: space.md,
    marginBottom: space.sm,
  },
});
