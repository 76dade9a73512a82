import { createElement, type ReactNode } from 'react';

/*
 * In the browser the vector library draws each element through a class component of its own and
 * the page renderer's prop handling, which a screen full of icons pays for on every first draw. Our
 * pictures use plain drawing attributes only, so they go to the page's own SVG elements instead,
 * with the attributes that library gives them.
 */

type Props = Record<string, unknown> & { children?: ReactNode };

// What the phones' accessibility props mean in the page; the phones-only ones have no attribute.
function domProps({
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityElementsHidden: _hidden,
  importantForAccessibility: _important,
  rotation,
  origin,
  ...rest
}: Props): Props {
  const props: Props = { ...rest };
  if (testID !== undefined) props['data-testid'] = testID;
  if (accessibilityLabel !== undefined) props['aria-label'] = accessibilityLabel;
  if (accessibilityRole === 'image') props.role = 'img';
  if (rotation !== undefined) {
    const [x = 0, y = 0] = String(origin ?? '0')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    props.transform = `rotate(${Number(rotation)} ${x} ${y})`;
  }
  return props;
}

function element(tag: string, name: string) {
  function SvgElement(props: object) {
    return createElement(tag, domProps(props as Props));
  }
  SvgElement.displayName = name;
  return SvgElement;
}

export const Svg: typeof import('./svg').Svg = element('svg', 'Svg');
export const Circle: typeof import('./svg').Circle = element('circle', 'Circle');
export const ClipPath: typeof import('./svg').ClipPath = element('clipPath', 'ClipPath');
export const Defs: typeof import('./svg').Defs = element('defs', 'Defs');
export const G: typeof import('./svg').G = element('g', 'G');
export const Line: typeof import('./svg').Line = element('line', 'Line');
export const LinearGradient: typeof import('./svg').LinearGradient = element(
  'linearGradient',
  'LinearGradient',
);
export const Path: typeof import('./svg').Path = element('path', 'Path');
export const RadialGradient: typeof import('./svg').RadialGradient = element(
  'radialGradient',
  'RadialGradient',
);
export const Rect: typeof import('./svg').Rect = element('rect', 'Rect');
export const Stop: typeof import('./svg').Stop = element('stop', 'Stop');
