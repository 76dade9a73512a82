import type { ReactElement } from 'react';
import { Svg, ClipPath, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from './svg';

import { decorative } from './icon';

export type SocialIconVariant = 'color' | 'black' | 'white' | 'disabled';

type Size = string | number;

interface DrawnIconProps {
  variant?: SocialIconVariant | string;
  height?: Size;
  width?: Size;
  testID?: string;
}

const FILLS = {
  black: '#000000',
  white: '#FFFFFF',
  disabled: '#96A3BD',
} as const;

const isSingleColour = (variant: string): variant is keyof typeof FILLS => Object.hasOwn(FILLS, variant);

/** One fill per variant; the platform's own colour for "color" and for any variant we do not know. */
const fillFor = (variant: string, own: string): string => (isSingleColour(variant) ? FILLS[variant] : own);

// Our own drawings, each on a 48 by 48 grid (the bird on 48 by 40). The marks inside a shape are
// holes (even-odd fill), so every single-colour variant stays readable on any background.

const FACEBOOK =
  'M48 24A24 24 0 1 1 0 24a24 24 0 0 1 48 0Z' +
  'M20.5 44V27H16v-5.5h4.5v-4C20.5 12.6 23.4 10 28 10c1.5 0 3 .1 4 .3V15h-3c-1.7 0-2.5.9-2.5 2.5v4h5.1L30.8 27h-4.3v17Z';

const BIRD =
  'M46 5.5 41.5 6.5 45 1.5 39.5 3.5C36.5.5 31 .2 28 3.5c-2.2 2.3-2.7 5.3-2.1 8C17.5 11.2 10 7.3 5 1.5' +
  'c-2.5 4.5-1.3 9.8 2.6 12.7l-4-1c.3 4.6 3.4 7.8 7.4 9.1l-4 .3c1.5 3.7 5 5.9 9 6.2-4.2 3.3-9.4 4.7-14.5 4.1' +
  'C6 35.8 11.4 37.5 17 37.5c17 0 26-14 26-26.2l-.1-1.3c1.6-1.2 2.5-2.7 3.1-4.5Z';

const LINKEDIN =
  'M6 0h36a6 6 0 0 1 6 6v36a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6Z' +
  'M16.3 12.5a3.3 3.3 0 1 0-6.6 0 3.3 3.3 0 0 0 6.6 0ZM10 19v19h6V19Z' +
  'M20 19v19h6V28c0-2.7 1.3-4.6 3.9-4.6 2.5 0 3.1 1.8 3.1 4.4V38h6V26.5c0-4.7-1.5-8-6.5-8-3 0-5.5 1.1-6.7 3.1V19Z';

const NOTE =
  'M25 4h5.5v27H25Z' +
  'M27.75 31a8 8 0 1 1-16 0 8 8 0 0 1 16 0Z' +
  'M30.5 4c.5 4.7 3.8 8.3 8.5 8.8v5.6c-3.4 0-6.3-1.2-8.5-3.2Z';

const PLAYER_FRAME = 'M11 10h26a9 9 0 0 1 9 9v10a9 9 0 0 1-9 9H11a9 9 0 0 1-9-9V19a9 9 0 0 1 9-9Z';
const PLAY_MARK = 'M20 17l12 7-12 7Z';

const CAMERA =
  'M16 4h16A12 12 0 0 1 44 16v16A12 12 0 0 1 32 44H16A12 12 0 0 1 4 32V16A12 12 0 0 1 16 4Z' +
  'M16.5 8A8.5 8.5 0 0 0 8 16.5v15a8.5 8.5 0 0 0 8.5 8.5h15a8.5 8.5 0 0 0 8.5-8.5v-15A8.5 8.5 0 0 0 31.5 8Z' +
  'M34 24a10 10 0 1 1-20 0 10 10 0 0 1 20 0Z' +
  'M30.5 24a6.5 6.5 0 1 0-13 0 6.5 6.5 0 0 0 13 0Z' +
  'M37 13.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z';

export function Facebook({ variant = 'color', height = '32', width = '32', testID }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      <Path d={FACEBOOK} fill={fillFor(variant, '#1877F2')} fillRule="evenodd" />
    </Svg>
  );
}

interface TwitterProps extends DrawnIconProps {
  /** The surrounding text colour, used by the "currentColor" variant. */
  color?: string;
}

