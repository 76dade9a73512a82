import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Svg, Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from './svg';

import { withPlatformFallback } from '../fonts';
import { color } from '../palette';
import { decorative, type IconProps } from './icon';

/*
 * Preview pictures of the design editor, drawn here rather than shipped as images: each layout,
 * each preset theme, each font, and the gradient directions.
 */

const TILE_WIDTH = 80;
const TILE_HEIGHT = 120;

interface TileProps {
  width?: number;
  height?: number;
}

const INK = color.grey50;
const BAND = color.grey40;
const PAGE = color.grey10;

function Buttons({ x, y, width }: { x: number; y: number; width: number }) {
  return (
    <G>
      {[0, 1, 2].map((row) => (
        <Rect
          key={row}
          x={x}
          y={y + row * 14}
          width={width}
          height={9}
          rx={4.5}
          fill={color.white}
          stroke={INK}
          strokeWidth={0.8}
        />
      ))}
    </G>
  );
}

function ClassicLayout({ width = TILE_WIDTH, height = TILE_HEIGHT }: TileProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" {...decorative}>
      <Rect x={0} y={0} width={80} height={120} rx={6} fill={PAGE} />
      <Circle cx={40} cy={24} r={11} fill={BAND} />
      <Rect x={22} y={41} width={36} height={5} rx={2.5} fill={INK} />
      <Rect x={28} y={50} width={24} height={3} rx={1.5} fill={BAND} />
      <Buttons x={12} y={62} width={56} />
    </Svg>
  );
}

function HeroLayout({ width = TILE_WIDTH, height = TILE_HEIGHT }: TileProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" {...decorative}>
      <Rect x={0} y={0} width={80} height={120} rx={6} fill={PAGE} />
      <Path d="M6 0 H74 A6 6 0 0 1 80 6 V46 H0 V6 A6 6 0 0 1 6 0 Z" fill={BAND} />
      <Circle cx={40} cy={46} r={11} fill={color.white} stroke={INK} strokeWidth={1} />
      <Rect x={22} y={61} width={36} height={5} rx={2.5} fill={INK} />
      <Buttons x={12} y={74} width={56} />
    </Svg>
  );
}

function ProLayout({ width = TILE_WIDTH, height = TILE_HEIGHT }: TileProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" {...decorative}>
      <Rect x={0} y={0} width={80} height={120} rx={6} fill={PAGE} />
      <Path d="M6 0 H74 A6 6 0 0 1 80 6 V52 H0 V6 A6 6 0 0 1 6 0 Z" fill={BAND} />
      <Rect x={10} y={30} width={34} height={5} rx={2.5} fill={color.white} />
      <Rect x={10} y={39} width={22} height={3} rx={1.5} fill={color.white} />
      <Buttons x={12} y={66} width={56} />
    </Svg>
  );
}

function FrameLayout({ width = TILE_WIDTH, height = TILE_HEIGHT }: TileProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" {...decorative}>
      <Rect x={0} y={0} width={80} height={120} rx={6} fill={PAGE} />
      <Rect x={8} y={8} width={64} height={40} rx={5} fill={BAND} />
      <Rect x={8} y={8} width={64} height={104} rx={5} fill="none" stroke={INK} strokeWidth={1} />
      <Rect x={22} y={55} width={36} height={5} rx={2.5} fill={INK} />
      <Buttons x={16} y={68} width={48} />
    </Svg>
  );
}

export const layoutMap: Record<string, (props: TileProps) => ReactElement> = {
  Classic: ClassicLayout,
  Hero: HeroLayout,
  Pro: ProLayout,
  Frame: FrameLayout,
};

interface ThemeLook {
  from: string;
  to: string;
  button: string;
  buttonStroke: string;
  text: string;
  stars?: boolean;
}

