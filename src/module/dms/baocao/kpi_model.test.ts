/*
 * Checks how KPI figures are rounded and grouped, and the order in which a daily card lists them.
 */
import { KPINgaySale } from '../../../models/dms_models/dms_kpi';
import { dailyRows, kpiFigure } from './kpi_model';

describe('KPI figures', () => {
  // Halves round away from zero: -2.5 reads "-3", where `Math.round` would give -2. Zero is a real
  // figure, unlike undefined.
  it.each([
    [1234567.0, '1,234,567'],
    [0.0, '0'],
    [12.6, '13'],
    [-2.5, '-3'],
    [undefined, ''],
  ])('%p reads %p', (value, text) => {
    expect(kpiFigure(value)).toBe(text);
  });

  it("lays a daily line's figures out in the card's order", () => {
    const line = KPINgaySale.fromJson({
      TenKPI: 'Số đơn',
      ChiTieuNgay: 8,
      ThucHienHomNay: 5,
      ConlaiHomnay: 3,
      ThucHien_ChuaDuyet: 1,
    });
    expect(dailyRows(line).map((r) => r.label + r.value)).toEqual([
      'Chỉ tiêu: 8',
      'Thực hiện (Chưa duyệt): 1',
      'Thực hiện(Đã duyệt): 5',
      'Còn lại: 3',
    ]);
  });
});
