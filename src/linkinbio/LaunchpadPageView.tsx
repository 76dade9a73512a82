import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { LaunchpadAppearance, LaunchpadButton, LaunchpadSocial } from '../linkinbiodata/types';
import { openWebAddress } from '../platform/opener';
import { color } from '../ui/palette';
import { useHeldWhileHidden, useIsScreenShown } from '../ui/useScreenShown';
import { protocolizeUrl } from '../url';
import {
  avatarAddress,
  backgroundImageAddress,
  DEFAULT_BUTTON_COLOR,
  DEFAULT_BUTTON_TEXT_COLOR,
  imageMode,
  pageFill,
  pageFont,
  showsPageImage,
  topGradient,
  visibleButtons,
} from './appearance';
import { LinkButton } from './LinkButton';
import { NuvelLogo } from '../ui/icons/brand';
import { PageGradient } from './PageGradient';
import { ProfileHeader } from './ProfileHeader';
import { LIVE, sizeSet, type PageSizeSet } from './pageSizes';
import { iconVariant, SocialIconRow } from './SocialIconRow';

// Their inputs are the appearance's values, so an edit of a button leaves them as they are.
const Header = memo(ProfileHeader);
const Socials = memo(SocialIconRow);
const Fill = memo(PageGradient);

/* No miniature row is shorter than its label's size with its padding and gaps. */
const SHORTEST_ROW = LIVE.buttonLabelSize + 2 * LIVE.buttonLabelPadding + 2 * LIVE.buttonGap;

interface MiniatureRoom {
  /** Height of the buttons' box, the foot inside it and one row with its gaps. */
  box: number;
  foot: number;
  row: number;
}

/**
 * The miniature clips its buttons: it draws those that reach into its box, and one more. Before its
 * box is measured, the window's height bounds the box: the shortest rows that fill it, and one more.
 */
export function miniatureRows(
  total: number,
  { box, foot, row }: MiniatureRoom,
  windowHeight: number = Dimensions.get('window').height,
): number {
  if (box <= 0 || row <= 0) return Math.min(total, Math.ceil(Math.max(windowHeight, 0) / SHORTEST_ROW) + 1);
  return Math.min(total, Math.ceil(Math.max(box - foot, 0) / row) + 1);
}

export interface LaunchpadPageViewProps {
  appearance: LaunchpadAppearance | null | undefined;
  buttons: LaunchpadButton[] | null | undefined;
  socials: LaunchpadSocial[] | null | undefined;
  liveMode?: boolean;
  /** Show the buttons as a visitor would at this moment; without one, every active button. */
  moment?: Date;
}

/**
 * A launchpad drawn the way its public page looks: full size, or as the homepage's miniature.
 * Under the next screen it keeps what it showed, and draws the page as it is once back on top.
 */
export function LaunchpadPageView({
  appearance,
  buttons,
  socials,
  liveMode,
  moment,
}: LaunchpadPageViewProps) {
  const isShown = useIsScreenShown();
  return (
    <PageView
      appearance={useHeldWhileHidden(appearance, isShown)}
      buttons={useHeldWhileHidden(buttons, isShown)}
      socials={useHeldWhileHidden(socials, isShown)}
      liveMode={liveMode}
      moment={useHeldWhileHidden(moment, isShown)}
    />
  );
}

