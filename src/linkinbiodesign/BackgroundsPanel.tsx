/*
 * Draws the colour, gradient and image controls for a page's backgrounds, text and buttons. A
 * selector lays the design record over the draft's appearance, the panel hands the merged values
 * to its rows, and a picked colour or sizing is dispatched into the record, from where the
 * selector brings it back. The open tabs belong to the parent, which passes their indexes in and
 * hears of taps through tabHandler. The only state held here is the image address last picked,
 * which lets the sizing options appear while the draft names no image.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ImageSelector } from '../editor/ImageSelector';
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { color } from '../ui/palette';
import { isSet } from './choices';
import { ColorRow } from './ColorRow';
import { lastOf } from './designSelectors';
import { useLaterSelector } from './useLaterSelector';
import { readGradient } from './composeGradient';
import { designUpdate, type DesignRecord } from './designSlice';
import { GradientEditor } from './GradientEditor';
import { OptionButton } from './OptionButton';
import { SegmentedTabs } from './SegmentedTabs';
import { space, type } from '../ui/tokens';

/** 0 Custom, 1 Premade, 2 Image; undefined when the draft names no style. */
export type StylesTab = 0 | 1 | 2 | undefined;
/** 0 Color, 1 Gradient. */
export type BackgroundTab = 0 | 1;
/**
 * Sent along with the tab index so that one handler can serve all the rows. CustomBackground and
 * SecondaryBackground keep separate tab indexes although they edit the same colour and gradient.
 */
export type BackgroundTabRow = 'CustomBackground' | 'SecondaryBackground' | 'BottomBackground';

export interface BackgroundsPanelProps {
  /**
   * Heads the Custom tab only; the Image tab has its own fixed heading.
   */
  title: string;
  currentStylesTab: StylesTab;
  customBackgroundTab: BackgroundTab;
  secondaryBackgroundTab: BackgroundTab;
  bottomBackgroundTab: BackgroundTab;
  tabHandler: (index: number, row: BackgroundTabRow) => void;
  removeImageHandler: () => void;
  replaceImageHandler: () => void;
  getImageUri: (address: string) => void;
}

/**
 * The position in this list is the BackgroundTab value, so the order must stay: index 1 opens the
 * gradient editor.
 */
const COLOR_OR_GRADIENT = ['Color', 'Gradient'];
/**
 * Each value is what goes into background_image_alignment. 'stretch' must stay among them, since
 * it is the default in panelValues and no option would show as chosen without it.
 */
const SIZINGS = [
  { label: 'Stretch', value: 'stretch' },
  { label: 'Fit', value: 'fit' },
  { label: 'Repeat', value: 'repeat' },
] as const;

/**
 * One shared object, because an inline {} would be a new reference on each read and would look
 * like a changed appearance to anything comparing by identity.
 */
const EMPTY_APPEARANCE: LaunchpadAppearance = {};

const firstNonEmpty = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

/**
 * What counts as chosen is left to isSet. The fallback may be undefined too, so the result can be
 * undefined and the rows have to accept that.
 */
const pick = <T,>(chosen: T | null | undefined, fallback: T | undefined): T | undefined =>
  isSet(chosen) ? chosen : fallback;

/**
 * The values the panel shows: the design record's, else the draft's. All of them plain values, so
 * the panel redraws only when one of them changes.
 */
export function panelValues(design: DesignRecord, appearance: LaunchpadAppearance) {
  // A draft without button_appearance reads as an empty one, so the button colours fall back to
  // undefined instead of throwing.
  const buttons = appearance.button_appearance ?? {};
  // The colours are merged before the gradients are read from them. A background chosen in the
  // record therefore also replaces the draft's gradient as the source of the fallback start, end
  // and direction; reading the draft's colour directly would mix parts of two backgrounds.
  const topColor = pick(design.background, appearance.background);
  const bottomColor = pick(design.bottom_background, appearance.bottom_background);
  const top = readGradient(topColor);
  const bottom = readGradient(bottomColor);
  // The alignment has no draft fallback: with none in the record the result is 'stretch', whatever
  // the draft says. The stored image is the reverse and comes from the draft alone, the uploaded
  // one first.
  return {
    imageAlignment: pick(design.background_image_alignment, undefined) ?? 'stretch',
    storedImage: firstNonEmpty(appearance.background_upload_image, appearance.background_image_url),
    topColor,
    bottomColor,
    titleColor: pick(design.launchpad_text_color, appearance.launchpad_text_color),
    descriptionColor: pick(design.description_color, appearance.description_color),
    buttonTextColor: pick(design.button_text_color, buttons.button_text_color),
    buttonColor: pick(design.button_background, buttons.button_background),
    topStart: pick(design.gradientStartColor, top.start),
    topEnd: pick(design.gradientEndColor, top.end),
    topDirection: pick(design.gradientDirection, top.direction),
    bottomStart: pick(design.bottomGradientStartColor, bottom.start),
    bottomEnd: pick(design.bottomGradientEndColor, bottom.end),
    bottomDirection: pick(design.bottomGradientDirection, bottom.direction),
  };
}

