import { Dimensions } from 'react-native';

/** Sizes are designed on a 360 x 690 screen and scaled to the real one. */
const designSize = { width: 360, height: 690 } as const;

let screen = Dimensions.get('window');

export function setScreenSize(size: { width: number; height: number }): void {
  screen = { ...screen, width: size.width, height: size.height };
}

export function screenWidth(): number {
  return screen.width;
}

export function screenHeight(): number {
  return screen.height;
}

/** Scaled by the width factor. */
export function w(value: number): number {
  return (value * screen.width) / designSize.width;
}

/** Scaled by the height factor. */
export function h(value: number): number {
  return (value * screen.height) / designSize.height;
}

/** Scaled by the font factor (the width factor, as text follows the width). */
export function sp(value: number): number {
  return w(value);
}
