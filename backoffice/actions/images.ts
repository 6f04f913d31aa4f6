import { colourOf, rgbPng, servePictures, type Rgb } from '../picture';
import type { Router } from '../router';

const PALETTE: Rgb[] = [
  [0x00, 0x8c, 0x44],
  [0x05, 0x82, 0x53],
  [0x1e, 0x88, 0xe5],
  [0xf5, 0x7c, 0x00],
  [0x8e, 0x24, 0xaa],
];

const LIGHT: Rgb = [0xf4, 0xf6, 0xf5];

/** A plain head-and-shoulders picture on a colour picked from the name, as an RGB PNG. */
export function avatarPng(name: string, size = 96): Buffer {
  const ground = colourOf(name, PALETTE);
  return rgbPng(size, size, (u, v) => {
    const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 < 0.19 ** 2;
    const body = ((u - 0.5) / 0.36) ** 2 + ((v - 1.02) / 0.34) ** 2 < 1;
    return head || body ? LIGHT : ground;
  });
}

export function register(router: Router): void {
  // The users' pictures (`Avatar`), drawn on demand.
  servePictures(router, 'avatar', (name) => avatarPng(name));
}
