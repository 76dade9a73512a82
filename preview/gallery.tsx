/*
 * Builds a page that draws the link-in-bio renderer once for each chosen mix of layout,
 * background, button shape and shadow, so that styles can be compared side by side. Fixed sample
 * buttons and social links are shared by the cells; only the appearance differs. The address query
 * is turned by galleryCells into a flat list of cells, and the component that loadGallery resolves
 * to draws that list once per requested size. The renderer itself arrives by dynamic import, so
 * loadGallery must resolve before anything can be drawn.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LaunchpadAppearance, LaunchpadButton, LaunchpadSocial } from '../src/linkinbiodata/types';

/**
 * Every layout × button shape × shadow × background kind, in both sizes, so the page renderer can be
 * looked at (and screenshot) in one place. Open with "/?gallery=1"; "&size=live|standard",
 * "&layout=<layout>" and "&background=<index>" narrow it.
 */

const LAYOUTS = ['classic', 'hero', 'pro', 'frame'] as const;
const SHAPES = [0, 1, 2, 3, 4, 5] as const;
const SHADOWS = [0, 1, 2] as const;

// Drawn here, so the gallery needs no network: a tiled pattern that shows its scaling.
const PATTERN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">' +
      '<rect width="120" height="80" fill="#1F2A44"/><circle cx="30" cy="40" r="22" fill="#FF6B6B"/>' +
      '<rect x="62" y="18" width="44" height="44" rx="8" fill="#4ECDC4"/></svg>',
  );

/**
 * The name does more than label a cell: appearance() checks whether it starts with "image" when it
 * picks the text colour, so a rename can change the drawing.
 */
interface Background {
  name: string;
  fields: Partial<LaunchpadAppearance>;
}

/**
 * An entry's position is the number that the background filter matches, and it is also part of the
 * cell's key and testID. In this order background=3 selects "image stretch"; inserting an entry
 * before it would shift that, while appending keeps existing addresses and testIDs valid.
 */
const BACKGROUNDS: Background[] = [
  {
    name: 'colour',
    fields: { style_preference: 'custom', background: '#FFE8D6', bottom_background: '#EDF2FF' },
  },
  {
    name: 'gradient 135deg',
    fields: {
      style_preference: 'custom',
      background: 'linear-gradient(135deg, #FF6B6B 0%, #4ECDC4 100%)',
      bottom_background: 'linear-gradient(90deg, #FFF3B0 0%, #FFD6E0 100%)',
    },
  },
  { name: 'empty (white)', fields: { style_preference: 'custom', background: '', bottom_background: '' } },
  {
    name: 'image stretch',
    fields: {
      style_preference: 'image',
      background_upload_image: PATTERN,
      background_image_alignment: 'stretch',
      background: '#000000',
      bottom_background: '#F4F6FA',
    },
  },
  {
    name: 'image fit',
    fields: {
      style_preference: 'image',
      background_upload_image: PATTERN,
      background_image_alignment: 'fit',
      background: '#F6F8FA',
      bottom_background: '#F4F6FA',
    },
  },
  {
    name: 'image repeat',
    fields: {
      style_preference: 'image',
      background_upload_image: PATTERN,
      background_image_alignment: 'repeat',
      background: '#000000',
      bottom_background: '#F4F6FA',
    },
  },
];

/**
 * The number becomes both the id suffix and the sort order, so it must differ between buttons.
 */
const button = (n: number, title: string): LaunchpadButton => ({
  button_id: `g-${n}`,
  title,
  long_url: 'https://example.com',
  sort_order: n,
  is_active: true,
  schedule_start: '',
  schedule_end: '',
});

const BUTTONS = [button(1, 'My latest video'), button(2, 'Shop the collection'), button(3, 'Book a call')];

/**
 * Ids count from 0 and sort orders from 1: instagram gets "s-0" with sort order 1.
 */
const SOCIALS: LaunchpadSocial[] = ['instagram', 'twitter', 'youtube', 'tiktok'].map((channel, i) => ({
  button_id: `s-${i}`,
  sort_order: i + 1,
  is_active: true,
  content: { channel, url: `https://${channel}.com/nuvel` },
}));

/**
 * The last parameter only decides where the social icons go: even is top, odd is bottom.
 * galleryCells passes the shape for it, so shapes 0, 2 and 4 show icons at the top and 1, 3 and 5
 * at the bottom without adding another dimension to the grid.
 */
