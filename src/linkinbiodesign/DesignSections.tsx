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
} from './DesignTiles';
import type { FontGroup } from './fonts';

interface SectionProps<T> {
  title: string;
  content: T;
}

export const LayoutSection = memo(function LayoutSection({ title, content }: SectionProps<string[]>) {
  return (
    <>
      <Text style={styles.sectionTitle}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {content.map((name) => (
          <LayoutTile key={name} name={name} />
        ))}
      </ScrollView>
    </>
  );
});

export const ThemesRow = memo(function ThemesRow({ themes }: { themes: PresetTheme[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {themes.map((item) => (
        <ThemeTile key={String(item.theme_id)} theme={item} />
      ))}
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
            {sub === 'Shape' && SHAPE_TILES.map((tile) => <ShapeSample key={tile.shape} tile={tile} />)}
            {sub === 'Shadow' && SHADOWS.map((value) => <ShadowSample key={value} shadow={value} />)}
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
            {group.data.map((item) => (
              <FontTile key={item.name} name={item.name} />
            ))}
          </ScrollView>
        </View>
      ))}
    </>
  );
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
