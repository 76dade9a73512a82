/*
 * Draws the top of a page by giving ByLayout one drawing function per layout, all assembled from
 * the same few pieces. The size set is picked once from liveMode and travels with the props into
 * each piece, so band, picture and texts share one scale. Bands are positioned absolutely and come
 * first in the tree, so they lie behind the picture and words and take no room in the flow.
 * Nothing here holds state: the result depends on the props alone.
 */
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { color } from '../ui/palette';
import { descriptionColor, pageFont, titleColor } from './appearance';
import { BandFill, ByLayout } from './headerLayout';
import { AvatarDrawing } from '../ui/icons/brand';
import { LIVE, sizeSet, type PageSizeSet } from './pageSizes';

export interface ProfileHeaderProps {
  appearance: LaunchpadAppearance;
  liveMode?: boolean;
  /**
   * An empty string means there is no picture, and Avatar then draws its placeholder.
   */
  avatarImage: string;
  backgroundImage: string;
  gradientStartColor: string;
  gradientEndColor: string;
  gradientDirection: number;
}

/** The top of a page: picture, title and description, arranged by the appearance's layout. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { appearance, liveMode } = props;
  const size = sizeSet(liveMode);
  // Spread into each piece below, so a new prop reaches all of them without being named at each
  // call.
  const parts = { ...props, size };
  return (
    <ByLayout
      layout={appearance.layout}
      testIDPrefix="lib.header"
      draw={{
        // Title, picture, then description. The 40-high spacer is in the flow while the band is
        // not, so it sets how far down over the band the title starts.
        hero: () => (
          <>
            <TopBand {...parts} />
            <View style={styles.centred}>
              <View style={{ paddingTop: 40 }} />
              <Title {...parts} />
              <Avatar {...parts} above={10} below={10} />
              <Description {...parts} />
            </View>
          </>
        ),
        // The picture stands at the left, inset equally from top and side by proOffset. The texts
        // stay centred, and their margin of -10 pulls them up towards the picture.
        pro: () => (
          <>
            <TopBand {...parts} />
            <View style={{ paddingTop: 40 }}>
              <View
                style={{ alignSelf: 'flex-start', marginTop: size.proOffset, marginLeft: size.proOffset }}
              >
                <Avatar {...parts} above={0} below={0} />
              </View>
              <View style={[styles.centred, { marginTop: -10 }]}>
                <Title {...parts} />
                <Description {...parts} />
              </View>
            </View>
          </>
        ),
        // The classic stack over a rounded band. Both layouts share ClassicStack, so a change to
        // its spacing moves both.
        frame: () => (
          <>
            <Band {...parts} height={size.frameBandHeight} width="100%" top={size.frameBandTop} rounded />
            <ClassicStack {...parts} />
          </>
        ),
        classic: () => <ClassicStack {...parts} />,
      }}
    />
  );
}

type Parts = ProfileHeaderProps & { size: PageSizeSet };

function ClassicStack(parts: Parts) {
  return (
    <View style={styles.centred}>
      <Avatar {...parts} above={10} below={16} />
      <Title {...parts} />
      <Description {...parts} />
    </View>
  );
}

/** The straight band across the top of the "hero" and "pro" layouts. */
function TopBand(parts: Parts) {
  const { size } = parts;
  return <Band {...parts} height={size.heroBandHeight} width={size.heroBandWidth} top={0} rounded={false} />;
}

interface BandProps extends Parts {
  height: number;
  /**
   * A percentage of the parent's width, whereas height and top are plain layout units.
   */
  width: `${number}%`;
  top: number;
  rounded: boolean;
}

/**
 * The geometry props are taken out here and the rest goes on to BandFill, which fills the box. The
 * box clips its content, so the fill follows the rounded corners, and it lets touches through.
 */
function Band({ height, width, top, rounded, ...parts }: BandProps) {
  return (
    <View
      testID="lib.header.band"
      pointerEvents="none"
      style={[styles.band, { height, width, top, borderRadius: rounded ? 8 : 0 }]}
    >
      <BandFill {...parts} imageTestID="lib.header.bandImage" />
    </View>
  );
}

function Avatar({ avatarImage, size, above, below }: Parts & { above: number; below: number }) {
  // Half the side as radius makes the square a circle: a side of 80 gives a radius of 40. The
  // frame and the image share this object, so they cannot drift apart.
  const circle = { width: size.avatar, height: size.avatar, borderRadius: size.avatar / 2 };
  return (
    <View style={[styles.avatar, circle, { marginTop: above, marginBottom: below }]}>
      {avatarImage !== '' ? (
        <Image testID="lib.header.avatar" source={{ uri: avatarImage }} style={circle} resizeMode="cover" />
      ) : (
        <AvatarDrawing size={size.avatar} />
      )}
    </View>
  );
}

function Title({ appearance, size }: Parts) {
  return (
    <PageText
      testID="lib.header.title"
      text={appearance.display_name}
      appearance={appearance}
      isMiniature={size === LIVE}
      look={{ fontSize: size.titleSize, lineHeight: size.titleLine, color: titleColor(appearance) }}
    />
  );
}

/**
 * The margins belong to the text itself, so they vanish together with an empty description.
 */
function Description({ appearance, size }: Parts) {
  return (
    <PageText
      testID="lib.header.description"
      text={appearance.description}
      appearance={appearance}
      isMiniature={size === LIVE}
      look={{
        fontSize: size.descriptionSize,
        lineHeight: size.descriptionLine,
        marginTop: size.descriptionAbove,
        marginBottom: size.descriptionBelow,
        color: descriptionColor(appearance),
      }}
    />
  );
}

/** A centred text in the page's font; an empty one draws nothing. */
function PageText({
  testID,
  text,
  appearance,
  look,
  isMiniature,
}: {
  testID: string;
  /**
   * Typed unknown so that the check below, not the compiler, decides what can be drawn.
   */
  text: unknown;
  appearance: LaunchpadAppearance;
  look: TextStyle;
  isMiniature: boolean;
}) {
  // A missing or non-string value is treated like an empty one, so no blank line keeps its height
  // in the layout.
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text
      testID={testID}
      // The miniature is a picture of the page at its design's sizes: large text would only overflow it.
      allowFontScaling={!isMiniature}
      style={[styles.text, look, { fontFamily: pageFont(appearance) }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  band: { position: 'absolute', alignSelf: 'center', overflow: 'hidden' },
  avatar: {
    backgroundColor: color.grey10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
