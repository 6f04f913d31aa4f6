/*
 * Serves the price list and the promotion search, and draws product pictures on request. Both list
 * routes read the query first, then require that the user number belongs to the token, and answer
 * copies of the rows with server paths turned into full addresses. The stored rows keep their
 * relative paths.
 */
import { requireSelf } from '../auth';
import { query } from '../contract';
import { colourOf, rgbPng, servePictures, type Rgb } from '../picture';
import { ok } from '../reply';
import type { BoRequest, Router } from '../router';

/**
 * Only a value that starts with `/` gets the request's origin in front; null, an empty string and
 * a full address pass through unchanged.
 */
function absolute(req: BoRequest, value: string | null): string | null {
  return value && value.startsWith('/') ? `${req.origin}${value}` : value;
}

const SHADES: Rgb[] = [
  [0x1e, 0x88, 0xe5],
  [0xf5, 0x7c, 0x00],
  [0x2d, 0xb3, 0x6f],
];

/** A product's picture: a carton on a light ground, in a colour picked from the name. */
export function productPng(name: string, size = 96): Buffer {
  const colour = colourOf(name, SHADES);
  // The lid is wider than the box, 0.18 to 0.82 against 0.22 to 0.78, and takes in `v` = 0.3
  // itself, where the box starts, so no light line shows between them.
  return rgbPng(size, size, (u, v) => {
    const box = u > 0.22 && u < 0.78 && v > 0.3 && v < 0.85;
    const lid = u > 0.18 && u < 0.82 && v > 0.22 && v <= 0.3;
    return box || lid ? colour : [0xf4, 0xf6, 0xf5];
  });
}

/** Matches the search in the programme's code or name, any case. */
function matches(text: string, ...fields: (string | null)[]): boolean {
  // Every string contains the empty one, so an empty search keeps each programme that has a code
  // or a name.
  const t = text.toLocaleLowerCase('vi');
  return fields.some((f) => f !== null && f.toLocaleLowerCase('vi').includes(t));
}

export function register(router: Router): void {
  router.get('api/BangGia/DanhSachBangGia', (req) => {
    const { NguoiDung } = query(req, { NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(
      req.state.priceList.map((p) => ({
        ...p,
        HinhSanPham: absolute(req, p.HinhSanPham),
        UrlHinh: absolute(req, p.UrlHinh),
      })),
    );
  });

  router.get('api/KhuyenMai/DanhSachKhuyenMai', (req) => {
    const { NguoiDung, TimKiem } = query(req, { NguoiDung: 'int', TimKiem: 'text' });
    requireSelf(req, { nguoiDung: NguoiDung });
    return ok(
      req.state.promotions
        .filter((k) => matches(TimKiem, k.MaKhoaHoc, k.TenKhoaHoc))
        .map((k) => ({ ...k, PDF: absolute(req, k.PDF) })),
    );
  });

  servePictures(router, 'products', (name) => productPng(name));
}
