/*
 * Exercises the gift-choice rules as plain function calls, with no screen and no backend. Gift
 * rows and programmes are built from JSON with the server's field names, handed to the functions,
 * then read back. Several functions write into the rows they are given, so a test often checks
 * both the return value and the changed row. The allowance that typing and confirming depend on
 * comes from loading or from choosing packages; the typing and confirming tests pass it in as a
 * number instead. The last group covers the programme list: which programmes count as met and how
 * their terms are worded.
 */
import { CTKMKhoaHocChon, DanhSachCTKMKhoaHoc } from '../../../models/dms_models/dms_khuyenmai';
import {
  ALL_TAKEN,
  capNhatQuaBody,
  choosePackages,
  chosenSummary,
  confirmProblem,
  loadedAllowance,
  loaiChonOf,
  markMet,
  nextFreeGift,
  packagePicker,
  showByFilter,
  showBySearch,
  termLines,
  termText,
  typeQuantity,
} from './gift_allowance_model';

/**
 * The defaults make a share of 5 per package times 2 packages, so a lone free gift loads an
 * allowance of 10. `extra` is spread last, so a case can override any of them.
 */
const gift = (SanPham: number, free: boolean, extra: Record<string, unknown> = {}) =>
  CTKMKhoaHocChon.fromJson({
    SanPham,
    TenSanPham: `Quà ${SanPham}`,
    IsChonNhieu: free,
    SoLuong: 0,
    SoLuongQuaTang: 5,
    SoLuongGoiQua: 2,
    SoGoiQuaToiDa: 3,
    ...extra,
  });

describe('typeQuantity', () => {
  // Columns: what the other gift B already holds, the text typed for A, the quantity A ends with,
  // and the toast. With B at 4, typing 8 makes 12, over 10, so A is cut to 10 - 4 = 6. With B at
  // 12 the difference is -2, which is held at 0.
  it.each([
    ['B at 4: 8 in A gives 6', 4, '8', 6, 'Số lượng quà nhập lớn hơn quy định, số lượng còn lại là 6'],
    ['B at 10: 1 in A gives 0', 10, '1', 0, ALL_TAKEN],
    ['B at 12, past the allowance: 1 in A gives 0, never below', 12, '1', 0, ALL_TAKEN],
    ['B at 4: 6 in A fits', 4, '6', 6, undefined],
    ['an empty field is 0', 4, '', 0, undefined],
  ])('allowance 10, %s', (_what, b, text, a, toast) => {
    // A starts at 3 so that a stored result can be told from an untouched row. That 3 plays no
    // part in the sum, because the gift being typed is left out of the others.
    const gifts = [gift(1, true, { SoLuong: 3 }), gift(2, true, { SoLuong: b })];
    expect(typeQuantity(gifts, 0, text, 10)).toEqual(toast ? { toast } : {});
    expect(gifts[0]!.soLuong).toBe(a);
  }); // prettier-ignore

  it.each(['-1', '2.5', 'x'])('leaves the quantity as it was for %p', (text) => {
    // Text that is not all digits returns undefined rather than an empty object, so a caller can
    // tell refused text from an accepted quantity.
    const gifts = [gift(1, true, { SoLuong: 8 })];
    expect(typeQuantity(gifts, 0, text, 10)).toBeUndefined();
    expect(gifts[0]!.soLuong).toBe(8);
  });

  it('counts no fixed gift among the others', () => {
    // The fixed gift's 9 would alone exceed the allowance of 5. Since only free-choice gifts are
    // summed, typing 5 fits exactly and gives no toast.
    const gifts = [gift(1, true), gift(2, false, { SoLuong: 9 })];
    expect(typeQuantity(gifts, 0, '5', 5)).toEqual({});
  });
});

