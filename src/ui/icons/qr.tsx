import { Circle, Path } from './svg';

import { color as palette } from '../palette';
import { makeIcon } from './icon';

/** The bolder pencil of the QR detail screen's "Modify design". */
export const ModifyPencilIcon = makeIcon({
  name: 'ModifyPencilIcon',
  grid: [24, 24],
  size: 18,
  color: palette.blue40,
  draw: (color) => (
    <Path
      d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
      fill="none"
    />
  ),
});

/** A star in a circle: the upgrade prompt's mark. */
export const UpgradeIcon = makeIcon({
  name: 'UpgradeIcon',
  grid: [28, 28],
  size: 28,
  color: palette.darkCyan,
  draw: (color) => (
    <>
      <Circle cx={14} cy={14} r={13} fill={palette.lightCyan} stroke={color} strokeWidth={1.5} />
      <Path d="M14 7.5l1.9 4 4.4.5-3.3 3 .9 4.3L14 17.1l-3.9 2.2.9-4.3-3.3-3 4.4-.5z" fill={color} />
    </>
  ),
});
