import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  selectDraftAppearance,
  selectPresetThemes,
  type LaunchpadAppearance,
  type PresetTheme,
} from '../linkinbiodata';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { isGradient } from '../util/gradient';
import {
  BackgroundsPanel,
  type BackgroundsPanelProps,
  type BackgroundTab,
  type BackgroundTabRow,
  type StylesTab,
} from './BackgroundsPanel';
import { themeTiles } from './choices';
import { selectIsClassic } from './designSelectors';
import {
  ButtonsSection,
  FontSection,
  LayoutSection,
  styles as sectionStyles,
  ThemesRow,
} from './DesignSections';
import { showDesignScreen } from './designOpening';
import { designReset } from './designSlice';
import { fonts, usePageFonts } from './fonts';
import { ReadabilityNotice } from './ReadabilityNotice';
import {
  readDesignChanges,
  STYLES_IMAGE,
  STYLES_PREMADE,
  TAB_COLOR,
  TAB_GRADIENT,
  type DesignTabs,
} from './saveDesign';
import { flushChoices } from './sectionChoice';
import { SegmentedTabs } from './SegmentedTabs';
import { useStableCallback } from '../ui/useStableCallback';
import { useLaterSelector } from './useLaterSelector';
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
const STYLES = ['Custom', 'Premade', 'Image'];
export const layoutsRowData: Section<string[]> = { id: 0, title: 'Layout', content: LAYOUTS };
export const buttonsRowData: Section<string[]> = { id: 2, title: 'Buttons', content: SUB_BUTTONS };
export const fontsRowData: Section<typeof fonts> = { id: 3, title: 'Font', content: fonts };
const themesRowData = (themes: readonly unknown[]): Section<PresetTheme[]> => ({
  id: 1,
  title: 'Styles',
  content: themeTiles(themes),
});

interface Sections {
  layouts: typeof layoutsRowData;
  themes: Section<PresetTheme[]>;
  buttons: typeof buttonsRowData;
  fonts: typeof fontsRowData;
}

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

  // Each opening starts again from the draft as it is now. Before the first frame is painted, so
  // that frame already shows the record and the theme request is on its way while it is drawn.
  useLayoutEffect(() => void dispatch(showDesignScreen()), [dispatch]);
  // A tile tapped just before the screen goes still reaches the record it was tapped in.
  useEffect(() => flushChoices, []);

  const sections = useMemo<Sections | null>(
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
  const tabs = useMemo<DesignTabs>(
    () => ({ stylesTab, customBackgroundTab, secondaryBackgroundTab, bottomBackgroundTab }),
    [stylesTab, customBackgroundTab, secondaryBackgroundTab, bottomBackgroundTab],
  );

  // Stable, so the header is not drawn again when the theme list arrives or a tab changes.
  const onCancel = useStableCallback(() => {
    flushChoices();
    dispatch(designReset());
    closeModal();
  });
  // The record is read when Save is pressed: this screen does not redraw on every choice.
  const onSave = useStableCallback(() => {
    // Every tile tapped is in the record it reads.
    flushChoices();
    void submitHandler(dispatch(readDesignChanges(tabs)));
  });
  const chooseStylesTab = useCallback((index: number) => setStylesTab(index as StylesTab), []);
  const tabHandler = useCallback((index: number, row: BackgroundTabRow) => {
    const tab: BackgroundTab = index === TAB_GRADIENT ? TAB_GRADIENT : TAB_COLOR;
    if (row === 'CustomBackground') setCustomBackgroundTab(tab);
    else if (row === 'SecondaryBackground') setSecondaryBackgroundTab(tab);
    else setBottomBackgroundTab(tab);
  }, []);

  return (
    <View style={styles.screen} testID="design.editor">
      <DesignHeader busy={loading} onCancel={onCancel} onSave={onSave} />
      {/* Judged once the sections are there to act on: its colour math would otherwise hold back
          the theme list's answer, which draws them. */}
      {sections && <ReadabilityNotice tabs={tabs} />}
      {!sections ? (
        <ActivityIndicator testID="design.spinner" accessibilityLabel="Loading" style={styles.spinner} />
      ) : (
        <DesignSections
          sections={sections}
          tabs={tabs}
          onStylesTab={chooseStylesTab}
          tabHandler={tabHandler}
          removeImageHandler={removeImageHandler}
          replaceImageHandler={replaceImageHandler}
          getImageUri={getImageUri}
        />
      )}
    </View>
  );
}

type PanelInputs = Pick<
  BackgroundsPanelProps,
  'tabHandler' | 'removeImageHandler' | 'replaceImageHandler' | 'getImageUri'
>;

interface DesignSectionsProps extends PanelInputs {
  sections: Sections;
  tabs: DesignTabs;
  onStylesTab: (index: number) => void;
}

const DesignSections = memo(function DesignSections({
  sections,
  tabs,
  onStylesTab,
  ...panel
}: DesignSectionsProps) {
  // The theme list's answer draws the layouts, the first thing a person looks at, and the styles'
  // heading and tabs; what is under them comes on the pass after, so that frame is not held back by
  // the backgrounds panel and the sections below. All of it is in place before the screen has
  // finished sliding up.
  const isBelowDrawn = useDeferredValue(true, false);
  const { stylesTab } = tabs;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="design.sections">
      <LayoutSection title={sections.layouts.title} content={sections.layouts.content} />

      <Text style={sectionStyles.sectionTitle}>{sections.themes.title}</Text>
      <SegmentedTabs testID="design.styles" data={STYLES} currentTabNumber={stylesTab} getTab={onStylesTab} />
      {!isBelowDrawn ? null : stylesTab === STYLES_PREMADE ? (
        <ThemesRow themes={sections.themes.content} />
      ) : (
        <StylesPanel
          currentStylesTab={stylesTab}
          customBackgroundTab={tabs.customBackgroundTab}
          secondaryBackgroundTab={tabs.secondaryBackgroundTab}
          bottomBackgroundTab={tabs.bottomBackgroundTab}
          {...panel}
        />
      )}

      {isBelowDrawn && stylesTab !== STYLES_PREMADE && stylesTab !== STYLES_IMAGE && (
        <ButtonsSection title={sections.buttons.title} content={sections.buttons.content} />
      )}
      {isBelowDrawn && <FontSection title={sections.fonts.title} content={sections.fonts.content} />}
    </ScrollView>
  );
});

interface DesignHeaderProps {
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
}

const DesignHeader = memo(function DesignHeader({ busy, onCancel, onSave }: DesignHeaderProps) {
  return (
    <HeaderBar
      testID="design.header"
      title="Design"
      titleStyle={styles.headerTitle}
      onCancel={onCancel}
      save
      busy={busy}
      onPress={onSave}
      divider
    />
  );
});

/** The backgrounds panel under its title, which names the top of the page unless the layout is classic. */
const StylesPanel = memo(function StylesPanel(props: Omit<BackgroundsPanelProps, 'title'>) {
  // Follows a layout choice on the pass after the tap, as the panel's bottom background does.
  const isClassic = useLaterSelector(selectIsClassic);
  return <BackgroundsPanel title={isClassic ? 'Background' : 'Top background'} {...props} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  headerTitle: { ...type.sheetTitle },
  spinner: { marginTop: space.xxxl },
  content: { padding: space.lg, paddingBottom: 48 },
});
