import { Path } from './svg';

import { color as palette } from '../palette';
import { makeIcon } from './icon';

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The header's back chevron. */
export const ArrowIcon = makeIcon({
  name: 'ArrowIcon',
  grid: [12, 20],
  size: 20,
  color: palette.blue40,
  fill: 'none',
  draw: (color) => <Path d="M10.5 1.5 2 10l8.5 8.5" stroke={color} strokeWidth={2.5} {...round} />,
});

/** The link-in-bio screens' back arrow: a shaft with a head, drawn darker than the action colour. */
export const LiBArrowIcon = makeIcon({
  name: 'LiBArrowIcon',
  grid: [24, 24],
  size: 24,
  color: palette.black,
  fill: 'none',
  draw: (color) => <Path d="M20 12H4.5M11 5.5 4.5 12l6.5 6.5" stroke={color} strokeWidth={2} {...round} />,
});

/** The close control's cross. */
export const CrossIcon = makeIcon({
  name: 'CrossIcon',
  grid: [10, 10],
  size: 10,
  color: palette.grey70,
  fill: 'none',
  draw: (color) => <Path d="M1 1l8 8M9 1 1 9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />,
});

/** The domain picker's down arrow. */
export const DropdownArrowIcon = makeIcon({
  name: 'DropdownArrowIcon',
  grid: [12, 8],
  size: 12,
  color: palette.grey70,
  draw: (color) => (
    <Path d="M1 1.5l5 5 5-5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
  ),
});

/** The "add" mark of the editable social icon row. */
export const PlusIcon = makeIcon({
  name: 'PlusIcon',
  grid: [14, 14],
  size: 14,
  color: palette.grey70,
  draw: (color) => <Path d="M7 1v12M1 7h12" stroke={color} strokeWidth={2} strokeLinecap="round" />,
});
