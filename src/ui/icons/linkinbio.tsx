import { Svg, Circle, Path, Rect } from './svg';

import { color as palette } from '../palette';
import { makeIcon } from './icon';

const stroke = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const AnalyticsIcon = makeIcon({
  name: 'AnalyticsIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" {...stroke(color)} />
    </>
  ),
});

export const EditIcon = makeIcon({
  name: 'EditIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Path d="m15.5 4.5 4 4L9 19l-5 1 1-5L15.5 4.5ZM13.5 6.5l4 4" {...stroke(color)} />
    </>
  ),
});

export const PreviewIcon = makeIcon({
  name: 'PreviewIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
    </>
  ),
});

export const ShareIcon = makeIcon({
  name: 'ShareIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Path d="M12 3v12M7.5 7.5 12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" {...stroke(color)} />
    </>
  ),
});

export const QrIcon = makeIcon({
  name: 'QrIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...stroke(color)} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...stroke(color)} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...stroke(color)} />
      <Path d="M14 14h3v3h-3zM20 14v1M14 20h1M17 17h4v4h-4" {...stroke(color)} />
    </>
  ),
});

export const CopyIcon = makeIcon({
  name: 'CopyIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(color)} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" {...stroke(color)} />
    </>
  ),
});

export const BrowserIcon = makeIcon({
  name: 'BrowserIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path
        d="M3 12h18M12 3c2.5 2.7 3.7 5.7 3.7 9S14.5 18.3 12 21c-2.5-2.7-3.7-5.7-3.7-9S9.5 5.7 12 3Z"
        {...stroke(color)}
      />
    </>
  ),
});

export const ChevronDownIcon = makeIcon({
  name: 'ChevronDownIcon',
  grid: [16, 16],
  size: 16,
  color: palette.grey70,
  draw: (color) => (
    <>
      <Path d="m4 6 4 4 4-4" {...stroke(color)} />
    </>
  ),
});

export const CheckIcon = makeIcon({
  name: 'CheckIcon',
  grid: [20, 20],
  size: 20,
  color: palette.black,
  draw: (color) => (
    <>
      <Path d="m4 10.5 4 4 8-9" {...stroke(color)} strokeWidth={2.2} />
    </>
  ),
});

export const CloseIcon = makeIcon({
  name: 'CloseIcon',
  grid: [24, 24],
  size: 24,
  color: palette.grey90,
  draw: (color) => (
    <>
      <Path d="M6 6l12 12M18 6 6 18" {...stroke(color)} strokeWidth={2} />
    </>
  ),
});

/** A tick in a ring: the success toast's mark. */
export const CheckCircleIcon = makeIcon({
  name: 'CheckCircleIcon',
  grid: [20, 20],
  size: 20,
  color: palette.white,
  draw: (color) => (
    <>
      <Circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M6 10.3 8.7 13 14 7.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
});

/** The empty state's picture: a phone showing a page of link buttons. */
export function PagesIllustration({ width = 220, height = 180 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 220 180" accessibilityLabel="A link-in-bio page">
      <Circle cx={110} cy={92} r={82} fill={palette.blue10} />
      <Rect
        x={70}
        y={18}
        width={80}
        height={150}
        rx={12}
        fill={palette.white}
        stroke={palette.grey40}
        strokeWidth={2}
      />
      <Circle cx={110} cy={48} r={12} fill={palette.grey30} />
      <Rect x={88} y={66} width={44} height={5} rx={2.5} fill={palette.grey50} />
      <Rect x={82} y={82} width={56} height={14} rx={7} fill={palette.blue40} />
      <Rect x={82} y={102} width={56} height={14} rx={7} fill={palette.blue40} />
      <Rect x={82} y={122} width={56} height={14} rx={7} fill={palette.teal50} />
      <Circle cx={98} cy={150} r={4} fill={palette.grey50} />
      <Circle cx={110} cy={150} r={4} fill={palette.grey50} />
      <Circle cx={122} cy={150} r={4} fill={palette.grey50} />
      <Path
        d="M160 40c10 0 18 8 18 18M166 28c17 0 30 13 30 30"
        fill="none"
        stroke={palette.teal50}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
