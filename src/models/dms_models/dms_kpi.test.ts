/*
 * Checks that KPI lines keep the back office's irregular key spellings through a read and a write,
 * that absent figures stay empty instead of becoming 0, and that wrongly typed figures are
 * refused.
 */
import { RecordError } from '../record';
import { ChartKPI, KPINgaySale, KPIThangSale } from './dms_kpi';

describe('KPI records', () => {
  it('reads a monthly line under its own spellings and writes them back in order', () => {
    const json = {
      NhanSu: 7,
      LoaiKPI: 1,
      TenKPI: 'Doanh số',
      ChiTieu: 1000000.0,
      Thuchien: 850000,
      PT: 85.0,
      conlai: 150000.0,
      TienThuong: 1234567.0,
      ThucHien_ChuaDuyet: null,
    };
    const line = KPIThangSale.fromJson(json);
    expect([line.tenKPI, line.thuchien, line.pT, line.conlai, line.thucHien_ChuaDuyet]).toEqual([
      'Doanh số',
      850000,
      85,
      150000,
      undefined,
    ]);
    // The null `ThucHien_ChuaDuyet` reads as undefined, yet its key is still written, so the key
    // lists match in full.
    expect(Object.keys(line.toJson())).toEqual(Object.keys(json));
  });

  it('reads a daily line, an absent figure left without a value', () => {
    const line = KPINgaySale.fromJson({ NhanSu: 7, TenKPI: 'Số đơn', ChiTieuNgay: 5 });
    expect([line.tenKPI, line.chiTieuNgay, line.conlaiHomnay]).toEqual(['Số đơn', 5, undefined]);
    expect(Object.keys(line.toJson())).toEqual([
      'NhanSu',
      'TenKPI',
      'ChiTieuNgay',
      'ThucHienHomNay',
      'ConlaiHomnay',
      'ThucHien_ChuaDuyet',
    ]);
  });

  // Each case wraps its read in a function, so the error is thrown inside `expect` and not while
  // the table is being built.
  it.each([
    ['a text for a figure', () => KPINgaySale.fromJson({ ChiTieuNgay: '5' })],
    ['a fraction for a count', () => ChartKPI.fromJson({ SoDonHang: 2.5 })],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow(RecordError);
  });
});
