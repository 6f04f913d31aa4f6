import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedTitleBar, type TitleBarLook } from './animated_title_bar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The bar over a body scrolled to `opacity`, its entrance run at `run`. */
function renderBar(opacity: number, run: number, look?: TitleBarLook) {
  render(
    <AnimatedTitleBar
      bar={{ opacity, entrance: new Animated.Value(run) }}
      title="Giao hàng"
      titleSize={24}
      look={look}
      testID="t"
    />,
  );
}

describe('AnimatedTitleBar', () => {
  it.each<[TitleBarLook['entrance'], number, number]>([
    // The kit's run shows the bar over its first half, eased.
    ['half', 0.25, 0.8],
    ['half', 0.5, 1],
    // A run the screen eased itself is followed as it goes.
    ['whole', 0.25, 0.25],
    ['whole', 1, 1],
  ])('follows the entrance run (%s) at %d with opacity %d', (entrance, run, shown) => {
    renderBar(0, run, { entrance });
    expect(styleOf('t.bar').opacity).toBeCloseTo(shown, 1);
  });

  it('stands in place from the start when it has no entrance', () => {
    renderBar(0, 0, { entrance: 'none' });
    const style = styleOf('t.bar');
    expect(style.opacity).toBeUndefined();
    expect(style.transform).toBeUndefined();
  });

  it('turns white, and its title 6 smaller, as the body scrolls under it', () => {
    renderBar(0.5, 1);
    expect(styleOf('t.header').backgroundColor).toBe('rgba(255,255,255,0.5)');
    expect(styleOf('t.title').fontSize).toBe(21);
  });
});