const themeLooks: Record<string, ThemeLook> = {
  Minimalist: { from: '#FFFFFF', to: '#FFFFFF', button: '#FFFFFF', buttonStroke: '#273144', text: '#273144' },
  Metallic: { from: '#E6E9EF', to: '#8C96A8', button: '#F4F6FA', buttonStroke: '#F4F6FA', text: '#283041' },
  Rose: { from: '#FFE3E8', to: '#F28DA6', button: '#FFFFFF', buttonStroke: '#FFFFFF', text: '#7A2740' },
  'Night Sky': {
    from: '#0B1033',
    to: '#3A2A6E',
    button: '#2A2F5C',
    buttonStroke: '#8E93D6',
    text: '#FFFFFF',
    stars: true,
  },
  Sleek: { from: '#16181D', to: '#16181D', button: '#FFFFFF', buttonStroke: '#FFFFFF', text: '#FFFFFF' },
  Seafoam: { from: '#D9FFF4', to: '#4FC7B0', button: '#FFFFFF', buttonStroke: '#FFFFFF', text: '#0E4D44' },
  Arctic: { from: '#F2FBFF', to: '#A9D8F2', button: '#FFFFFF', buttonStroke: '#6BA9CC', text: '#1D4A66' },
  Freeway: { from: '#FFD65C', to: '#FF6A3D', button: '#1F1F1F', buttonStroke: '#1F1F1F', text: '#1F1F1F' },
};

/** A theme the service names but we have no look for is drawn as a plain neutral page. */
const neutralLook: ThemeLook = {
  from: color.grey10,
  to: color.grey30,
  button: color.white,
  buttonStroke: INK,
  text: INK,
};

export const hasThemePicture = (displayName: string): boolean => displayName in themeLooks;

export function ThemePicture({
  displayName,
  width = TILE_WIDTH,
  height = TILE_HEIGHT,
}: TileProps & { displayName: string }) {
  const look = themeLooks[displayName] ?? neutralLook;
  const id = `theme-${displayName.replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 80 120" {...decorative}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={look.from} />
          <Stop offset="1" stopColor={look.to} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={80}
        height={120}
        rx={6}
        fill={`url(#${id})`}
        stroke={color.grey30}
        strokeWidth={0.5}
      />
      {look.stars &&
        [
          [12, 14],
          [64, 10],
          [52, 30],
          [20, 98],
          [68, 108],
        ].map(([cx, cy]) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1} fill="#FFFFFF" />)}
      <Circle cx={40} cy={24} r={10} fill={look.button} stroke={look.buttonStroke} strokeWidth={1} />
      <Rect x={24} y={40} width={32} height={4} rx={2} fill={look.text} />
      {[0, 1, 2].map((row) => (
        <Rect
          key={row}
          x={12}
          y={54 + row * 15}
          width={56}
          height={10}
          rx={5}
          fill={look.button}
          stroke={look.buttonStroke}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

/** Each theme name with its picture, as the theme tiles look them up. */
export const themeMap: Record<string, (props: TileProps) => ReactElement> = Object.fromEntries(
  Object.keys(themeLooks).map((name) => [
    name,
    (props: TileProps) => <ThemePicture displayName={name} {...props} />,
  ]),
);

/** The font's own letters, drawn in that family. */
export function FontPicture({ family, width = 120, height = 80 }: TileProps & { family: string }) {
  return (
    <View style={[styles.fontPicture, { width, height }]} {...decorative}>
      {/* A sample drawn to the tile's size, like the other pictures: it does not follow the text size. */}
      <Text
        style={[styles.fontSample, { fontFamily: withPlatformFallback(family) }]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        Aa
      </Text>
    </View>
  );
}

/** An arrow pointing the way a gradient of this CSS angle runs (0 up, 90 right, 180 down). */
export function DirectionArrow({
  angle,
  size = 16,
  color: stroke = color.grey80,
  testID,
}: IconProps & { angle: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID} {...decorative}>
      <G rotation={angle} origin="8, 8">
        <Line x1={8} y1={14} x2={8} y2={2.5} stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
        <Path
          d="M3.5 7 L8 2.5 L12.5 7"
          fill="none"
          stroke={stroke}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

/** The shadow a button casts at a shadow level: a soft fade at 1, solid black above. */
export function ShadowPicture({ level, width = 103, height = 54 }: TileProps & { level: number }) {
  return (
    <Svg width={width} height={height} {...decorative}>
      <Defs>
        <LinearGradient id="design-soft-shadow" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="rgb(0, 0, 0)" stopOpacity={0.2} />
          <Stop offset="1" stopColor="rgb(0, 0, 0)" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={width}
        height={height}
        rx={8}
        fill={level === 1 ? 'url(#design-soft-shadow)' : 'black'}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fontPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  fontSample: { fontSize: 36, color: color.grey90 },
});