export function Twitter({ variant = 'color', height = '32', width = '32', color, testID }: TwitterProps) {
  const fill = variant === 'currentColor' ? 'currentColor' : fillFor(variant, '#1DA1F2');
  return (
    <Svg width={width} height={height} viewBox="0 0 48 40" color={color} testID={testID} {...decorative}>
      <Path d={BIRD} fill={fill} />
    </Svg>
  );
}

export function LinkedIn({ variant = 'color', height = '32', width = '32', testID }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      <Defs>
        <ClipPath id="linkedin-clip">
          <Rect width="48" height="48" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#linkedin-clip)">
        <Path d={LINKEDIN} fill={fillFor(variant, '#0A66C2')} fillRule="evenodd" />
      </G>
    </Svg>
  );
}

export function TikTok({ variant = 'color', height = '32', width = '32', testID }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      {!isSingleColour(variant) ? (
        <G>
          <Path d={NOTE} fill="#00F2EA" transform="translate(-1.2 -1.2)" />
          <Path d={NOTE} fill="#FF004F" transform="translate(1.2 1.2)" />
          <Path d={NOTE} fill="#000000" />
        </G>
      ) : (
        <Path d={NOTE} fill={fillFor(variant, '#000000')} />
      )}
    </Svg>
  );
}

export function YouTube({ variant = 'color', height = '32', width = '32', testID }: DrawnIconProps) {
  const single = isSingleColour(variant);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      <Defs>
        <ClipPath id="youtube-clip">
          <Rect width="48" height="48" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#youtube-clip)">
        {single ? (
          <Path
            d={PLAYER_FRAME + PLAY_MARK}
            fill={variant === 'white' ? '#FEFEFE' : fillFor(variant, '#FF0302')}
            fillRule="evenodd"
          />
        ) : (
          <>
            <Path d={PLAYER_FRAME} fill="#FF0302" />
            <Path d={PLAY_MARK} fill="#FEFEFE" />
          </>
        )}
      </G>
    </Svg>
  );
}

interface PreparedIconProps {
  height: number;
  width: number;
  testID?: string;
}

export function InstagramColor({ height, width, testID }: PreparedIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      <Defs>
        <RadialGradient id="instagram-glow" cx="14" cy="46" r="50" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFD776" />
          <Stop offset="0.25" stopColor="#F9A03F" />
          <Stop offset="0.5" stopColor="#EE2A7B" />
          <Stop offset="0.8" stopColor="#C13584" />
          <Stop offset="1" stopColor="#6A3CC9" />
        </RadialGradient>
        <LinearGradient id="instagram-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5851DB" stopOpacity="0.35" />
          <Stop offset="0.4" stopColor="#5851DB" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Path d={CAMERA} fill="url(#instagram-glow)" fillRule="evenodd" />
      <Path d={CAMERA} fill="url(#instagram-shade)" fillRule="evenodd" />
    </Svg>
  );
}

export function InstagramBlack({ height, width, testID }: PreparedIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      <Path d={CAMERA} fill="#000000" fillRule="evenodd" />
    </Svg>
  );
}

export function InstagramWhite({ height, width, testID }: PreparedIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...decorative}>
      <Path d={CAMERA} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}

const wholeNumber = (size: Size | null | undefined, fallback: number): number => {
  const n = parseInt(String(size ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
};

const DRAWN = {
  facebook: Facebook,
  twitter: Twitter,
  linkedin: LinkedIn,
  tiktok: TikTok,
  youtube: YouTube,
} as const;

/**
 * The icon of a social platform at a size. The prepared camera drawings carry no margin of their own,
 * so they are drawn two points larger to sit level with the others. Unknown channels draw nothing.
 */
export function getSocialIcon(
  channel: string | null | undefined,
  variant?: string | null,
  height?: Size,
  width?: Size,
): ReactElement | null {
  if (channel === 'instagram') {
    const size = { height: wholeNumber(height, 32) + 2, width: wholeNumber(width, 32) + 2 };
    const testID = 'social.instagram';
    if (variant === 'black') return <InstagramBlack {...size} testID={testID} />;
    if (variant === 'white') return <InstagramWhite {...size} testID={testID} />;
    return <InstagramColor {...size} testID={testID} />;
  }
  const Drawn = channel && Object.hasOwn(DRAWN, channel) ? DRAWN[channel as keyof typeof DRAWN] : undefined;
  if (!Drawn) return null;
  return (
    <Drawn
      variant={variant || 'color'}
      height={height ?? '32'}
      width={width ?? '32'}
      testID={`social.${channel}`}
    />
  );
}
