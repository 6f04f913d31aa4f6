import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The kept rectangle of a box: its upper half. */
function halfClip(size: { width: number; height: number }) {
  return { left: 0, top: 0, right: size.width, bottom: size.height / 2 };
}

interface HalfClipperProps {
  width: number;
  height: number;
  children: ReactNode;
}

/** Shows only the upper half of a `width` x `height` child (shadow included). */
export function HalfClipper({ width, height, children }: HalfClipperProps) {
  const clip = halfClip({ width, height });
  return (
    <View style={{ width, height }} pointerEvents="box-none">
      <View
        style={{
          width: clip.right - clip.left,
          height: clip.bottom - clip.top,
          overflow: 'hidden',
        }}
      >
        <View style={{ width, height }}>{children}</View>
      </View>
    </View>
  );
}