/**
 * Covers both a missing draft and a draft without an appearance.
 */
const appearanceOf = (state: RootState) => state.launchpad.draft?.launchpad_appearance ?? EMPTY_APPEARANCE;
const panelValuesOf = lastOf(panelValues);
const selectPanelValues = (state: RootState) => panelValuesOf(state.design.data, appearanceOf(state));
/** The record's layout when it names one, else the draft's. */
const selectIsClassic = (state: RootState): boolean => {
  // The empty string has to be tested by hand, since ?? would keep it. With '' in the record and
  // 'classic' in the draft the page is classic; with 'hero' in the record it is not.
  const chosen = state.design.data.layout;
  return (typeof chosen === 'string' && chosen !== '' ? chosen : appearanceOf(state).layout) === 'classic';
};

export const BackgroundsPanel = memo(function BackgroundsPanel({
  title,
  currentStylesTab,
  customBackgroundTab,
  secondaryBackgroundTab,
  bottomBackgroundTab,
  tabHandler,
  removeImageHandler,
  replaceImageHandler,
  getImageUri,
}: BackgroundsPanelProps) {
  const dispatch = useAppDispatch();
  // panelValues builds a new object each time it runs, so comparing by reference would redraw the
  // panel even when each value is the same. The shallow comparison works only while the fields
  // stay plain values.
  const values = useAppSelector(selectPanelValues, shallowEqual);
  // Whether the page has a bottom background follows a layout choice on the pass after the tap, so
  // the tap's own frame only moves the tiles' frames.
  const isClassic = useLaterSelector(selectIsClassic);
  // Kept because the stored image is read from the draft, which may not hold a newly picked
  // address yet.
  const [pickedImage, setPickedImage] = useState('');
  const isImagePresent = firstNonEmpty(values.storedImage, pickedImage) !== '';

  // The Custom tab and the Image tab's secondary background edit the same top colour and gradient.
  const topBackground = (testID: string, tab: BackgroundTab, row: BackgroundTabRow) => (
    <ColorOrGradient
      testID={testID}
      tab={tab}
      row={row}
      tabHandler={tabHandler}
      color={values.topColor}
      start={values.topStart}
      end={values.topEnd}
      direction={values.topDirection}
    />
  );
  // Built once and placed in both the Custom and the Image branch. Only one branch is mounted at a
  // time, so its test ids do not clash.
  const bottomBlock = isClassic ? null : (
    <View testID="design.bottom">
      <Text style={styles.heading}>Bottom background</Text>
      <ColorOrGradient
        testID="design.bottom"
        tab={bottomBackgroundTab}
        row="BottomBackground"
        tabHandler={tabHandler}
        color={values.bottomColor}
        start={values.bottomStart}
        end={values.bottomEnd}
        direction={values.bottomDirection}
        isBottom
      />
    </View>
  );

  // Tab 1 and undefined match neither branch, which leaves only the text and button colours. The
  // explicit === 0 matters because 0 is falsy.
  return (
    <View testID="design.backgrounds">
      {currentStylesTab === 0 && (
        <View testID="design.custom">
          <Text style={styles.heading}>{title}</Text>
          {topBackground('design.custom', customBackgroundTab, 'CustomBackground')}
          {bottomBlock}
        </View>
      )}
      {currentStylesTab === 2 && (
        <View testID="design.image">
          <Text style={styles.heading}>Top background</Text>
          <ImageSelector
            background
            removeImageHandler={removeImageHandler}
            replaceImageHandler={replaceImageHandler}
            getImageUri={(address: string) => {
              // The local copy brings up the sizing options, and the call after it passes the
              // address on to the parent.
              setPickedImage(address);
              getImageUri(address);
            }}
          />
          {isImagePresent && (
            <View testID="design.sizing">
              <Text style={styles.heading}>Sizing</Text>
              <View style={styles.options}>
                {SIZINGS.map(({ label, value }) => (
                  <OptionButton
                    key={value}
                    testID={`design.sizing.${value}`}
                    buttonText={label}
                    selected={values.imageAlignment === value}
                    setSelect={() => dispatch(designUpdate(value, 'background_image_alignment'))}
                    styleOverride={styles.sizing}
                  />
                ))}
              </View>
            </View>
          )}
          <Text style={styles.heading}>Secondary background</Text>
          <Text style={styles.note}>
            This will only appear if the image does not fit the entire top background area or has transparency
          </Text>
          {topBackground('design.secondary', secondaryBackgroundTab, 'SecondaryBackground')}
          {bottomBlock}
        </View>
      )}
      <Text style={styles.heading}>Text</Text>
      <ColorRow
        label="Title color"
        value={values.titleColor}
        field="launchpad_text_color"
        testID="design.text.title"
      />
      <ColorRow
        label="Description color"
        value={values.descriptionColor}
        field="description_color"
        testID="design.text.description"
      />
      <ColorRow
        label="Button label color"
        value={values.buttonTextColor}
        field="button_text_color"
        testID="design.text.buttonLabel"
      />
      <Text style={styles.heading}>Button</Text>
      <ColorRow
        label="Button color"
        value={values.buttonColor}
        field="button_background"
        testID="design.button.color"
      />
    </View>
  );
});

