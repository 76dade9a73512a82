import { memo, type ReactNode, useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getPresetThemes,
  selectDraftAppearance,
  selectPresetThemes,
  type LaunchpadAppearance,
  type PresetTheme,
} from '../linkinbiodata';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { isGradient } from '../util/gradient';
import { FontPicture, layoutMap, ShadowPicture, ThemePicture } from '../ui/icons';
import {
  BackgroundsPanel,
  type BackgroundTab,
  type BackgroundTabRow,
  type StylesTab,
} from './BackgroundsPanel';
import { effectiveChoices, themeTiles } from './choices';
import { designInit, designRecordFrom, designReset, designUpdate } from './designSlice';
import { fonts, usePageFonts } from './fonts';
import { ReadabilityNotice } from './ReadabilityNotice';
import { saveDesign, STYLES_IMAGE, STYLES_PREMADE, TAB_COLOR, TAB_GRADIENT } from './saveDesign';
import { SegmentedTabs } from './SegmentedTabs';
import { space, type } from '../ui/tokens';

/** Appearance fields the design editor hands to the editor's design save. */
export type DesignChanges = Partial<LaunchpadAppearance>;

export interface DesignEditorProps {
  /** Closes the design screen. */
  closeModal: () => void;
  /** The editor's design save: merges the changes over the draft's appearance and sends them. */
  submitHandler: (changes: DesignChanges) => void | Promise<void>;
  /** Asks the editor to confirm removing the stored background image. */
  removeImageHandler: () => void;
  /** Tells the editor the stored background image is being replaced. */
  replaceImageHandler: () => void;
  /** Receives the local address of a newly picked background image ("" when dropped). */
  getImageUri: (address: string) => void;
  /** The editor's own saving flag; the spinner over the design screen is the editor's. */
  loading?: boolean;
}

interface Section<T> {
  id: number;
  title: string;
  content: T;
}

const LAYOUTS = ['Classic', 'Hero', 'Pro', 'Frame'];
const SUB_BUTTONS = ['Shape', 'Shadow'];
export const layoutsRowData: Section<string[]> = { id: 0, title: 'Layout', content: LAYOUTS };
export const buttonsRowData: Section<string[]> = { id: 2, title: 'Buttons', content: SUB_BUTTONS };
export const fontsRowData: Section<typeof fonts> = { id: 3, title: 'Font', content: fonts };
const themesRowData = (themes: readonly unknown[]): Section<PresetTheme[]> => ({
  id: 1,
  title: 'Styles',
  content: themeTiles(themes),
});

export const SHAPE_TILES = [
  { shape: 0, fill: color.grey40, radius: 88, border: undefined },
  { shape: 1, fill: color.grey40, radius: 8, border: undefined },
  { shape: 2, fill: color.grey40, radius: 0, border: undefined },
  { shape: 3, fill: color.white, radius: 88, border: color.grey30 },
  { shape: 4, fill: color.white, radius: 8, border: color.grey30 },
  { shape: 5, fill: color.white, radius: 0, border: color.grey30 },
] as const;
const SHADOWS = [0, 1, 2] as const;

/** "custom", "theme" and "image" open their own tab; anything else opens none. */
export function stylesTabOf(stylePreference: unknown): StylesTab {
  if (stylePreference === 'custom') return 0;
  if (stylePreference === 'theme') return 1;
  if (stylePreference === 'image') return 2;
  return undefined;
}

const backgroundTabOf = (background: unknown): BackgroundTab =>
  isGradient(background) ? TAB_GRADIENT : TAB_COLOR;

