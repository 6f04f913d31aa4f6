import { useId } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { Palette } from '../app_theme';

/*
 * The layered waves at the top of the home pages. Each clipper keeps the region above its
 * wave: down the left edge to h - 50, two quadratic curves to the right edge, then back up
 * along the right edge and the top.
 */
type Point = readonly [number, number];

function wavePath(w: number, h: number, c1: Point, p1: Point, c2: Point, p2: Point): string {
  const n = (v: number) => Math.round(v * 100) / 100;
  return (
    `M0 0L0 ${n(h - 50)}` +
    `Q${n(c1[0])} ${n(c1[1])} ${n(p1[0])} ${n(p1[1])}` +
    `Q${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}` +
    `L${n(w)} ${n(h)}L${n(w)} 0Z`
  );
}

export function waveClipper1(w: number, h: number): string {
  return wavePath(w, h, [0.25 * w, h - 110], [0.6 * w, h - 79], [0.84 * w, h - 50], [w, h - 60]);
}

export function waveClipper2(w: number, h: number): string {
  return wavePath(w, h, [0.25 * w, h], [0.7 * w, h - 40], [0.84 * w, h - 50], [w, h - 45]);
}

export function waveClipper3(w: number, h: number): string {
  return wavePath(w, h, [0.25 * w, h - 110], [0.6 * w, h - 65], [0.84 * w, h - 30], [w, h - 40]);
}

type WaveClipper = (w: number, h: number) => string;

interface WaveLayer {
  clipper: WaveClipper;
  /** Left-to-right gradient, 0xAARRGGBB; the same value twice is a plain fill. */
  from: number;
  to: number;
}

function stop(color: number) {
  const rgb = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return { stopColor: rgb, stopOpacity: ((color >>> 24) & 0xff) / 255 };
}

const HEIGHT = 100;

/** Full-width waves, 100 high, the first layer at the back. */
function WaveHeader({ layers, testID }: { layers: readonly WaveLayer[]; testID?: string }) {
  const { width } = useWindowDimensions();
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <View style={{ width, height: HEIGHT }} testID={testID}>
      <Svg width={width} height={HEIGHT}>
        <Defs>
          {layers.map((layer, i) => (
            <LinearGradient key={i} id={`${id}g${i}`} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" {...stop(layer.from)} />
              <Stop offset="1" {...stop(layer.to)} />
            </LinearGradient>
          ))}
        </Defs>
        {layers.map((layer, i) => (
          <Path key={i} d={layer.clipper(width, HEIGHT)} fill={`url(#${id}g${i})`} />
        ))}
      </Svg>
    </View>
  );
}

const greenLayers: readonly WaveLayer[] = [
  { clipper: waveClipper2, from: 0xffddf7ea, to: Palette.successGreen },
  { clipper: waveClipper3, from: Palette.confirmGreen, to: Palette.confirmGreen },
  { clipper: waveClipper1, from: Palette.green, to: Palette.green },
];

/** The green wave that opens the sales and delivery overviews. */
export function NuvWaveClipper() {
  return <WaveHeader layers={greenLayers} testID="wave.green" />;
}

const orangeLayers: readonly WaveLayer[] = [
  { clipper: waveClipper2, from: 0x22ff3a5a, to: 0x22fe494d },
  { clipper: waveClipper3, from: 0xfff36f21, to: 0x44fe494d },
  { clipper: waveClipper1, from: 0xfff36f21, to: 0xfff36f21 },
];

/** The orange wave under the user bar of the general home's first tab. */
export function HomeWaveHeader() {
  return <WaveHeader layers={orangeLayers} testID="wave.orange" />;
}
