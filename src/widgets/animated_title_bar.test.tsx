import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedTitleBar, type TitleBarLook } from './animated_title_bar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AnimatedTitleBar', () => {
  it.each<[TitleBarLook['entrance'], number, number]>([
    // The kit's run shows the bar over its first half, eased.
    ['half', 0.25, 0.8],
    ['half', 0.5, 1],
    // A run the screen eased itself is followed as it goes.
    ['whole', 0.25, 0.25],
    ['whole', 1, 1],
  ])('follows the entrance run (%s) at %d with opacity %d', (entrance, run, shown) => {
    render(
      <AnimatedTitleBar
        bar={{ opacity: 0, entrance: new Animated.Value(run) }}
        title="Giao hàng"
        titleSize={24}
        look={{ entrance }}
        testID="t"
      />,
    );
    expect(styleOf('t.bar').opacity).toBeCloseTo(shown, 1);
  });

  it('stands in place from the start when it has no entrance', () => {
    render(
      <AnimatedTitleBar
        bar={{ opacity: 0, entrance: new Animated.Value(0) }}
        title="Giao hàng"
        titleSize={24}
        look={{ entrance: 'none' }}
        testID="t"
      />,
    );
    const style = styleOf('t.bar');
    expect(style.opacity).toBeUndefined();
    expect(style.transform).toBeUndefined();
  });

  it('turns white, and its title 6 smaller, as the body scrolls under it', () => {
    render(
      <AnimatedTitleBar
        bar={{ opacity: 0.5, entrance: new Animated.Value(1) }}
        title="Giao hàng"
        titleSize={24}
        testID="t"
      />,
    );
    expect(styleOf('t.header').backgroundColor).toBe('rgba(255,255,255,0.5)');
    expect(styleOf('t.title').fontSize).toBe(21);
  });
});
