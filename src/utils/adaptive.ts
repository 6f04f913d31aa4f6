/*
 * Turns a fraction of the screen's current height or width into a length: 0.5 of 800 gives 400.
 */
import { screenHeight, screenWidth } from './screen_util';

function heightOfScreen(): number {
  return screenHeight();
}

function widthOfScreen(): number {
  return screenWidth();
}

export function assignHeight(fraction: number): number {
  return heightOfScreen() * fraction;
}

export function assignWidth(fraction: number): number {
  return widthOfScreen() * fraction;
}