describe('packages and the allowance', () => {
  it('3 packages, fixed 2 and free 4 per package: 6, 0 and an allowance of 12', () => {
    const gifts = [
      gift(1, false, { SoLuongQuaTang: 2 }),
      gift(2, true, { SoLuongQuaTang: 4, SoLuong: 7 }),
    ];
    // The allowance is the free gift's 4 per package times 3, and the 7 already entered is thrown
    // away. The fixed gift becomes 2 x 3 = 6 without anyone typing it.
    expect(choosePackages(gifts, 3)).toBe(12);
    expect(gifts.map((g) => [g.soLuong, g.soLuongGoiQua])).toEqual([
      [6, 3],
      [0, 3],
    ]);
    expect(loaiChonOf(gifts)).toBe(3);
  });

  it('loads the last free gift’s share, held to the first gift’s', () => {
    // The last free gift offers 5 x 2 = 10 but the first gift only 5 x 1 = 5, and the smaller one
    // wins.
    expect(loadedAllowance([gift(1, true, { SoLuongGoiQua: 1 }), gift(2, true)])).toBe(5);
    // The first gift limits the allowance even when it is fixed. Its share here is 9 x 2 = 18,
    // above 10, so the 10 stands.
    expect(loadedAllowance([gift(1, false, { SoLuongQuaTang: 9 }), gift(2, true)])).toBe(10);
    expect(loadedAllowance([])).toBe(0);
  });

  it.each([
    [[false, false], 1],
    [[true, true], 2],
    [[true, false], 3],
    [[], 0],
  ])('kinds %p give %p', (kinds, loai) => {
    // The empty list needs its own result, 0: having no free gift would otherwise make it look
    // like fixed gifts only.
    expect(loaiChonOf(kinds.map((k, i) => gift(i, k)))).toBe(loai);
  });

  it.each([
    [
      { SoLuongGoiQua: 1, SoGoiQuaToiDa: 3 },
      { initial: 1, max: 3 },
    ],
    [
      { SoLuongGoiQua: 0, SoGoiQuaToiDa: 3 },
      { initial: 1, max: 3 },
    ],
    [
      { SoLuongGoiQua: 7, SoGoiQuaToiDa: 3 },
      { initial: 3, max: 3 },
    ],
    [{ SoLuongGoiQua: 1, SoGoiQuaToiDa: 0 }, undefined],
  ])('opens the package picker for %p at %p', (json, picker) => {
    // The starting count is held between 1 and the maximum, so 0 opens at 1 and 7 opens at 3. A
    // maximum of 0 leaves nothing to pick, hence undefined.
    expect(packagePicker([gift(1, true, json)])).toEqual(picker);
  });

  it('sums the choice over the first gift’s packages', () => {
    // The second figure is the first gift's 2 x 5 = 10 alone; the second gift's own packages are
    // not added to it.
    const gifts = [gift(1, true, { SoLuong: 8, SoLuongGoiQua: 2 }), gift(2, true, { SoLuong: 2 })];
    expect(chosenSummary(gifts)).toEqual({ chosen: '10', of: '10' });
  });

  it('skips fixed gifts on Next', () => {
    // Arguments and results are list positions, not product numbers: from 0 the fixed gift at 1 is
    // passed over to reach 2, and nothing follows 2.
    const gifts = [gift(1, true), gift(2, false), gift(3, true)];
    expect([nextFreeGift(gifts, 0), nextFreeGift(gifts, 2)]).toEqual([2, undefined]);
  });
});

describe('confirmProblem', () => {
  // With both kinds present a total of 0 skips the "empty" message and falls through to the
  // allowance check, where 0 is less than 10. Fixed gifts alone are not measured against the
  // allowance.
  it.each([
    ['fixed gifts at 0', [gift(1, false)], 0, 'Số lượng quà không được trống.'],
    ['both kinds at 0', [gift(1, false), gift(2, true)], 10, 'Bạn chưa nhập đủ số lượng quà.'],
    ['free gifts short of the allowance', [gift(1, true, { SoLuong: 9 })], 10, 'Bạn chưa nhập đủ số lượng quà.'],
    ['free gifts at the allowance', [gift(1, true, { SoLuong: 10 })], 10, undefined],
    ['fixed gifts chosen', [gift(1, false, { SoLuong: 4 })], 0, undefined],
  ])('%s', (_what, gifts, allowance, problem) => {
    expect(confirmProblem(gifts, allowance)).toBe(problem);
  }); // prettier-ignore
});

