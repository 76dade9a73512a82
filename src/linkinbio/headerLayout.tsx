import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { imageMode, isImageStyle } from './appearance';
import { PageGradient } from './PageGradient';
import { Box } from '../ui/plain';

export type HeaderLayout = 'hero' | 'pro' | 'frame' | 'classic';

/** Any layout value outside the three with a band draws its header as "classic". */
export const headerLayout = (layout: unknown): HeaderLayout =>
  layout === 'hero' || layout === 'pro' || layout === 'frame' ? layout : 'classic';

/** The header drawn for the appearance's layout, in a full-width box named after it. */
export function ByLayout({
  layout,
  testIDPrefix,
  draw,
}: {
  layout: unknown;
  testIDPrefix: string;
  draw: Record<HeaderLayout, () => ReactNode>;
}) {
  const kind = headerLayout(layout);
  return (
    <Box testID={`${testIDPrefix}.${kind}`} style={styles.fullWidth}>
      {draw[kind]()}
    </Box>
  );
}

export interface BandFillProps {
  appearance: LaunchpadAppearance;
  backgroundImage: string;
  gradientStartColor: string;
  gradientEndColor: string;
  gradientDirection: number;
  imageTestID: string;
}

/** What fills a layout's band: the top gradient, and the background image over it in the image style. */
export function BandFill({
  appearance,
  backgroundImage,
  gradientStartColor,
  gradientEndColor,
  gradientDirection,
  imageTestID,
}: BandFillProps) {
  return (
    <>
      <PageGradient
        startColor={gradientStartColor}
        endColor={gradientEndColor}
        direction={gradientDirection}
        style={StyleSheet.absoluteFill}
      />
      {isImageStyle(appearance) && backgroundImage !== '' ? (
        <Image
          testID={imageTestID}
          source={{ uri: backgroundImage }}
          resizeMode={imageMode(appearance.background_image_alignment)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
