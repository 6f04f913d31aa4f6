import { deflateSync } from 'node:zlib';

import { pathParams } from './contract';
import { message } from './reply';
import type { Router } from './router';

// The stand-in's pictures (news, avatars) are drawn on demand as small RGB PNGs, so no
// image file has to be kept in the repository.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** One of `palette`, picked from the name, so a name always gets the same colour. */
export function colourOf<T>(name: string, palette: readonly T[]): T {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length];
}

/**
 * An 8-bit RGB PNG of `width` x `height`; `pixel(u, v)` gives the colour at that share of
 * the width and height (0 at the top left).
 */
export function rgbPng(
  width: number,
  height: number,
  pixel: (u: number, v: number) => readonly number[],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then pixels
    for (let x = 0; x < width; x++) row.set(pixel(x / width, y / height), 1 + x * 3);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Serves `images/<folder>/<name>.png`, drawn by `draw(name)`. Only plain short names are
 * drawn; anything else is not found.
 */
export function servePictures(router: Router, folder: string, draw: (name: string) => Buffer) {
  router.get(`images/${folder}/:File`, (req) => {
    const { File } = pathParams(req, { File: 'text' });
    const m = /^([A-Za-z0-9_-]{1,40})\.png$/.exec(File);
    if (!m) return message(404, 'Không tìm thấy hình.');
    return { status: 200, text: draw(m[1]), contentType: 'image/png' };
  });
}
