import { deflateSync } from 'node:zlib';

import { pathParams } from '../contract';
import { message } from '../reply';
import type { Router } from '../router';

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

const PALETTE: [number, number, number][] = [
  [0x00, 0x8c, 0x44],
  [0x05, 0x82, 0x53],
  [0x1e, 0x88, 0xe5],
  [0xf5, 0x7c, 0x00],
  [0x8e, 0x24, 0xaa],
];

/** A plain head-and-shoulders picture on a colour picked from the name, as an RGB PNG. */
export function avatarPng(name: string, size = 96): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = PALETTE[h % PALETTE.length];
  const light = [0xf4, 0xf6, 0xf5];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then pixels
    for (let x = 0; x < size; x++) {
      const u = x / size;
      const v = y / size;
      const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 < 0.19 ** 2;
      const body = ((u - 0.5) / 0.36) ** 2 + ((v - 1.02) / 0.34) ** 2 < 1;
      const px = head || body ? light : [r, g, b];
      row.set(px, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function register(router: Router): void {
  // The users' pictures (`Avatar`), drawn on demand.
  router.get('images/avatar/:File', (req) => {
    const { File } = pathParams(req, { File: 'text' });
    const m = /^([A-Za-z0-9_-]{1,40})\.png$/.exec(File);
    if (!m) return message(404, 'Không tìm thấy hình.');
    return { status: 200, text: avatarPng(m[1]), contentType: 'image/png' };
  });
}
