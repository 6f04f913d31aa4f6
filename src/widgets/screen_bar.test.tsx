/*
 * Renders a light `ScreenBar` with one action and checks that its ground is white and that the
 * icons of both buttons take `look.light.ink`, which reaches the action's button through the bar's
 * context.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../app_theme';
import { ScreenBar, ScreenBarButton } from './screen_bar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScreenBar', () => {
  it('draws the light bar’s actions in its ink, not white on white', () => {
    render(
      <ScreenBar
        title="Chọn chương trình"
        look={{ light: { ink: Colors.green } }}
        actions={<ScreenBarButton icon="clear" label="Xoá" onPress={() => {}} testID="t.clear" />}
        testID="t"
      />,
    );
    expect(styleOf('t.bar').backgroundColor).toBe(Colors.white);
    for (const id of ['t.back', 't.clear']) {
      // The test id is on the pressable, so the colour is read from the first node there with a
      // `color` prop.
      const icon = screen
        .getByTestId(id)
        .findAll((node: { props: { color?: string } }) => node.props.color !== undefined)[0];
      expect(icon?.props.color).toBe(Colors.green);
    }
  });
});
