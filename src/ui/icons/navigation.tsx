import Svg, { Path } from 'react-native-svg';

import { color as palette } from '../palette';
import { decorative, type IconProps } from './iconProps';

/** The header's back chevron; `size` is its height, its width follows. */
export function ArrowIcon({ size = 20, color = palette.blue40, testID }: IconProps) {
  return (
    <Svg
      width={(size * 12) / 20}
      height={size}
      viewBox="0 0 12 20"
      fill="none"
      testID={testID}
      {...decorative}
    >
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
export function LiBArrowIcon({ size = 24, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID} {...decorative}>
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
export function CrossIcon({ size = 10, color = palette.grey70, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none" testID={testID} {...decorative}>
      <Path d="M1 1l8 8M9 1 1 9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The domain picker's down arrow; `size` is its width, its height follows. */
export function DropdownArrowIcon({ size = 12, color = palette.grey70, testID }: IconProps) {
  return (
    <Svg width={size} height={(size * 8) / 12} viewBox="0 0 12 8" testID={testID} {...decorative}>
      <Path d="M1 1.5l5 5 5-5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The "add" mark of the editable social icon row. */
export function PlusIcon({ size = 14, color = palette.grey70, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID} {...decorative}>
      <Path d="M7 1v12M1 7h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
