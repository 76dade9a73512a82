import { Svg, Circle, Path, Rect } from './svg';

import { color } from '../palette';

interface NuvelLogoProps {
  size?: number;
  testID?: string;
}

/** The product mark at a page's foot: a rounded tile holding a looped "n". */
export function NuvelLogo({ size = 28, testID = 'lib.logo' }: NuvelLogoProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Nuvel"
    >
      <Rect x={0} y={0} width={28} height={28} rx={7} fill={color.blue40} />
      <Path
        d="M8 20V11.5a3.5 3.5 0 0 1 7 0V20M15 11.5a3.5 3.5 0 0 1 7 0V20"
        fill="none"
        stroke={color.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={7.2} r={1.6} fill={color.teal50} />
    </Svg>
  );
}

interface AvatarDrawingProps {
  size: number;
  testID?: string;
}

/** Stands for a profile picture that has not been chosen: a head and shoulders on a grey disc. */
export function AvatarDrawing({ size, testID = 'lib.avatar.drawing' }: AvatarDrawingProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 80 80"
      testID={testID}
      accessibilityLabel="No profile picture"
    >
      <Circle cx={40} cy={40} r={40} fill={color.grey30} />
      <Circle cx={40} cy={31} r={13} fill={color.grey50} />
      <Path d="M14 68c4-13 14-20 26-20s22 7 26 20a40 40 0 0 1-52 0Z" fill={color.grey50} />
    </Svg>
  );
}