const PageView = memo(function PageView({
  appearance: given,
  buttons,
  socials,
  liveMode = false,
  moment,
}: LaunchpadPageViewProps) {
  const appearance: LaunchpadAppearance = given && typeof given === 'object' ? given : {};
  const size = sizeSet(liveMode);
  const { layout, background, bottom_background: bottomBackground } = appearance;
  // Derived again only when their source texts change, not on each edit of the page's buttons.
  const top = useMemo(() => topGradient({ background }), [background]);
  const fill = useMemo(
    () => pageFill({ layout, background, bottom_background: bottomBackground }),
    [layout, background, bottomBackground],
  );
  const socialList = Array.isArray(socials) ? socials : [];
  const shownButtons = visibleButtons(buttons, moment);
  const [room, setRoom] = useState<MiniatureRoom>({ box: 0, foot: 0, row: 0 });
  const measure = useCallback(
    // A page hidden under the next screen is laid out at no height: it keeps the rows it had.
    (part: keyof MiniatureRoom) => (height: number) =>
      setRoom((was) => (was[part] === height || height <= 0 ? was : { ...was, [part]: height })),
    [],
  );
  const measured = useMemo(
    () => ({
      box: (e: LayoutChangeEvent) => measure('box')(e.nativeEvent.layout.height),
      foot: (e: LayoutChangeEvent) => measure('foot')(e.nativeEvent.layout.height),
      row: measure('row'),
    }),
    [measure],
  );
  const drawnButtons = liveMode
    ? shownButtons.slice(0, miniatureRows(shownButtons.length, room))
    : shownButtons;
  const socialsAt = (position: 'top' | 'bottom') =>
    appearance.social_icon_position === position ? (
      <Socials
        socials={socialList}
        position={position}
        color={iconVariant(appearance.social_icon_color)}
        liveMode={liveMode}
        editMode={false}
      />
    ) : null;
  const logo =
    appearance.hide_nuvel_logo === true ? null : (
      <View style={liveMode ? styles.liveLogo : styles.standardLogo}>
        <NuvelLogo size={size.logo} />
      </View>
    );

  const buttonList = drawnButtons.map((button, i) => (
    <PageButton
      key={String(button.button_id ?? button.key ?? i)}
      button={button}
      index={i}
      appearance={appearance}
      size={size}
      liveMode={liveMode}
      onMeasure={liveMode && i === 0 ? measured.row : undefined}
    />
  ));

  return (
    <View
      testID={liveMode ? 'lib.page.live' : 'lib.page'}
      style={liveMode ? styles.liveFrame : styles.standardFrame}
    >
      <Fill
        testID="lib.page.fill"
        startColor={fill.startColor}
        endColor={fill.endColor}
        direction={fill.direction}
        style={StyleSheet.absoluteFill}
      />
      {showsPageImage(appearance) ? <PageImage appearance={appearance} size={size} /> : null}
      <View style={styles.column}>
        <View
          style={[styles.topContent, liveMode && styles.liveContent, { paddingHorizontal: size.sideMargin }]}
        >
          <Header
            appearance={appearance}
            liveMode={liveMode}
            avatarImage={avatarAddress(appearance)}
            backgroundImage={backgroundImageAddress(appearance)}
            gradientStartColor={top.startColor}
            gradientEndColor={top.endColor}
            gradientDirection={top.direction}
          />
          {socialsAt('top')}
          {liveMode ? (
            <View testID="lib.page.buttons" style={styles.liveButtons} onLayout={measured.box}>
              <View style={styles.clipped}>{buttonList}</View>
              <View testID="lib.page.liveFoot" style={styles.liveFoot} onLayout={measured.foot}>
                {socialsAt('bottom')}
                {logo}
              </View>
            </View>
          ) : (
            <View testID="lib.page.buttons">{buttonList}</View>
          )}
        </View>
        {liveMode ? null : (
          <View testID="lib.page.foot" style={styles.standardFoot}>
            {socialsAt('bottom')}
            {logo}
          </View>
        )}
      </View>
    </View>
  );
});

interface PageButtonProps {
  button: LaunchpadButton;
  index: number;
  appearance: LaunchpadAppearance;
  size: PageSizeSet;
  liveMode: boolean;
  /** Told the height the row takes, gaps included. */
  onMeasure?: (height: number) => void;
}

/**
 * One row of the page's buttons. The draft's untouched buttons keep their records across an edit,
 * so a page of hundreds of buttons redraws only the row that changed.
 */
const PageButton = memo(function PageButton({
  button,
  index,
  appearance,
  size,
  liveMode,
  onMeasure,
}: PageButtonProps) {
  const look = appearance.button_appearance;
  return (
    <View
      testID={`lib.page.row.${index}`}
      style={{ marginVertical: size.buttonGap }}
      onLayout={
        onMeasure &&
        ((e) => {
          const { height } = e.nativeEvent.layout;
          if (height > 0) onMeasure(height + 2 * size.buttonGap);
        })
      }
    >
      <LinkButton
        testID={`lib.page.button.${index}`}
        label={typeof button.title === 'string' ? button.title : ''}
        disabled={liveMode}
        isFixedSize={liveMode}
        buttonColor={look?.button_background || DEFAULT_BUTTON_COLOR}
        shadow={look?.shadow}
        shape={look?.shape}
        gradientColor="transparent"
        textStyle={{
          fontFamily: pageFont(appearance),
          color: look?.button_text_color || DEFAULT_BUTTON_TEXT_COLOR,
          fontSize: size.buttonLabelSize,
          paddingVertical: size.buttonLabelPadding,
        }}
        onPress={() => void openWebAddress(protocolizeUrl(button.long_url))}
      />
    </View>
  );
});

function PageImage({ appearance, size }: { appearance: LaunchpadAppearance; size: PageSizeSet }) {
  const uri = backgroundImageAddress(appearance);
  const isFit = appearance.background_image_alignment === 'fit';
  return (
    <Image
      testID="lib.page.backgroundImage"
      source={{ uri }}
      // "fit" shows the whole picture inside a band at the top of the page.
      resizeMode={imageMode(appearance.background_image_alignment)}
      style={isFit ? [styles.fitImage, { height: size.fitImageHeight }] : StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  standardFrame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  liveFrame: {
    flex: 1,
    marginHorizontal: 64,
    marginVertical: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.grey40,
    overflow: 'hidden',
  },
  column: { flex: 1, alignItems: 'center' },
  topContent: { flexGrow: 1, alignSelf: 'stretch' },
  // The miniature's frame is as tall as the screen allows: its buttons give way first, so the foot stays in it.
  liveContent: { flexShrink: 1 },
  liveButtons: { flex: 1 },
  clipped: { flexShrink: 1, overflow: 'hidden' },
  liveFoot: { marginTop: 'auto', paddingBottom: 10, alignItems: 'center' },
  liveLogo: { marginTop: 10, alignItems: 'center' },
  standardFoot: { alignSelf: 'stretch', alignItems: 'center' },
  standardLogo: { marginVertical: 10, alignItems: 'center' },
  fitImage: { position: 'absolute', top: 0, left: 0, right: 0 },
});
