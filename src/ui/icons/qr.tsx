import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '../palette';
import { decorative, type IconProps } from './iconProps';

/** The bolder pencil of the QR detail screen's "Modify design". */
export function ModifyPencilIcon({ size = 18, color = palette.blue40, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...decorative}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A star in a circle: the upgrade prompt's mark. */
export function UpgradeIcon({ size = 28, color = palette.darkCyan, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID} {...decorative}>
      <Circle cx={14} cy={14} r={13} fill={palette.lightCyan} stroke={color} strokeWidth={1.5} />
      <Path d="M14 7.5l1.9 4 4.4.5-3.3 3 .9 4.3L14 17.1l-3.9 2.2.9-4.3-3.3-3 4.4-.5z" fill={color} />
    </Svg>
  );
}
