import { requireSelf } from '../auth';
import { query } from '../contract';
import { colourOf, rgbPng, servePictures, type Rgb } from '../picture';
import { ok } from '../reply';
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

const SKIES: Rgb[] = [
  [0x2d, 0xb3, 0x6f],
  [0xf3, 0x6f, 0x21],
  [0x1f, 0x83, 0xa4],
];

/** A small landscape (sky, sun, two hills) in a colour picked from the name. */
export function newsPng(name: string, width = 320, height = 180): Buffer {
  const sky = colourOf(name, SKIES);
  return rgbPng(width, height, (u, v) => {
    const fade = 0.55 + 0.45 * v;
    let px: readonly number[] = sky.map((c) => Math.round(255 - (255 - c) * fade));
    if ((u - 0.75) ** 2 + ((v - 0.3) * 0.56) ** 2 < 0.08 ** 2) px = [0xff, 0xd5, 0x4f];
    if (v > 0.72 - 0.18 * Math.sin(Math.PI * u)) px = [0x00, 0x8c, 0x44];
    if (v > 0.85 - 0.12 * Math.sin(Math.PI * (u + 0.4))) px = [0x05, 0x6b, 0x3a];
    return px;
  });
}

export function register(router: Router): void {
  // The latest news for the homes' carousels, newest first.
  router.get('api/BangTin/Home', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(req.state.news.slice(0, HOME_NEWS_COUNT).map((item) => newsReply(req, item)));
  });

  // Every news item, newest first.
  router.get('api/BangTin/DanhSach', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(req.state.news.map((item) => newsReply(req, item)));
  });

  servePictures(router, 'news', (name) => newsPng(name));
}
