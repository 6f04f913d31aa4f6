import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Colors } from '../app_theme';

/** The two corner pieces for a width `w`: 0.1w along the top edge, 0.08w down each side. */
function myPainterPaths(w: number): { left: string; right: string } {
  return {
    left: `M 0 0 L ${0.1 * w} 0 C ${0.05 * w} 0 0 20 0 ${0.08 * w} Z`,
    right: `M ${w} 0 L ${0.9 * w} 0 C ${0.95 * w} 0 ${w} 20 ${w} ${0.08 * w} Z`,
  };
}

/**
 * The green corner pieces under a title bar, giving it curved inner corners. It takes no
 * height of its own: it is laid over the top of the content below the bar.
 */
export function MyPainter() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const paths = myPainterPaths(width);
  const height = Math.max(20, 0.08 * width) + 1;
  return (
    <View style={styles.anchor} onLayout={onLayout} pointerEvents="none" testID="my_painter">
      {width > 0 ? (
        <Svg width={width} height={height} style={styles.drawing}>
          <Path d={paths.left} fill={Colors.green} />
          <Path d={paths.right} fill={Colors.green} />
          <Line x1={0} y1={0} x2={width} y2={0} stroke={Colors.green} strokeWidth={1} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, overflow: 'visible' },
  drawing: { position: 'absolute', left: 0, top: 0 },
});