describe('search and filter', () => {
  it('searches exactly and case-sensitively, and filters by entered quantity', () => {
    const gifts = [
      gift(1, true, { TenSanPham: 'Nước ngọt Cam', SoLuong: 5 }),
      gift(2, true, { TenSanPham: 'Nước ngọt Chanh' }),
    ];
    showBySearch(gifts, 'Cam');
    expect(gifts.map((g) => g.isShow)).toEqual([true, false]);
    showBySearch(gifts, 'cam');
    expect(gifts.map((g) => g.isShow)).toEqual([false, false]);
    // The filter sets visibility afresh from the quantities, so the search that has just hidden
    // both rows leaves no trace. Filter 3 keeps quantity 0, filter 2 keeps quantities above 0, and
    // filter 1 shows both.
    showByFilter(gifts, 3);
    expect(gifts.map((g) => g.isShow)).toEqual([false, true]);
    showByFilter(gifts, 2);
    expect(gifts.map((g) => g.isShow)).toEqual([true, false]);
    showByFilter(gifts, 1);
    expect(gifts.map((g) => g.isShow)).toEqual([true, true]);
  });

  it('posts every gift, hidden ones too', () => {
    const gifts = [gift(1, true, { SoLuong: 8 }), gift(2, true, { SoLuong: 2 })];
    // Hiding a row is a matter of display only; its quantity of 2 must still reach the body.
    gifts[1]!.isShow = false;
    const body = capNhatQuaBody({
      store: 'CH-0002',
      userId: 101,
      saleIn: 1004,
      soDeNghi: 'DN0004',
      programme: DanhSachCTKMKhoaHoc.fromJson({ KhoaHoc: 1, SanPhamMucTieu: 15 }),
      gifts,
    });
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'Store', 'NguoiDung', 'SaleIn', 'SoDeNghi', 'ThanhTienConLai', 'KhoaHoc', 'SanPhamMucTieu', 'Qua',
    ]); // prettier-ignore
    expect((body.Qua as { SoLuong: number }[]).map((q) => q.SoLuong)).toEqual([8, 2]);
  });
});

describe('the programme list', () => {
  // Either count above 0 is enough to mark a programme met. The last row shows that a programme
  // sent as met stays so with both counts at 0.
  it.each([
    [{ DuDieuKien: false, CoTheQuyDoi: 2, SoLuongGoiQua: 0 }, true],
    [{ DuDieuKien: false, CoTheQuyDoi: 0, SoLuongGoiQua: 3 }, true],
    [{ DuDieuKien: false, CoTheQuyDoi: 0, SoLuongGoiQua: 0 }, false],
    [{ DuDieuKien: true, CoTheQuyDoi: 0, SoLuongGoiQua: 0 }, true],
  ])('marks %p met: %p', (json, met) => {
    const p = DanhSachCTKMKhoaHoc.fromJson(json);
    markMet([p]);
    expect(p.duDieuKien).toBe(met);
  });

  it('writes an order value term with its double blank, and a met one’s maximum', () => {
    // A quantity of 0 selects the order-value wording. The double blank arises because the amount
    // part ends with a blank and the next part begins with one, and 1200 is written without
    // grouping.
    const p = DanhSachCTKMKhoaHoc.fromJson({
      SoLuong: 0,
      DonHangTriGia: '1.000.000',
      TenGioQua: 'Giỏ quà Tết',
      CoTheQuyDoi: 2,
      SoLuongGoiQua: 1200,
      DuDieuKien: true,
    });
    expect(termLines(p).map(termText)).toEqual([
      '- Khi mua đơn hàng trị giá 1.000.000 VNĐ  sẽ được tặng Giỏ quà Tết',
      '- Đã quy đổi 1200 gói.',
      '- Có thể quy đổi tối đa 2 gói quà.',
    ]);
  });

  it('writes a quantity term, and no maximum for a programme not met', () => {
    const p = DanhSachCTKMKhoaHoc.fromJson({
      SoLuong: 10,
      DonHangTriGia: 'Bánh',
      TenGioQua: 'Hộp bánh',
      DuDieuKien: false,
    });
    // In a quantity term the product group and the gift carry the name tone, while the 10 is a
    // figure and so is filtered out here.
    expect(
      termLines(p)[0]!
        .filter((part) => part.tone === 'name')
        .map((x) => x.text),
    ).toEqual(['Bánh', 'Hộp bánh']);
    // A single line is expected: the missing exchanged count is taken as 0, and the maximum is
    // written only for a met programme.
    expect(termLines(p).map(termText)).toEqual([
      '- Khi mua ít nhất 10 sản phẩm thuộc nhóm Bánh khách hàng sẽ được tặng Hộp bánh',
    ]);
  });
});
