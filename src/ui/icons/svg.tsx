import type { ComponentType, ReactNode } from 'react';
import {
  Circle as SvgCircle,
  ClipPath as SvgClipPath,
  Defs as SvgDefs,
  G as SvgG,
  Line as SvgLine,
  LinearGradient as SvgLinearGradient,
  Path as SvgPath,
  RadialGradient as SvgRadialGradient,
  Rect as SvgRect,
  Stop as SvgStop,
  Svg as SvgRoot,
  type CircleProps,
  type ClipPathProps,
  type GProps,
  type LineProps,
  type LinearGradientProps,
  type PathProps,
  type RadialGradientProps,
  type RectProps,
  type StopProps,
  type SvgProps,
} from 'react-native-svg';

/*
 * The drawing elements our pictures use. On the phones they are the vector library's; the browser
 * has its own sibling, which draws the same elements straight into the page.
 */
export const Svg: ComponentType<SvgProps> = SvgRoot;
export const Circle: ComponentType<CircleProps> = SvgCircle;
export const ClipPath: ComponentType<ClipPathProps> = SvgClipPath;
export const Defs: ComponentType<{ children?: ReactNode }> = SvgDefs;
export const G: ComponentType<GProps> = SvgG;
export const Line: ComponentType<LineProps> = SvgLine;
export const LinearGradient: ComponentType<LinearGradientProps> = SvgLinearGradient;
export const Path: ComponentType<PathProps> = SvgPath;
export const RadialGradient: ComponentType<RadialGradientProps> = SvgRadialGradient;
export const Rect: ComponentType<RectProps> = SvgRect;
export const Stop: ComponentType<StopProps> = SvgStop;
