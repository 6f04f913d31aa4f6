import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../app_theme';

/** What the curve cuts off at the bottom: the lower edge rises 20 towards the middle and back. */
function clippingClassCutPath(w: number, h: number): string {
  return `M0 ${h} Q${w / 4} ${h - 20} ${w / 2} ${h - 20} Q${(3 * w) / 4} ${h - 20} ${w} ${h} Z`;
}

export interface ClippingClassProps {
  children?: ReactNode;
  /** The colour behind the header, painted over the part the curve cuts away. */
  cutColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A header whose lower edge is cut by a shallow curve. React Native cannot clip a view to a
 * path, so the cut-away part is painted in the colour of what lies behind the header.
 */
export function ClippingClass({
  children,
  cutColor = Colors.white,
  style,
  testID,
}: ClippingClassProps) {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };
  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID={testID}>
      {children}
      {size && size.w > 0 && size.h > 0 ? (
        <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={clippingClassCutPath(size.w, size.h)} fill={cutColor} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
