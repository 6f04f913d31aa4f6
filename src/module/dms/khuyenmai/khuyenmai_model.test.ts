/*
 * Pins down how a programme is parsed from JSON and how the model helpers word its card and
 * document page, including the results for absent fields.
 */
import { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';
import {
  documentFallbackName,
  documentTitle,
  pageLabel,
  promotionName,
  promotionPeriod,
} from './khuyenmai_model';

describe('KhuyenMai', () => {
  it('reads the eight keys, the dates as local time, the PDF address as pDF', () => {
    const k = KhuyenMai.fromJson({
      KhoaHoc: 11,
      MaKhoaHoc: 'KM001',
      TenKhoaHoc: 'Khuyến mãi Tết',
      LoaiKhuyenMai: 1,
      TenLoaiKhuyenMai: 'Giảm giá',
      TuNgay: '2024-02-01T00:00:00',
      DenNgay: '2024-02-29T23:59:00.123',
      PDF: 'https://bo.example/files/km001.pdf',
    });
    expect(k.tuNgay).toEqual(new Date(2024, 1, 1));
    // The fraction .123 is dropped, since the expected date has 0 milliseconds. Month 1 is
    // February, because Date counts months from 0.
    expect(k.denNgay).toEqual(new Date(2024, 1, 29, 23, 59));
    expect(k.pDF).toBe('https://bo.example/files/km001.pdf');
    expect(Object.keys(k.toJson())).toHaveLength(8);
  });

  // Wrong types throw instead of being converted; the list screen relies on this to reject an
  // unreadable reply.
  it.each([{ KhoaHoc: '11' }, { MaKhoaHoc: 1 }, { TuNgay: 20240201 }])('refuses %j', (json) => {
    expect(() => KhuyenMai.fromJson(json)).toThrow();
  });
});

describe('the card and the document screen', () => {
  // A null date and an absent one read the same, and the space after the dash stays even when
  // nothing follows it.
  it.each([
    [
      { TuNgay: '2024-02-01T00:00:00', DenNgay: '2024-02-29T00:00:00' },
      'Thời gian: 01/02/2024- 29/02/2024',
    ],
    [{ TuNgay: '2024-06-01T08:30:00', DenNgay: null }, 'Thời gian: 01/06/2024- '],
    [{}, 'Thời gian: - '],
  ])('%j reads "%s"', (json, line) => {
    expect(promotionPeriod(KhuyenMai.fromJson(json))).toBe(line);
  });

  // Without KhoaHoc the fallback is undefined rather than a name such as "undefined.pdf".
  it.each([
    [
      { TenKhoaHoc: 'Khuyến mãi Tết', MaKhoaHoc: 'KM001', KhoaHoc: 11 },
      'KHUYẾN MÃI TẾT',
      '#KM001',
      '11.pdf',
    ],
    [{}, '', '#', undefined],
  ])('%j: name, title and fallback file name', (json, name, title, file) => {
    const k = KhuyenMai.fromJson(json);
    expect([promotionName(k), documentTitle(k), documentFallbackName(k)]).toEqual([
      name,
      title,
      file,
    ]);
  });

  // The page comes in counted from 0 and is shown from 1; 0 of 0 is the label before the viewer
  // has reported a count.
  it.each([
    [0, 0, 'Trang 1/0'],
    [2, 12, 'Trang 3/12'],
  ])('page %i of %i is labelled "%s"', (page, pages, label) => {
    expect(pageLabel(page, pages)).toBe(label);
  });
});
