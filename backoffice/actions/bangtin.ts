import { deflateSync } from 'node:zlib';

import { requireSelf } from '../auth';
import { pathParams, query } from '../contract';
import { message, ok } from '../reply';
import type { BoRequest, Router } from '../router';
import type { BangTinJson } from '../seed/bangtin';

/** How many of the latest items the homes' carousels get. */
export const HOME_NEWS_COUNT = 5;

function absolute(req: BoRequest, value: string | null): string | null {
  return value && value.startsWith('/') ? `${req.origin}${value}` : value;
}

export function newsReply(req: BoRequest, item: BangTinJson): BangTinJson {
  return { ...item, DinhKem: absolute(req, item.DinhKem) ?? '', PDF: absolute(req, item.PDF) };
}

// ---- the news pictures, drawn on demand as PNG ----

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

const SKIES: [number, number, number][] = [
  [0x2d, 0xb3, 0x6f],
  [0xf3, 0x6f, 0x21],
  [0x1f, 0x83, 0xa4],
];

/** A small landscape (sky, sun, two hills) in a colour picked from the name. */
export function newsPng(name: string, width = 320, height = 180): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const sky = SKIES[hash % SKIES.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      const fade = 0.55 + 0.45 * v;
      let px: number[] = sky.map((c) => Math.round(255 - (255 - c) * fade));
      if ((u - 0.75) ** 2 + ((v - 0.3) * 0.56) ** 2 < 0.08 ** 2) px = [0xff, 0xd5, 0x4f];
      if (v > 0.72 - 0.18 * Math.sin(Math.PI * u)) px = [0x00, 0x8c, 0x44];
      if (v > 0.85 - 0.12 * Math.sin(Math.PI * (u + 0.4))) px = [0x05, 0x6b, 0x3a];
      row.set(px, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function register(router: Router): void {
  // The latest news for the homes' carousels, newest first.
  router.get('api/BangTin/Home', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(req.state.news.slice(0, HOME_NEWS_COUNT).map((item) => newsReply(req, item)));
  });

  router.get('images/news/:File', (req) => {
    const { File } = pathParams(req, { File: 'text' });
    const m = /^([A-Za-z0-9_-]{1,40})\.png$/.exec(File);
    if (!m) return message(404, 'Không tìm thấy hình.');
    return { status: 200, text: newsPng(m[1]), contentType: 'image/png' };
  });
}
