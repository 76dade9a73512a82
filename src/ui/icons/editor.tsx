import { Circle, Line, Path, Rect } from './svg';

import { color as palette } from '../palette';
import { makeIcon } from './icon';

// Each dot is two half-circle arcs; one path for all six keeps a list of handles cheap to draw.
const DOT_R = 1.6;
const GRIP_DOTS = [5, 10, 15]
  .flatMap((y) =>
    [7, 13].map(
      (x) =>
        `M${x - DOT_R} ${y}a${DOT_R} ${DOT_R} 0 1 0 ${2 * DOT_R} 0a${DOT_R} ${DOT_R} 0 1 0 ${-2 * DOT_R} 0z`,
    ),
  )
  .join('');

/** Six dots: hold to drag. */
export const DragHandleIcon = makeIcon({
  name: 'DragHandleIcon',
  grid: [20, 20],
  size: 20,
  color: palette.grey50,
  draw: (color) => <Path d={GRIP_DOTS} fill={color} />,
});

export const PencilIcon = makeIcon({
  name: 'PencilIcon',
  grid: [16, 16],
  size: 15,
  color: palette.grey70,
  fill: 'none',
  // The body and the line across it in one path: every row of a list draws one.
  draw: (color) => (
    <Path
      d="M11 1.8l3.2 3.2L5 14.2H1.8V11zM9.2 3.6l3.2 3.2"
      stroke={color}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  ),
});

export const QrTabIcon = makeIcon({
  name: 'QrTabIcon',
  grid: [24, 24],
  size: 22,
  color: palette.grey90,
  fill: 'none',
  draw: (color) => (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} />
      <Rect x={14} y={3} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={14} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 18v3" stroke={color} strokeWidth={1.8} />
    </>
  ),
});

export const ProfileTabIcon = makeIcon({
  name: 'ProfileTabIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  fill: 'none',
  draw: (color) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
});

export const DesignTabIcon = makeIcon({
  name: 'DesignTabIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  fill: 'none',
  draw: (color) => (
    <>
      <Path
        d="M12 3a9 9 0 100 18c1.1 0 1.6-.8 1.6-1.6 0-1.3-1-1.7-1-2.8 0-.9.7-1.6 1.6-1.6H17a4 4 0 004-4c0-4.4-4-8-9-8z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={7.5} cy={11} r={1.3} fill={color} />
      <Circle cx={10.5} cy={7} r={1.3} fill={color} />
      <Circle cx={15.5} cy={7.5} r={1.3} fill={color} />
    </>
  ),
});

export const PreviewTabIcon = makeIcon({
  name: 'PreviewTabIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  fill: 'none',
  draw: (color) => (
    <>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </>
  ),
});

/** A thinner pencil, for the social icon list's edit control. */
export const ThinPencilIcon = makeIcon({
  name: 'ThinPencilIcon',
  grid: [16, 16],
  size: 15,
  color: palette.grey70,
  draw: (color) => (
    <>
      <Path
        d="M10.5 2.5 L13.5 5.5 L5.5 13.5 L2 14 L2.5 10.5 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Line x1={9} y1={4} x2={12} y2={7} stroke={color} strokeWidth={1.4} />
    </>
  ),
});

/** A white pencil on an action-coloured disc: the corner edit control of an editable box. */
export const PencilBadgeIcon = makeIcon({
  name: 'PencilBadgeIcon',
  grid: [24, 24],
  size: 24,
  color: palette.blue40,
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="m14.6 7.4 2 2L10 16l-2.6.6.6-2.6 6.6-6.6Z"
        fill="none"
        stroke={palette.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </>
  ),
});

/** Head and shoulders: the image selector's empty profile picture. */
export const PersonIcon = makeIcon({
  name: 'PersonIcon',
  grid: [32, 32],
  size: 32,
  color: palette.grey50,
  draw: (color) => (
    <>
      <Circle cx={16} cy={11} r={6} fill={color} />
      <Path d="M4 29c0-6.6 5.4-11 12-11s12 4.4 12 11z" fill={color} />
    </>
  ),
});
