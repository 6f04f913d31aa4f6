import { View, useWindowDimensions } from 'react-native';
import { Colors } from '../app_theme';
import { Defs, LinearGradient, Path, Stop, Svg } from '../platform/first_svg';

/**
 * The outline of the shape: a box whose left side is cut by three curves that sweep in
 * from the top-left corner to the bottom-right one.
 */
function clipPainterPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${x} ${y}`;
  return [
    `M${p(0, 0)}`,
    `L${p(0, h)}`,
    `L${p(w, h)}`,
    `L${p(w, 0)}`,
    `Q${p(0, 0)} ${p(0.2 * w, 0.3 * h)}`,
    `Q${p(0.3 * w, 0.5 * h)} ${p(0.23 * w, 0.6 * h)}`,
    `Q${p(0, h)} ${p(w, h)}`,
    `L${p(0, h)}`,
    'Z',
  ].join(' ');
}

const rotation = `${(-180 / 3.5).toFixed(4)}deg`;

/** The tilted green shape behind the login form: screen-wide, half the screen high. */
export function BezierContainer() {
  const { width, height } = useWindowDimensions();
  const boxHeight = height / 2;
  return (
    <View
      pointerEvents="none"
      style={{ width, height: boxHeight, transform: [{ rotate: rotation }] }}
      testID="bezier_container"
    >
      <Svg width={width} height={boxHeight}>
        <Defs>
          <LinearGradient id="bezierContainerFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.deepGreen} stopOpacity={0xf0 / 0xff} />
            <Stop offset="1" stopColor={Colors.green} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d={clipPainterPath(width, boxHeight)} fill="url(#bezierContainerFill)" />
      </Svg>
    </View>
  );
}
