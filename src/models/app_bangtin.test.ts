/*
 * Checks that `BangTin` turns JSON into typed fields and back without loss, leaves absent dates
 * empty and refuses mistyped values.
 */
import { BangTin } from './app_bangtin';
import { RecordError } from './record';

const item = {
  TieuDe: 'Chương trình khuyến mãi tháng 6',
  NoiDung: 'Giảm 5% cho đơn hàng từ 2 thùng.',
  DinhKem: 'http://127.0.0.1:8081/images/news/km.png',
  TuNgay: '2025-06-01T08:30:00',
  DenNgay: '2025-06-30T00:00:00',
  ThongBao: 12,
  IsDaDoc: 0,
  PDF: null,
};

describe('BangTin', () => {
  it('reads the item with its dates in local time and writes the eight keys back in order', () => {
    const news = BangTin.fromJson(item);
    expect(news.tieuDe).toBe('Chương trình khuyến mãi tháng 6');
    // Months count from 0, so 5 is June. The text carries no offset and both sides use local time,
    // so this holds in any time zone.
    expect(news.tuNgay).toEqual(new Date(2025, 5, 1, 8, 30, 0));
    expect(news.denNgay).toEqual(new Date(2025, 5, 30));
    expect(news.thongBao).toBe(12);
    expect(news.pDF).toBeUndefined();
    expect(Object.keys(news.toJson())).toEqual([
      'TieuDe',
      'NoiDung',
      'DinhKem',
      'TuNgay',
      'DenNgay',
      'ThongBao',
      'IsDaDoc',
      'PDF',
    ]);
    // The null `PDF` was read as undefined and must return as null, and both dates as the same
    // text.
    expect(news.toJson()).toEqual(item);
  });

  it('leaves the dates empty when their keys are absent', () => {
    const news = BangTin.fromJson({ TieuDe: 'Tin không ngày' });
    expect(news.tuNgay).toBeUndefined();
    expect(news.denNgay).toBeUndefined();
  });

  it.each([
    ['an id with a fraction', { ThongBao: 1.5 }],
    ['a read mark sent as text', { IsDaDoc: '1' }],
    ['a date in another form', { TuNgay: '01/06/2025' }],
  ])('refuses %s', (_name, json) => {
    // The spread replaces one key of a valid item, so only that value can cause the error.
    expect(() => BangTin.fromJson({ ...item, ...json })).toThrow(RecordError);
  });
});
