/*
 * Draws the editor's page header as tappable pieces that share one press handler. The exported
 * component first replaces a missing appearance with an empty object, then hands ByLayout one draw
 * function per layout. Hero and pro put a band above a text box that holds the avatar itself,
 * frame lays its band behind the common block, and classic draws the common block alone. The title
 * and description elements are built in one place and then arranged by order. The sole state is
 * the text box's measured height, which pro turns into an offset for the avatar.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { Box, Press, Words } from '../ui/plain';
import { descriptionColor, imageMode, isImageStyle, pageFont, titleColor } from './appearance';
import { BandFill, ByLayout } from './headerLayout';
import { EditControl } from './EditControl';
import { space, type } from '../ui/tokens';

export interface EditableProfileHeaderProps {
  appearance: LaunchpadAppearance | null | undefined;
  /**
   * An empty string means no picture: the avatar then shows its dashed placeholder and stays
   * tappable.
   */
  avatarImage: string;
  /**
   * An empty string keeps the page image from being drawn in the classic layout.
   */
  backgroundImage: string;
  /**
   * The three gradient values are not read here; they travel through the spread props down to
   * BandFill.
   */
  gradientStartColor: string;
  gradientEndColor: string;
  gradientDirection: number;
  /** Every part of the header runs this: the editor opens its profile sheet. */
  onPress: () => void;
}

/**
 * Side of the square picture; the style halves it for the corner radius, so 80 gives a radius of
 * 40 and a full circle.
 */
const AVATAR = 80;
/**
 * Also sets the room left under the band: afterBand adds 16, so content starts 122 down. Changing
 * the height moves both together.
 */
const BAND_HEIGHT = 106;
/**
 * No margin is derived from this one, because the frame layout lets its content overlap the band.
 */
const FRAME_BAND_HEIGHT = 150;
/**
 * The page view's test expects the same 220 for its own fitted image, so the two should change
 * together.
 */
const FIT_IMAGE_HEIGHT = 220;

/** The editor's page top: the profile drawn as something to tap, with placeholders for empty texts. */
export function EditableProfileHeader(props: EditableProfileHeaderProps) {
  // Null, undefined and non-objects become an empty object, so the parts below can read fields
  // without null checks and simply find undefined.
  const appearance: LaunchpadAppearance =
    props.appearance && typeof props.appearance === 'object' ? props.appearance : {};
  // The cleaned appearance has to come after the spread; the other way round the raw prop,
  // possibly null, would win.
  const parts = { ...props, appearance };
  return (
    <ByLayout
      layout={appearance.layout}
      testIDPrefix="lib.editHeader"
      draw={{
        // The band is positioned absolutely and takes no room, so afterBand's top margin is what
        // keeps the text box from sliding under it.
        hero: () => (
          <>
            <Band {...parts} frame={false} />
            <Box style={styles.afterBand}>
              <TextBox {...parts} order="hero" />
            </Box>
          </>
        ),
        // Differs from hero only in the order passed on, which moves the avatar and turns on
        // measuring.
        pro: () => (
          <>
            <Band {...parts} frame={false} />
            <Box style={styles.afterBand}>
              <TextBox {...parts} order="pro" />
            </Box>
          </>
        ),
        // The band is drawn first and sits outside the flow, so the common block starts at the top
        // of the page and is painted over it.
        frame: () => (
          <>
            <Band {...parts} frame />
            <CommonBlock {...parts} />
          </>
        ),
        classic: () => <CommonBlock {...parts} />,
      }}
    />
  );
}

/**
 * The intersection strips null and undefined from the prop's type, which holds because the
 * exported component has already replaced them.
 */
type Parts = EditableProfileHeaderProps & { appearance: LaunchpadAppearance };

function CommonBlock(parts: Parts) {
  const { appearance, backgroundImage } = parts;
  // Frame draws this block too, so the layout is tested again here; a missing or unknown layout
  // gets no page image either.
  const isPageImage = appearance.layout === 'classic' && isImageStyle(appearance) && backgroundImage !== '';
  // A fitted image gets a fixed strip at the top instead of the window's height.
  const isFit = appearance.background_image_alignment === 'fit';
  // The editor's page is at least a screen high; the image covers that and the page clips it.
  const { height: pageHeight } = useWindowDimensions();
  return (
    <>
      {isPageImage ? (
        // Laid over the editor's whole page, which clips it.
        <Image
          testID="lib.editHeader.pageImage"
          source={{ uri: backgroundImage }}
          resizeMode={imageMode(appearance.background_image_alignment)}
          style={isFit ? styles.fitImage : [styles.pageImage, { height: pageHeight }]}
        />
      ) : null}
      <Box style={styles.common}>
        <Avatar {...parts} />
        <Box style={styles.avatarGap} />
        <TextBox {...parts} order="common" />
      </Box>
    </>
  );
}

/**
 * onPress and frame are taken out first, so BandFill receives just the drawing data and the press
 * stays with the wrapper.
 */
function Band({ onPress, frame, ...parts }: Parts & { frame: boolean }) {
  return (
    <Press
      testID="lib.editHeader.band"
      accessibilityRole="button"
      accessibilityLabel="Edit profile"
      onPress={onPress}
      style={frame ? styles.frameBand : styles.band}
    >
      <BandFill {...parts} imageTestID="lib.editHeader.bandImage" />
    </Press>
  );
}

