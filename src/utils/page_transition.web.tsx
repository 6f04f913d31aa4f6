import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssBezier, PAGE_TRANSITION_MS, SETTLE } from '../platform/motion_types';

/**
 * The reveal as the browser's own animation of the page: the band growing from the bottom edge
 * is the page clipped from its top, and the page inside it, held centred in the band, is the
 * page shifted down by half of what is clipped. Both are half the page's height at the start.
 * Neither moves the layout, and the code loaded meanwhile cannot make it stutter.
 */
export const revealFrames: Keyframe[] = [
  { translate: '0px 50%', clipPath: 'inset(50% 0px 0px 0px)', easing: cssBezier(SETTLE) },
  { translate: '0px 0%', clipPath: 'inset(0% 0px 0px 0px)' },
];

/**
 * Reveals a page in a band that grows from the bottom edge to the full height; inside
 * the band the page stays centred and is clipped.
 */
export function PageTransition({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLElement>(null);
  // Before the first frame, so the page is never drawn unclipped.
  useLayoutEffect(() => {
    const page = ref.current;
    if (!page || typeof page.animate !== 'function') return;
    const animation = page.animate(revealFrames, { duration: PAGE_TRANSITION_MS });
    return () => animation.cancel();
  }, []);
  return (
    <View ref={ref as never} style={styles.fill} testID="page_transition">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
