/*
 * Turns fractions of the screen into lengths, unclamped: `assignHeight(0.25)` on a screen height
 * of 800 gives 200.
 */
import { screenHeight, screenWidth } from './screen_util';

export function heightOfScreen(): number {
  return screenHeight();
}

export function widthOfScreen(): number {
  return screenWidth();
}

export function assignHeight(fraction: number): number {
  return heightOfScreen() * fraction;
}

export function assignWidth(fraction: number): number {
  return widthOfScreen() * fraction;
}