interface ColorOrGradientProps {
  /** Prefix of the tab row's and the colour row's test ids. */
  testID: string;
  /**
   * Only 1 shows the gradient editor; 0 shows the colour row.
   */
  tab: BackgroundTab;
  /** The tab row it reports its choice as. */
  row: BackgroundTabRow;
  /**
   * Should keep its identity between renders, because a new function rebuilds onTab and defeats
   * the memo around this component.
   */
  tabHandler: (index: number, row: BackgroundTabRow) => void;
  /**
   * Used only by the colour row. The component renames it to colour, since color in this module is
   * the imported palette.
   */
  color: string | undefined;
  /**
   * Start, end and direction are undefined when neither the record nor the merged background
   * supplies them.
   */
  start: string | undefined;
  end: string | undefined;
  direction: number | undefined;
  /** Stores into the bottom background's fields instead of the top's. */
  isBottom?: boolean;
}

/** A background's "Color" / "Gradient" tabs and, under them, the colour row or the gradient editor. */
const ColorOrGradient = memo(function ColorOrGradient({
  testID,
  tab,
  row,
  tabHandler,
  color: colour,
  start,
  end,
  direction,
  isBottom = false,
}: ColorOrGradientProps) {
  // Binds the row name so that the tabs need to know only an index: choosing Gradient in the
  // bottom block becomes tabHandler(1, 'BottomBackground').
  const onTab = useCallback((index: number) => tabHandler(index, row), [tabHandler, row]);
  return (
    <>
      <SegmentedTabs
        testID={`${testID}.tabs`}
        data={COLOR_OR_GRADIENT}
        currentTabNumber={tab}
        getTab={onTab}
      />
      {tab === 1 ? (
        <GradientEditor
          isBottomGradient={isBottom}
          gradientStartColor={start}
          gradientEndColor={end}
          direction={direction}
        />
      ) : (
        <ColorRow
          label="Background color"
          value={colour}
          field={isBottom ? 'bottom_background' : 'background'}
          testID={`${testID}.color`}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  heading: {
    fontSize: type.body.fontSize,
    fontWeight: '600',
    color: color.black,
    marginTop: space.lgPlus,
    marginBottom: space.smPlus,
  },
  note: { fontSize: type.footnote.fontSize, color: color.grey70, marginBottom: space.smPlus },
  options: { flexDirection: 'row' },
  sizing: { width: 80, marginLeft: 0, marginRight: space.sm },
});