export function DesignEditor({
  closeModal,
  submitHandler,
  removeImageHandler,
  replaceImageHandler,
  getImageUri,
  loading = false,
}: DesignEditorProps) {
  const dispatch = useAppDispatch();
  const appearance = useAppSelector(selectDraftAppearance);
  const presetThemes = useAppSelector(selectPresetThemes);
  const accessToken = useAppSelector((state) => state.user.data?.accessToken);
  const design = useAppSelector((state) => state.design.data);
  usePageFonts();

  const [stylesTab, setStylesTab] = useState<StylesTab>(() => stylesTabOf(appearance.style_preference));
  const [customBackgroundTab, setCustomBackgroundTab] = useState(() =>
    backgroundTabOf(appearance.background),
  );
  const [secondaryBackgroundTab, setSecondaryBackgroundTab] = useState(() =>
    backgroundTabOf(appearance.background),
  );
  const [bottomBackgroundTab, setBottomBackgroundTab] = useState(() =>
    backgroundTabOf(appearance.bottom_background),
  );

  // Each opening starts again from the draft as it is now.
  const startDesign = useEffectEvent(() => {
    dispatch(designInit(designRecordFrom(appearance)));
    void dispatch(getPresetThemes(accessToken));
  });
  useEffect(() => startDesign(), []);

  const sections = useMemo(
    () =>
      presetThemes
        ? {
            layouts: layoutsRowData,
            themes: themesRowData(presetThemes),
            buttons: buttonsRowData,
            fonts: fontsRowData,
          }
        : null,
    [presetThemes],
  );
  const effective = effectiveChoices(design, appearance);
  // One handler for every tile, the same on each pass, so a choice redraws only the tiles it changes.
  const choose = useCallback(
    (value: unknown, field: string) => dispatch(designUpdate(value, field)),
    [dispatch],
  );
  const tabs = useMemo(
    () => ({ stylesTab, customBackgroundTab, secondaryBackgroundTab, bottomBackgroundTab }),
    [stylesTab, customBackgroundTab, secondaryBackgroundTab, bottomBackgroundTab],
  );

  const onCancel = () => {
    dispatch(designReset());
    closeModal();
  };
  const onSave = () => {
    const changes = saveDesign(design, appearance, {
      stylesTab,
      customBackgroundTab,
      secondaryBackgroundTab,
      bottomBackgroundTab,
    });
    void submitHandler(changes);
  };
  const tabHandler = useCallback((index: number, row: BackgroundTabRow) => {
    const tab: BackgroundTab = index === TAB_GRADIENT ? TAB_GRADIENT : TAB_COLOR;
    if (row === 'CustomBackground') setCustomBackgroundTab(tab);
    else if (row === 'SecondaryBackground') setSecondaryBackgroundTab(tab);
    else setBottomBackgroundTab(tab);
  }, []);

  return (
    <View style={styles.screen} testID="design.editor">
      <HeaderBar
        testID="design.header"
        title="Design"
        titleStyle={styles.headerTitle}
        onCancel={onCancel}
        save
        busy={loading}
        onPress={onSave}
        divider
      />
      <ReadabilityNotice tabs={tabs} />
      {!sections ? (
        <ActivityIndicator testID="design.spinner" accessibilityLabel="Loading" style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="design.sections">
          <Text style={styles.sectionTitle}>{sections.layouts.title}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {sections.layouts.content.map((name) => (
              <LayoutTile
                key={name}
                name={name}
                isSelected={name.toLowerCase() === effective.layout}
                onChoose={choose}
              />
            ))}
          </ScrollView>

          <Text style={styles.sectionTitle}>{sections.themes.title}</Text>
          <SegmentedTabs
            testID="design.styles"
            data={['Custom', 'Premade', 'Image']}
            currentTabNumber={stylesTab}
            getTab={(index) => setStylesTab(index as StylesTab)}
          />
          {stylesTab === STYLES_PREMADE ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
              {sections.themes.content.map((theme) => (
                <ThemeTile
                  key={String(theme.theme_id)}
                  theme={theme}
                  isSelected={theme.theme_id === effective.theme}
                  onChoose={choose}
                />
              ))}
            </ScrollView>
          ) : (
            <BackgroundsPanel
              title={effective.layout === 'classic' ? 'Background' : 'Top background'}
              currentStylesTab={stylesTab}
              customBackgroundTab={customBackgroundTab}
              secondaryBackgroundTab={secondaryBackgroundTab}
              bottomBackgroundTab={bottomBackgroundTab}
              tabHandler={tabHandler}
              removeImageHandler={removeImageHandler}
              replaceImageHandler={replaceImageHandler}
              getImageUri={getImageUri}
            />
          )}

          {stylesTab !== STYLES_PREMADE && stylesTab !== STYLES_IMAGE && (
            <View testID="design.buttons">
              <Text style={styles.sectionTitle}>{sections.buttons.title}</Text>
              {sections.buttons.content.map((sub) => (
                <View key={sub}>
                  <Text style={styles.subTitle}>{sub}</Text>
                  <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                    {sub === 'Shape' &&
                      SHAPE_TILES.map((tile) => (
                        <ShapeSample
                          key={tile.shape}
                          tile={tile}
                          isSelected={tile.shape === effective.shape}
                          onChoose={choose}
                        />
                      ))}
                    {sub === 'Shadow' &&
                      SHADOWS.map((shadow) => (
                        <ShadowSample
                          key={shadow}
                          shadow={shadow}
                          isSelected={shadow === effective.shadow}
                          onChoose={choose}
                        />
                      ))}
                  </ScrollView>
                </View>
              ))}
            </View>
          )}

          <Text style={styles.sectionTitle}>{sections.fonts.title}</Text>
          {sections.fonts.content.map((group) => (
            <View key={group.title}>
              <Text style={styles.subTitle}>{group.title}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {group.data.map((font) => (
                  <FontTile
                    key={font.name}
                    name={font.name}
                    isSelected={font.name === effective.font}
                    onChoose={choose}
                  />
                ))}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface TileProps {
  testID: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A picture framed in the accent colour when chosen, with its name under it. */
function Tile({ testID, label, isSelected, onPress, children }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.tileFrame, isSelected && styles.selectedFrame]}>{children}</View>
      <Text style={[styles.tileLabel, isSelected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A shape or shadow sample with a 2-wide accent frame when chosen. */
function Frame({ testID, label, isSelected, onPress, children }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.sample, isSelected && styles.selectedSample]}
    >
      {children}
    </Pressable>
  );
}

/** Stores a tapped choice: the value first, the design field second. */
type Choose = (value: unknown, field: string) => void;

interface ChoiceProps {
  isSelected: boolean;
  onChoose: Choose;
}

/* Each choice redraws only when it is chosen or unchosen: its pictures are the costly part. */
const LayoutTile = memo(function LayoutTile({ name, isSelected, onChoose }: ChoiceProps & { name: string }) {
  const Picture = layoutMap[name];
  return (
    <Tile
      testID={`design.layout.${name.toLowerCase()}`}
      label={name}
      isSelected={isSelected}
      onPress={() => onChoose(name.toLowerCase(), 'layout')}
    >
      {Picture && <Picture />}
    </Tile>
  );
});

const ThemeTile = memo(function ThemeTile({
  theme,
  isSelected,
  onChoose,
}: ChoiceProps & { theme: PresetTheme }) {
  return (
    <Tile
      testID={`design.theme.${theme.theme_id}`}
      label={theme.display_name}
      isSelected={isSelected}
      onPress={() => onChoose(theme.theme_id, 'theme_id')}
    >
      <ThemePicture displayName={theme.display_name} />
    </Tile>
  );
});

const FontTile = memo(function FontTile({ name, isSelected, onChoose }: ChoiceProps & { name: string }) {
  return (
    <Tile
      testID={`design.font.${name}`}
      label={name}
      isSelected={isSelected}
      onPress={() => onChoose(name, 'font')}
    >
      <FontPicture family={name} />
    </Tile>
  );
});

const ShapeSample = memo(function ShapeSample({
  tile,
  isSelected,
  onChoose,
}: ChoiceProps & { tile: (typeof SHAPE_TILES)[number] }) {
  return (
    <Frame
      testID={`design.shape.${tile.shape}`}
      label={`Shape ${tile.shape}`}
      isSelected={isSelected}
      onPress={() => onChoose(tile.shape, 'shape')}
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

const ShadowSample = memo(function ShadowSample({
  shadow,
  isSelected,
  onChoose,
}: ChoiceProps & { shadow: number }) {
  return (
    <Frame
      testID={`design.shadow.${shadow}`}
      label={`Shadow ${shadow}`}
      isSelected={isSelected}
      onPress={() => onChoose(shadow, 'shadow')}
    >
      <ShadowBox shadow={shadow} />
    </Frame>
  );
});

const SHADOW_OFFSET = 5;

/** A white box with its shadow cast 5 down and 5 towards the end side. */
function ShadowBox({ shadow }: { shadow: number }) {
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
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  headerTitle: { ...type.sheetTitle },
  spinner: { marginTop: space.xxxl },
  content: { padding: space.lg, paddingBottom: 48 },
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
  tile: { marginRight: space.md, alignItems: 'center' },
  tileFrame: {
    borderWidth: 1,
    borderColor: color.grey30,
    borderRadius: 8,
    overflow: 'hidden',
    padding: space.xxxs,
  },
  selectedFrame: { borderColor: color.blue40, borderWidth: 2, padding: 1 },
  tileLabel: {
    marginTop: space.xs,
    fontSize: type.footnote.fontSize,
    color: color.grey80,
    maxWidth: 124,
    textAlign: 'center',
  },
  selectedLabel: { color: color.blue40, fontWeight: '600' },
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
