/*
 * Draws a progress ring as SVG from an angle, a list of colour stops and a side length. The model
 * supplies the geometry, the arc paths and the blended colours; this component decides how many
 * arcs to cut and in what order to paint them: shadows first, then the coloured arcs, then the
 * knob on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { arcPath, colourAt, curveGeometry } from './kpingay_quanly_model';
import { Colors } from '../../../app_theme';

// SVG has no sweep gradient: the ring is drawn as short arcs, each of its interpolated colour.
const SEGMENT_DEGREES = 5;
const GRADIENT_FROM = 268;
const GRADIENT_SPAN = 630 - 268;

const SHADOWS = [
  { color: 'rgba(0, 0, 0, 0.4)', width: 14 },
  { color: 'rgba(158, 158, 158, 0.3)', width: 16 },
  { color: 'rgba(158, 158, 158, 0.2)', width: 20 },
  { color: 'rgba(158, 158, 158, 0.1)', width: 22 },
];

/** The progress ring: its shadow strokes, the gradient ring 14 wide and the white knob. */
export function CurvePainter({
  angle,
  colors,
  size,
}: {
  angle: number;
  colors: readonly number[];
  size: number;
}) {
  const g = curveGeometry(angle, size);
  const arc = arcPath(g.c, g.r, g.start, g.sweep);
  // Angle 360 sweeps 355 degrees, giving 71 arcs of 5. The floor of 1 keeps the division below
  // valid when the sweep is zero or negative.
  const segments = Math.max(1, Math.ceil(g.sweep / SEGMENT_DEGREES));
  const step = g.sweep / segments;
  return (
    <Svg width={size} height={size} testID="curve_painter">
      {SHADOWS.map((s) => (
        <Path
          key={s.width}
          d={arc}
          stroke={s.color}
          strokeWidth={s.width}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {Array.from({ length: segments }, (_, i) => {
        const from = g.start + i * step;
        // The second addition keeps the remainder non-negative for a start before 268. The first
        // arc, at 278, gives 10 of 362. Arcs before the last run half a degree long to cover the
        // seams.
        const t = (((from - GRADIENT_FROM) % GRADIENT_SPAN) + GRADIENT_SPAN) % GRADIENT_SPAN;
        return (
          <Path
            key={i}
            d={arcPath(g.c, g.r, from, i === segments - 1 ? step : step + 0.5)}
            stroke={colourAt(colors, t / GRADIENT_SPAN)}
            strokeWidth={14}
            strokeLinecap={i === 0 || i === segments - 1 ? 'round' : 'butt'}
            fill="none"
          />
        );
      })}
      <Circle cx={g.knob.x} cy={g.knob.y} r={2.8} fill={Colors.white} />
    </Svg>
  );
}