function appearance(
  layout: string,
  shape: number,
  shadow: number,
  background: Background,
  i: number,
): LaunchpadAppearance {
  // The background's fields are spread last, so they win over any shared value of the same name
  // set before them.
  return {
    display_name: 'Nuvel Studio',
    description: `${layout} · shape ${shape} · shadow ${shadow}`,
    layout,
    theme_id: 0,
    font: 'Roboto',
    launchpad_text_color: background.name.startsWith('image') && layout === 'classic' ? '#FFFFFF' : '#1F2A44',
    description_color: '#526281',
    button_appearance: {
      button_background: shape > 2 ? '#1F2A44' : '#2A5BD7',
      button_text_color: shape > 2 ? '#1F2A44' : '#FFFFFF',
      shape,
      shadow,
    },
    social_icon_position: i % 2 === 0 ? 'top' : 'bottom',
    social_icon_color: 'color',
    hide_nuvel_logo: false,
    ...background.fields,
  };
}

interface Cell {
  key: string;
  label: string;
  appearance: LaunchpadAppearance;
}

/** The full product: every layout × background × shape × shadow. */
export function galleryCells(query: URLSearchParams = new URLSearchParams()): Cell[] {
  const cells: Cell[] = [];
  const onlyLayout = query.get('layout');
  const onlyBackground = query.get('background');
  // Without filters this yields 4 layouts × 6 backgrounds × 6 shapes × 3 shadows = 432 cells, and
  // the page draws them again for the second size.
  LAYOUTS.forEach((layout) => {
    // A missing or blank value means no filter; an unknown layout matches nothing and leaves the
    // list empty.
    if (onlyLayout && layout !== onlyLayout) return;
    BACKGROUNDS.forEach((background, b) => {
      // Compared as text, so background=0 does filter: "0" is a non-empty string and therefore
      // truthy, which the number 0 would not be.
      if (onlyBackground && String(b) !== onlyBackground) return;
      SHAPES.forEach((shape) =>
        SHADOWS.forEach((shadow) =>
          cells.push({
            key: `${layout}-${b}-${shape}-${shadow}`,
            label: `${layout} / ${background.name} / shape ${shape} / shadow ${shadow}`,
            appearance: appearance(layout, shape, shadow, background, shape),
          }),
        ),
      );
    });
  });
  return cells;
}

/**
 * Without a window the query is empty, which means no filters and both sizes.
 */
const currentQuery = (): URLSearchParams =>
  new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);

/**
 * An absent or unrecognised size gives both, standard first.
 */
function sizesAsked(): ('standard' | 'live')[] {
  const size = currentQuery().get('size');
  if (size === 'live') return ['live'];
  if (size === 'standard') return ['standard'];
  return ['standard', 'live'];
}

/**
 * The page renderer and the page fonts come from the link-in-bio flow's own chunk: imported here
 * directly, the bundler would move them, shared by two lazy chunks, into the part every start loads.
 */
export async function loadGallery(): Promise<ComponentType> {
  const { LaunchpadPageView, usePageFonts } = await import('../src/app/linkInBioFlow');
  return function Gallery() {
    usePageFonts();
    const cells = galleryCells(currentQuery());
    return (
      <ScrollView testID="gallery" contentContainerStyle={styles.page}>
        {sizesAsked().map((size) => (
          <View key={size} testID={`gallery.${size}`}>
            <Text style={styles.heading}>
              {size === 'live' ? 'Live (homepage miniature)' : 'Standard (full size)'}
            </Text>
            <View style={styles.grid}>
              {cells.map((cell) => (
                <View key={cell.key} testID={`gallery.${size}.${cell.key}`} style={styles.cell}>
                  <Text style={styles.label}>{cell.label}</Text>
                  <View style={size === 'live' ? styles.liveBox : styles.standardBox}>
                    <LaunchpadPageView
                      appearance={cell.appearance}
                      buttons={BUTTONS}
                      socials={SOCIALS}
                      liveMode={size === 'live'}
                    />
                  </View>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  };
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#E9ECF2' },
  heading: { fontSize: 20, fontWeight: '700', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: 260 },
  label: { fontSize: 11, color: '#526281', marginBottom: 4 },
  standardBox: { width: 260, height: 560, backgroundColor: '#FFFFFF' },
  liveBox: { width: 260, height: 440, backgroundColor: '#FFFFFF' },
});
