import { Image, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { color } from '../ui/palette';
import { descriptionColor, imageMode, isImageStyle, pageFont, titleColor } from './appearance';
import { AvatarDrawing } from './NuvelLogo';
import { PageGradient } from './PageGradient';
import { sizeSet, type PageSizeSet } from './pageSizes';

export interface ProfileHeaderProps {
  appearance: LaunchpadAppearance;
  liveMode?: boolean;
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
  const parts = { ...props, size };
  switch (appearance.layout) {
    case 'hero':
      return (
        <View testID="lib.header.hero" style={styles.fullWidth}>
          <Band {...parts} height={size.heroBandHeight} width={size.heroBandWidth} top={0} rounded={false} />
          <View style={styles.centred}>
            <View style={{ paddingTop: 40 }} />
            <Title {...parts} />
            <Avatar {...parts} above={10} below={10} />
            <Description {...parts} />
          </View>
        </View>
      );
    case 'pro':
      return (
        <View testID="lib.header.pro" style={styles.fullWidth}>
          <Band {...parts} height={size.heroBandHeight} width={size.heroBandWidth} top={0} rounded={false} />
          <View style={{ paddingTop: 40 }}>
            <View style={{ alignSelf: 'flex-start', marginTop: size.proOffset, marginLeft: size.proOffset }}>
              <Avatar {...parts} above={0} below={0} />
            </View>
            <View style={[styles.centred, { marginTop: -10 }]}>
              <Title {...parts} />
              <Description {...parts} />
            </View>
          </View>
        </View>
      );
    case 'frame':
      return (
        <View testID="lib.header.frame" style={styles.fullWidth}>
          <Band {...parts} height={size.frameBandHeight} width="100%" top={size.frameBandTop} rounded />
          <ClassicStack {...parts} />
        </View>
      );
    default:
      return (
        <View testID="lib.header.classic" style={styles.fullWidth}>
          <ClassicStack {...parts} />
        </View>
      );
  }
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

interface BandProps extends Parts {
  height: number;
  width: `${number}%`;
  top: number;
  rounded: boolean;
}

function Band({
  appearance,
  backgroundImage,
  gradientStartColor,
  gradientEndColor,
  gradientDirection,
  height,
  width,
  top,
  rounded,
}: BandProps) {
  return (
    <View
      testID="lib.header.band"
      pointerEvents="none"
      style={[styles.band, { height, width, top, borderRadius: rounded ? 8 : 0 }]}
    >
      <PageGradient
        startColor={gradientStartColor}
        endColor={gradientEndColor}
        direction={gradientDirection}
        style={StyleSheet.absoluteFill}
      />
      {isImageStyle(appearance) && backgroundImage !== '' ? (
        <Image
          testID="lib.header.bandImage"
          source={{ uri: backgroundImage }}
          resizeMode={imageMode(appearance.background_image_alignment) as ImageResizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

function Avatar({ avatarImage, size, above, below }: Parts & { above: number; below: number }) {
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
  if (typeof appearance.display_name !== 'string' || appearance.display_name === '') return null;
  return (
    <Text
      testID="lib.header.title"
      style={[
        styles.text,
        {
          fontSize: size.titleSize,
          lineHeight: size.titleLine,
          color: titleColor(appearance),
          fontFamily: pageFont(appearance),
        },
      ]}
    >
      {appearance.display_name}
    </Text>
  );
}

function Description({ appearance, size }: Parts) {
  if (typeof appearance.description !== 'string' || appearance.description === '') return null;
  return (
    <Text
      testID="lib.header.description"
      style={[
        styles.text,
        {
          fontSize: size.descriptionSize,
          lineHeight: size.descriptionLine,
          marginTop: size.descriptionAbove,
          marginBottom: size.descriptionBelow,
          color: descriptionColor(appearance),
          fontFamily: pageFont(appearance),
        },
      ]}
    >
      {appearance.description}
    </Text>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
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
