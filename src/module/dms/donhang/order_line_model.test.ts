/*
 * Checks the arithmetic behind editing an order line and the request bodies built from it. Lines
 * are made from JSON; the edit functions change a line in place, so those tests read the result
 * from the line itself, while the body builders and totals return new objects that are compared
 * whole or by key. The edited line's amounts leave tax out, whereas the body saving a single line
 * adds it in.
 */
import { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import {
  changeBoxes,
  changeLoose,
  deleteLineBody,
  lineMaxima,
  orderTotals,
  saveLineBody,
  updateListBody,
} from './order_line_model';

/**
 * The spread comes last, so a test can override the order number by giving its own `SaleIn`.
 */
const line = (json: Record<string, unknown>) => SaleInChiTiet.fromJson({ SaleIn: 1001, ...json });
const who = { store: 'CH-0002', userId: 101 };

describe('lineMaxima', () => {
  // The fourth row holds more than the stock: (10 − 20) ÷ 12 and 10 − 2 × 12 both fall below 0 and
  // count as 0. Its boxes field stays enabled, because that depends on the box size alone.
  it.each([
    [{ ConLai: 25, DonViHop: 12, SoLuongGoiLe: 1, SoLuongMuaSi: 1 }, { boxes: 2, boxesEnabled: true, loose: 13 }],
    [{ ConLai: 25, DonViHop: 0, SoLuongGoiLe: 1, SoLuongMuaSi: 1 }, { boxes: 0, boxesEnabled: false, loose: 25 }],
    [{ ConLai: 25, SoLuongGoiLe: 3 }, { boxes: 0, boxesEnabled: false, loose: 25 }],
    [{ ConLai: 10, DonViHop: 12, SoLuongGoiLe: 20, SoLuongMuaSi: 2 }, { boxes: 0, boxesEnabled: true, loose: 0 }],
    [{ DonViHop: 12 }, { boxes: 0, boxesEnabled: true, loose: 0 }],
  ])('gives %p the maxima %p', (json, maxima) => {
    // `toEqual` tells −0 from 0. Cutting −10 ÷ 12 gives −0, which `Math.max(0, …)` turns into the
    // plain 0 expected here.
    expect(lineMaxima(line(json))).toEqual(maxima);
  }); // prettier-ignore

  it('never changes the line', () => {
    // Both counts exceed what the stock of 10 allows, so a version that wrote its limits back
    // would alter them.
    const l = line({ ConLai: 10, DonViHop: 12, SoLuongGoiLe: 20, SoLuongMuaSi: 2 });
    lineMaxima(l);
    expect([l.soLuongGoiLe, l.soLuongMuaSi]).toEqual([20, 2]);
  });
});

describe('editing a line', () => {
  it('recomputes quantity and amounts without tax: 2 boxes of 12 and 3 loose at 10,000', () => {
    // The box change stores 2 boxes and a quantity of 24; the loose change then reads those 2
    // boxes and reaches 2 × 12 + 3 = 27. Tax is 10% of 270,000, kept apart from both amounts.
    const l = line({ DonViHop: 12, DonGiaBan: 10000.0, VAT: 10, SoLuongGoiLe: 0, SoLuongMuaSi: 0 });
    changeBoxes(l, 2);
    changeLoose(l, 3);
    expect([l.soLuong, l.soLuongMuaSi, l.soLuongGoiLe]).toEqual([27, 2, 3]);
    expect([l.tienVAT, l.thanhTien, l.tongThanhToan]).toEqual([27000, 270000, 270000]);
  });

  it('cuts a fractional entry to a whole number', () => {
    // The quantity is cut after multiplying, so 1.5 × 12 gives 18, while the box count is cut by
    // itself to 1.
    const l = line({ DonViHop: 12, DonGiaBan: 1.0, VAT: 0 });
    changeBoxes(l, 1.5);
    expect([l.soLuongMuaSi, l.soLuong]).toEqual([1, 18]);
  });

  it('sums the edited lines', () => {
    expect(
      orderTotals([
        line({ SoLuong: 27, TongThanhToan: 270000.0 }),
        line({ SoLuong: 5, TongThanhToan: 50000.0 }),
      ]),
    ).toEqual({ quantity: 32, total: 320000 });
  });
});

describe('saveLineBody: the price rule', () => {
  const base = {
    Id: 1,
    SanPham: 15,
    GiaBanLe: 10000.0,
    GiaBanSi: 9500.0,
    VAT: 10,
    SoLuongMuaSi: 6,
  };
  // The threshold is the line's `SoLuongMuaSi`, 6 here, and reaching it is enough. At 6 units, 6 ×
  // 9,500 = 57,000 plus 5,700 tax gives 62,700; the no-gift mark puts the same quantity back at
  // 10,000 each.
  it.each([
    ['below the threshold: retail', { SoLuong: 5, IsKhongQua: false }, 10000, false, 5000, 55000],
    ['at the threshold: wholesale', { SoLuong: 6, IsKhongQua: false }, 9500, true, 5700, 62700],
    ['no-gift line: retail', { SoLuong: 6, IsKhongQua: true }, 10000, false, 6000, 66000],
  ])('%s', (_what, json, price, wholesale, tax, amount) => {
    const body = saveLineBody(line({ ...base, ...json }), who);
    const q = json.SoLuong;
    expect(body).toEqual({
      Store: 'CH-0002',
      NguoiDung: 101,
      SaleIn: 1001,
      SaleIn_ChiTiet: 1,
      SanPham: 15,
      SoLuong: q,
      SoLuongMuaSi: 6,
      DonGia: price,
      IsBanSi: wholesale,
      TienVAT: tax,
      ThanhTien: amount,
      IsKhongQua: json.IsKhongQua,
    });
  }); // prettier-ignore
});

describe('deleteLineBody', () => {
  // The line carries a quantity of 25 and a no-gift mark, so the test shows that the first is
  // replaced by 0 and the second left out.
  it('sends whole zeros, the line’s boxes and no no-gift mark', () => {
    const body = deleteLineBody(
      line({ Id: 2, SanPham: 27, SoLuong: 25, SoLuongMuaSi: 1, IsKhongQua: true }),
      who,
    );
    expect(body).toEqual({
      Store: 'CH-0002',
      NguoiDung: 101,
      SaleIn: 1001,
      SaleIn_ChiTiet: 2,
      SanPham: 27,
      SoLuong: 0,
      SoLuongMuaSi: 1,
      DonGia: 0,
      IsBanSi: false,
      TienVAT: 0,
      ThanhTien: 0,
    });
    // The comma in the searched text marks the end of the number, so only a bare 0 matches.
    expect(JSON.stringify(body)).toContain('"DonGia":0,');
  });
});

describe('updateListBody', () => {
  // The first line sets just a few fields yet must yield 40 keys, so unset fields are written too.
  // `ConLai` is set but must stay out of the body.
  it('sends every line as its 40 keys, the first line’s order', () => {
    const lines = [line({ Id: 1, SoLuong: 27, ConLai: 100 }), line({ Id: 2 })];
    const body = updateListBody(lines, { userId: 101, kho: 1 });
    expect(Object.keys(body)).toEqual(['NguoiDung', 'Kho', 'SaleIn', 'ListSaleIn']);
    const list = body.ListSaleIn as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    expect(Object.keys(list[0]!)).toHaveLength(40);
    expect(list[0]!.SoLuong).toBe(27);
    expect('ConLai' in list[0]!).toBe(false);
  });
});