/**
 * With no picture no Image is mounted, and the false left by the style condition is ignored by
 * React Native.
 */
function Avatar({ avatarImage, onPress }: Parts) {
  return (
    <Press
      testID="lib.editHeader.avatar"
      accessibilityRole="button"
      accessibilityLabel="Edit profile picture"
      onPress={onPress}
      style={[styles.avatar, avatarImage === '' && styles.avatarEmpty]}
    >
      {avatarImage !== '' ? (
        <Image source={{ uri: avatarImage }} style={styles.avatarImage} resizeMode="cover" />
      ) : null}
    </Press>
  );
}

function TextBox(parts: Parts & { order: 'common' | 'hero' | 'pro' }) {
  // In "pro" the picture is lowered by a quarter of this box's height.
  const [boxHeight, setBoxHeight] = useState(0);
  const { appearance, onPress, order } = parts;
  // Null or a number counts as missing and brings up the placeholder, while a string of spaces
  // counts as a text.
  const hasTitle = typeof appearance.display_name === 'string' && appearance.display_name !== '';
  const hasDescription = typeof appearance.description === 'string' && appearance.description !== '';
  const font = pageFont(appearance);
  // The box is named by the words it shows (a screen reader reads them out); its hint says what it does.
  const titleText = hasTitle ? String(appearance.display_name) : 'Your title here';
  const descriptionText = hasDescription ? String(appearance.description) : 'Your description here';
  // Frame leaves 10 under the title and classic 0; hero and pro leave 12.
  const titleGap = order === 'common' ? (appearance.layout === 'frame' ? 10 : 0) : 12;
  // The page font comes last in the style list so that it overrides the semibold default; without
  // a page font the default stays.
  const title = (
    <Words
      testID="lib.editHeader.title"
      style={[
        styles.title,
        { color: titleColor(appearance), marginBottom: titleGap },
        font ? { fontFamily: font } : null,
      ]}
    >
      {titleText}
    </Words>
  );
  // In hero the avatar sits directly above this text, hence the extra 12; elsewhere the title's
  // own bottom margin sets the gap.
  const description = (
    <Words
      testID="lib.editHeader.description"
      style={[
        styles.description,
        { color: descriptionColor(appearance), marginTop: order === 'hero' ? 12 : 0 },
        font ? { fontFamily: font } : null,
      ]}
    >
      {descriptionText}
    </Words>
  );
  // The edit control is a sibling of the pressable box, not its child, so it is a press target of
  // its own. Only pro listens for layout: the first pass has height 0 and draws the avatar
  // unshifted, then the measured height triggers a second pass.
  return (
    <Box style={styles.boxWrap}>
      <Pressable
        testID="lib.editHeader.box"
        accessibilityRole="button"
        accessibilityHint="Edits the title and description"
        onPress={onPress}
        style={styles.box}
        onLayout={order === 'pro' ? (e) => setBoxHeight(e.nativeEvent.layout.height) : undefined}
      >
        {order === 'hero' ? (
          <>
            {title}
            <Avatar {...parts} />
            {description}
          </>
        ) : order === 'pro' ? (
          <ProContent {...parts} boxHeight={boxHeight} title={title} description={description} />
        ) : (
          <>
            {title}
            {description}
          </>
        )}
      </Pressable>
      <EditControl testID="lib.editHeader.edit" label="Edit profile" onPress={onPress} />
    </Box>
  );
}

/**
 * Moves the avatar by a quarter of the box height: a box 200 high lowers it by 50. A transform
 * shifts the drawing without changing layout, so the box keeps its height and measuring does not
 * feed back into itself. Using a margin here would make the box grow with each measurement.
 */
function ProContent(parts: Parts & { boxHeight: number; title: ReactNode; description: ReactNode }) {
  return (
    <View style={styles.proContent}>
      <View
        testID="lib.editHeader.proAvatar"
        style={[styles.proAvatar, { transform: [{ translateY: parts.boxHeight / 4 }] }]}
      >
        <Avatar {...parts} />
      </View>
      {parts.title}
      {parts.description}
    </View>
  );
}

/**
 * Bands and page images are absolute so that they sit behind the flowing content; the bands also
 * need overflow hidden to clip their fill, which in frame includes the rounded corners.
 */
const styles = StyleSheet.create({
  afterBand: { marginTop: BAND_HEIGHT + 16, paddingHorizontal: space.lg },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT, overflow: 'hidden' },
  frameBand: {
    position: 'absolute',
    top: 8,
    width: '96%',
    alignSelf: 'center',
    height: FRAME_BAND_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pageImage: { position: 'absolute', top: 0, left: 0, right: 0 },
  fitImage: { position: 'absolute', top: 0, left: 0, right: 0, height: FIT_IMAGE_HEIGHT },
  common: { alignItems: 'center', paddingTop: space.lg, paddingHorizontal: space.lg },
  avatarGap: { height: 16 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: color.white,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  avatarEmpty: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.grey40,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  boxWrap: { alignSelf: 'stretch' },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.grey40,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
  },
  // Tall enough for the semibold face's ascent and descent, so that wrapped lines never touch.
  title: { fontFamily: fonts.semibold, fontSize: type.title.fontSize, lineHeight: 28, textAlign: 'center' },
  description: { fontFamily: fonts.regular, ...type.body, textAlign: 'center' },
  proContent: { alignSelf: 'stretch' },
  proAvatar: { alignSelf: 'flex-start', marginLeft: space.lg - 8 },
});
