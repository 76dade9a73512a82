import type { ReactNode } from 'react';
import { Svg } from './svg';

/** What every icon takes. An icon is decoration: the control around it carries the name. */
export interface IconProps {
  /** The longer side, in points; the shorter one keeps the drawing's proportions. */
  size?: number;
  color?: string;
  testID?: string;
}

/** Spread on a decorative drawing's root so that screen readers pass over it, on both hosts and the web. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

interface IconDrawing {
  name: string;
  /** The drawing's grid, width by height. */
  grid: readonly [number, number];
  size: number;
  color: string;
  /** The root's fill, for drawings whose shapes name none. */
  fill?: 'none';
  draw: (color: string) => ReactNode;
}

/** An icon component: the drawing on its grid, scaled to `size`, in `color`, hidden from screen readers. */
export function makeIcon({
  name,
  grid: [w, h],
  size: defaultSize,
  color: defaultColor,
  fill,
  draw,
}: IconDrawing) {
  function Icon({ size = defaultSize, color = defaultColor, testID }: IconProps) {
    const long = Math.max(w, h);
    return (
      <Svg
        width={(size * w) / long}
        height={(size * h) / long}
        viewBox={`0 0 ${w} ${h}`}
        fill={fill}
        testID={testID}
        {...decorative}
      >
        {draw(color)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
