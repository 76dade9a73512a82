import Svg, { Path } from 'react-native-svg';

import { color as palette } from './palette';

interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/** The header's back chevron. */
export function ArrowIcon({ width = 12, height = 20, color = palette.blue40, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 20" fill="none" testID={testID}>
      <Path
        d="M10.5 1.5 2 10l8.5 8.5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The link-in-bio screens' back arrow: a shaft with a head, drawn darker than the action colour. */
export function LiBArrowIcon({ width = 24, height = 24, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M20 12H4.5M11 5.5 4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The close control's cross. */
export function CrossIcon({ width = 10, height = 10, color = palette.grey70, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10" fill="none" testID={testID}>
      <Path d="M1 1l8 8M9 1 1 9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
