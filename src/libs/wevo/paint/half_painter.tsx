import Svg, { Path } from 'react-native-svg';

interface Point {
  x: number;
  y: number;
}

interface Oval {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function pointOn(oval: Oval, degrees: number): Point {
  const rx = (oval.right - oval.left) / 2;
  const ry = (oval.bottom - oval.top) / 2;
  const a = (degrees * Math.PI) / 180;
  return { x: oval.left + rx + rx * Math.cos(a), y: oval.top + ry + ry * Math.sin(a) };
}

const round = (n: number) => Math.round(n * 1000) / 1000;
const at = (p: Point) => `${round(p.x)} ${round(p.y)}`;

/**
 * An arc along `oval` from `start` sweeping `sweep` degrees (positive: clockwise on screen),
 * joined to the current point by a line. Sweeps of 180 degrees or more are split, since an
 * SVG arc between two opposite points is ambiguous.
 */
function arc(oval: Oval, start: number, sweep: number): string {
  const rx = round((oval.right - oval.left) / 2);
  const ry = round((oval.bottom - oval.top) / 2);
  const parts = [`L ${at(pointOn(oval, start))}`];
  const steps = Math.ceil(Math.abs(sweep) / 90);
  for (let i = 1; i <= steps; i++) {
    const end = pointOn(oval, start + (sweep * i) / steps);
    parts.push(`A ${rx} ${ry} 0 0 ${sweep > 0 ? 1 : 0} ${at(end)}`);
  }
  return parts.join(' ');
}

/**
 * The fill that joins the bump to the bar: the bump's upper arc plus the two small concave
 * corners where it meets the bar's top edge, for a box of `w` x `h`.
 */
export function halfPainterPath(w: number, h: number): string {
  const a: Oval = { left: 0, top: h / 2 - 10, right: 10, bottom: h / 2 };
  const b: Oval = { left: 10, top: 0, right: w - 10, bottom: 70 };
  const c: Oval = { left: w - 10, top: h / 2 - 10, right: w, bottom: h / 2 };
  // The path opens on the first arc's start, so its joining line is a move.
  const first = arc(a, 0, 90).replace(/^L/, 'M');
  return [
    first,
    `L ${at({ x: 20, y: h / 2 })}`,
    arc(b, 0, -180),
    `M ${at({ x: w - 10, y: h / 2 })}`,
    `L ${at({ x: w - 10, y: h / 2 - 10 })}`,
    arc(c, 180, -90),
    'Z',
  ].join(' ');
}

interface HalfPainterProps {
  width: number;
  height: number;
  color: string;
}

export function HalfPainter({ width, height, color }: HalfPainterProps) {
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }} pointerEvents="none">
      <Path d={halfPainterPath(width, height)} fill={color} />
    </Svg>
  );
}
