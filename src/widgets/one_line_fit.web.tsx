import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

// Types only: in the browser this very file is what './one_line_fit' names.
import type { OneLineFitProps } from './one_line_fit';

/** The smallest share of its font size a fitted line goes down to. */
export const MIN_FIT_SCALE = 0.4;

/**
 * One line that shrinks its text to fit its width, never wrapped or cut. The browser has no
 * font fitting of its own: the line is measured at its full size, before it is painted, and
 * set to the size that fits, again whenever its text or its width changes.
 */
export function OneLineFit({ text, style, testID }: OneLineFitProps) {
  const ref = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  const full = StyleSheet.flatten(style)?.fontSize ?? 14;

  useLayoutEffect(() => {
    const line = ref.current as unknown as HTMLElement | null;
    if (!line) return;
    let size = full;
    line.style.fontSize = `${size}px`;
    if (line.clientWidth === 0 || line.scrollWidth <= line.clientWidth) return;
    const least = full * MIN_FIT_SCALE;
    size = Math.max(least, Math.floor(((size * line.clientWidth) / line.scrollWidth) * 4) / 4);
    line.style.fontSize = `${size}px`;
    // Widths do not follow the size exactly (rounding, kerning): step down until it fits.
    while (line.scrollWidth > line.clientWidth && size > least) {
      size = Math.max(least, size - 0.25);
      line.style.fontSize = `${size}px`;
    }
  }, [text, full, width]);

  return (
    <Text
      ref={ref}
      style={style}
      numberOfLines={1}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {text}
    </Text>
  );
}
