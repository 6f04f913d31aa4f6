/*
 * Renders `NuvButtonUI` in its four positions and checks the styles that come out. `renderButton`
 * mounts one button and returns the flattened styles of its outer and inner views with the two
 * mocks, so the tests compare plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../app_theme';
import { NuvButtonUI, type ButtonPosition } from './nuv_ui';

function renderButton(position: ButtonPosition, onTap = jest.fn()) {
  // Writes the props it receives into its text, so a test can read colour and size back as one
  // string.
  const icon = jest.fn(({ size, color }: { size: number; color: string }) => (
    <Text testID="icon">{`${color}:${size}`}</Text>
  ));
  render(
    <NuvButtonUI
      position={position}
      text="Cập nhật"
      fontSize={13}
      icon={icon}
      color="#008C44"
      onTap={onTap}
      testID="button"
    />,
  );
  const outer = StyleSheet.flatten(screen.getByTestId('button').props.style);
  // The box has no test id, so it is reached two steps up from the label; a new wrapper around the
  // text would make this read another element.
  const box = StyleSheet.flatten(screen.getByText('Cập nhật').parent!.parent!.props.style);
  return { outer, box, icon, onTap };
}

describe('NuvButtonUI', () => {
  it.each([
    [0, 16, 16, { borderRadius: 6 }],
    [1, 16, 0, { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 }],
    [2, 0, 16, { borderTopRightRadius: 6, borderBottomRightRadius: 6 }],
    [3, 0, 0, {}],
  ] as const)(
    'position %d has margins %d/%d and its own corners',
    (position, left, right, radii) => {
      const { outer, box } = renderButton(position);
      expect(outer.marginLeft).toBe(left);
      expect(outer.marginRight).toBe(right);
      // Keeps just the radius keys and compares them as a whole, so a corner rounded by mistake
      // fails too.
      const shownRadii = Object.fromEntries(
        Object.entries(box).filter(([k]) => k.toLowerCase().includes('radius')),
      );
      expect(shownRadii).toEqual(radii);
    },
  );

  it('draws a white icon five points above the font size and calls onTap', () => {
    const { onTap } = renderButton(0);
    expect(screen.getByTestId('icon').props.children).toBe(`${Colors.white}:18`);
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
