import { memo, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type {
  LaunchpadAppearance,
  LaunchpadButton,
  LaunchpadSocial,
  SocialContent,
} from '../linkinbiodata/types';
import { avatarAddress, backgroundImageAddress, gradientOf } from '../linkinbio/appearance';
import { EditableProfileHeader } from '../linkinbio/EditableProfileHeader';
import { LinkButton } from '../linkinbio/LinkButton';
import { NuvelLogo, PencilIcon } from '../ui/icons';
import { PageGradient } from '../linkinbio/PageGradient';
import { SocialIconRow } from '../linkinbio/SocialIconRow';
import { color } from '../ui/palette';
import { Box, Press } from '../ui/plain';
import { selectDraftButtons } from '../linkinbiodata/selectors';
import { useAppSelector } from '../store/hooks';
import { space } from '../ui/tokens';
import { useHeldWhileHidden, useIsScreenShown } from '../ui/useScreenShown';

// Parts of the page that an edit of one button leaves alone are not redrawn for it.
const Header = memo(EditableProfileHeader);
const Socials = memo(SocialIconRow);

/** Buttons drawn at the least; the others are drawn as the canvas scrolls them into view. */
export const FIRST_BUTTONS = 3;
/* Rows kept drawn above the visible part, so a short scroll back up finds them there. */
const ROWS_ABOVE = 3;
const ESTIMATED_BUTTON_HEIGHT = 76;
const ADD_TEXT = { color: color.grey70 };

export interface EditorCanvasProps {
  appearance: LaunchpadAppearance | undefined;
  socials: readonly LaunchpadSocial[];
  onProfile: () => void;
  onManageLinks: () => void;
  onEditButton: (button: LaunchpadButton) => void;
  onAddButton: () => void;
  onModifySocial: (content: SocialContent) => void;
  onAddSocial: () => void;
  onManageSocials: () => void;
}

/**
 * Rows drawn before the canvas has been laid out: about as many as fill the lower half of the
 * window, where the list starts under the header, and one more. The first frame then shows the
 * rows it needs, instead of a few that a second pass tops up before that frame is painted.
 */
export function rowsBeforeLayout(windowHeight: number): number {
  return Math.max(FIRST_BUTTONS, Math.ceil(windowHeight / 2 / ESTIMATED_BUTTON_HEIGHT) + 1);
}

/** How many buttons to draw: the first `least`, then as many as reach into the visible part. */
export function buttonsInView(
  total: number,
  scrollTop: number,
  viewport: number,
  listTop: number,
  itemHeight: number,
  least = FIRST_BUTTONS,
) {
  const reach = scrollTop + viewport - listTop;
  const inView = reach <= 0 ? 0 : Math.ceil(reach / Math.max(itemHeight, 1)) + 1;
  return Math.min(total, Math.max(least, inView));
}

/**
 * The rows to draw, first to last (exclusive): those that reach into the visible part and a few
 * above it. Rows scrolled further up are dropped, their room held by a spacer.
 */
export function buttonWindow(
  total: number,
  scrollTop: number,
  viewport: number,
  listTop: number,
  itemHeight: number,
  least = FIRST_BUTTONS,
): { first: number; last: number } {
  const last = buttonsInView(total, scrollTop, viewport, listTop, itemHeight, least);
  const above = Math.floor((scrollTop - listTop) / Math.max(itemHeight, 1)) - ROWS_ABOVE;
  return { first: Math.min(Math.max(above, 0), last), last };
}

/**
 * The draft page as a live picture whose every part opens its panel. Its handlers are steady, so
 * the editor's own state (its sheets, a save on its way) does not redraw it.
 */
export const EditorCanvas = memo(function EditorCanvas(props: EditorCanvasProps) {
  const { appearance, socials } = props;
  const background = appearance?.background;
  const bottomBackground = appearance?.bottom_background;
  // Recomputed only when the source text changes, not on every edit of the draft.
  const top = useMemo(() => gradientOf(background), [background]);
  const bottom = useMemo(() => gradientOf(bottomBackground), [bottomBackground]);
  const isClassic = appearance?.layout === 'classic';
  const fill = isClassic ? top : bottom;

  const [isScrolling, setScrolling] = useState(false);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [listTop, setListTop] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollTop(e.nativeEvent.contentOffset.y);
  const position = appearance?.social_icon_position;
  const socialRow = (
    <Socials
      socials={socials as LaunchpadSocial[]}
      position={position}
      color={appearance?.social_icon_color}
      editMode
      modifySocialIconHandler={props.onModifySocial}
      addSocialIconHandler={props.onAddSocial}
      manageSocialIconHandler={props.onManageSocials}
    />
  );

  return (
    <View style={[styles.canvas, appearance?.layout === 'frame' && styles.frame]} testID="editor.canvas">
      <PageGradient
        startColor={fill.startColor}
        endColor={fill.endColor}
        direction={fill.direction}
        style={StyleSheet.absoluteFill}
        testID="editor.canvas.gradient"
      />
      <ScrollView
        testID="editor.canvas.scroll"
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollBeginDrag={() => setScrolling(true)}
        onScrollEndDrag={() => setScrolling(false)}
        onMomentumScrollEnd={() => setScrolling(false)}
        contentContainerStyle={styles.content}
      >
        <Header
          appearance={appearance}
          avatarImage={avatarAddress(appearance)}
          backgroundImage={backgroundImageAddress(appearance)}
          gradientStartColor={top.startColor}
          gradientEndColor={top.endColor}
          gradientDirection={top.direction}
          onPress={props.onProfile}
        />
        {position === 'top' ? socialRow : <View style={styles.emptyStrip} />}
        <View
          style={styles.linksWrap}
          onLayout={(e: LayoutChangeEvent) => setListTop(e.nativeEvent.layout.y)}
        >
          <Links
            appearance={appearance}
            scrollTop={scrollTop}
            viewport={viewport}
            listTop={listTop}
            isScrolling={isScrolling}
            onManageLinks={props.onManageLinks}
            onEditButton={props.onEditButton}
            onAddButton={props.onAddButton}
          />
          <Press
            testID="editor.links.pencil"
            accessibilityRole="button"
            accessibilityLabel="Edit links"
            hitSlop={10}
            onPress={props.onManageLinks}
            style={styles.pencil}
          >
            <PencilIcon size={14} color={color.grey70} />
          </Press>
        </View>
        {position === 'bottom' ? socialRow : null}
      </ScrollView>
    </View>
  );
});

interface LinksProps {
  appearance: LaunchpadAppearance | undefined;
  /* Where the list sits in the scrolled canvas, for how many buttons to draw. */
  scrollTop: number;
  viewport: number;
  listTop: number;
  isScrolling: boolean;
  onManageLinks: () => void;
  onEditButton: (button: LaunchpadButton) => void;
  onAddButton: () => void;
}

/**
 * The links box. Its rows read the draft's buttons themselves: an edit of a button then redraws
 * the rows and that button's row, not the box around them, the canvas, nor the screen with its
 * sheets.
 */
const Links = memo(function Links({
  appearance,
  scrollTop,
  viewport,
  listTop,
  isScrolling,
  onManageLinks,
  onEditButton,
  onAddButton,
}: LinksProps) {
  return (
    // A tap between the buttons opens the list, but the box is no control of its own to a screen
    // reader: its buttons and the "+" are reached one by one, the list through the corner pencil.
    <Pressable
      testID="editor.links.box"
      accessible={false}
      importantForAccessibility="no"
      tabIndex={-1}
      onPress={() => {
        if (!isScrolling) onManageLinks();
      }}
      style={styles.linksBox}
    >
      <LinkRows
        appearance={appearance}
        scrollTop={scrollTop}
        viewport={viewport}
        listTop={listTop}
        onEditButton={onEditButton}
      />
      <LinksFoot appearance={appearance} onAddButton={onAddButton} />
    </Pressable>
  );
});

type LinkRowsProps = Pick<LinksProps, 'appearance' | 'scrollTop' | 'viewport' | 'listTop' | 'onEditButton'>;

/** The rows the canvas's scroll position reaches, with room kept for the others. */
const LinkRows = memo(function LinkRows({
  appearance,
  scrollTop,
  viewport,
  listTop,
  onEditButton,
}: LinkRowsProps) {
  // Under the link list the canvas keeps the rows it showed: a drop there is drawn on return.
  const buttons = useHeldWhileHidden(useAppSelector(selectDraftButtons), useIsScreenShown());
  const active = useMemo(() => buttons.filter((b) => b.is_active === true), [buttons]);
  const [itemHeight, setItemHeight] = useState(ESTIMATED_BUTTON_HEIGHT);
  const least = rowsBeforeLayout(useWindowDimensions().height);
  const { first, last } = buttonWindow(active.length, scrollTop, viewport, listTop, itemHeight, least);
  return (
    <>
      {first > 0 ? <RowsRoom height={first * itemHeight} testID="editor.links.scrolledAway" /> : null}
      {/* The rows are all of one height: the drawn ones together give it, with one layout report. */}
      <View
        onLayout={(e) => {
          if (last > first) setItemHeight(e.nativeEvent.layout.height / (last - first));
        }}
      >
        {active.slice(first, last).map((button) => (
          <CanvasButton
            // The id, not the key: adding or removing a button renumbers every key.
            key={String(button.button_id ?? button.key)}
            button={button}
            appearance={appearance}
            onEdit={onEditButton}
          />
        ))}
      </View>
      {last < active.length ? (
        <RowsRoom height={(active.length - last) * itemHeight} testID="editor.links.notYetDrawn" />
      ) : null}
    </>
  );
});

/** The room of rows not drawn; unchanged by an edit of a drawn one. */
const RowsRoom = memo(function RowsRoom({ height, testID }: { height: number; testID: string }) {
  return <View style={{ height }} testID={testID} />;
});

/** The "+" and the logo under the rows: an edit of a button leaves them as they are. */
const LinksFoot = memo(function LinksFoot({
  appearance,
  onAddButton,
}: {
  appearance: LaunchpadAppearance | undefined;
  onAddButton: () => void;
}) {
  return (
    <>
      <Box style={styles.buttonGap}>
        <LinkButton
          testID="editor.links.add"
          label="+"
          accessibilityLabel="Add link"
          light
          shape={appearance?.button_appearance?.shape}
          buttonColor={color.grey40}
          textStyle={ADD_TEXT}
          onPress={onAddButton}
        />
      </Box>
      {appearance?.hide_nuvel_logo === true ? null : (
        <Box style={styles.logo}>
          <NuvelLogo size={16} testID="editor.logo" />
        </Box>
      )}
    </>
  );
});

interface CanvasButtonProps {
  button: LaunchpadButton;
  appearance: LaunchpadAppearance | undefined;
  onEdit: (button: LaunchpadButton) => void;
}

/**
 * Redrawn when its record or the appearance changes. Any change of the record counts, not only the
 * label: a tap hands this record to the link editor, which shows its schedule and visibility too.
 */
const CanvasButton = memo(function CanvasButton({ button, appearance, onEdit }: CanvasButtonProps) {
  const look = appearance?.button_appearance;
  const shape = look?.shape;
  return (
    <Box style={styles.buttonGap}>
      <LinkButton
        testID={`editor.button.${String(button.button_id)}`}
        label={button.title}
        shadow={look?.shadow}
        shape={shape}
        buttonColor={look?.button_background}
        gradientColor={(shape ?? 0) > 2 ? 'transparent' : undefined}
        textStyle={{ fontFamily: appearance?.font, color: look?.button_text_color }}
        isLaidOutAlone
        onPress={() => onEdit(button)}
      />
    </Box>
  );
});

const styles = StyleSheet.create({
  canvas: { flex: 1, overflow: 'hidden' },
  frame: { borderWidth: 1, borderColor: color.grey40 },
  content: { paddingBottom: space.xl },
  emptyStrip: { height: 24 },
  linksWrap: { marginHorizontal: space.lg, marginTop: space.lg },
  linksBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.grey40,
    borderRadius: 8,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    backgroundColor: color.light40,
  },
  pencil: {
    position: 'absolute',
    top: -12,
    right: -8,
    padding: space.xxs,
    borderRadius: 12,
    backgroundColor: color.white,
  },
  buttonGap: { marginVertical: space.smPlus },
  logo: { alignItems: 'center', marginTop: space.xs, marginBottom: space.xxs },
});
