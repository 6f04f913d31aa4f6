/*
 * Checks the store form's record helpers without rendering anything: distributor defaults, the
 * preparation of an opened record, and the coordinates text. Most helpers write into the record
 * they are given, so the tests call one and then read that same record. The distributor helper
 * also returns the field texts, which are checked separately because they may differ from the
 * record.
 */
import { NhaPhanPhoi } from '../../../models/app_danhmuc';
import { HoSoCuaHang, newHoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import {
  applyDistributorDefaults,
  emptyTexts,
  formatLocation,
  hasOrdersOf,
  prepareOpened,
} from './store_form_model';

/**
 * The numeric codes all differ, so a value copied into the wrong field fails the test.
 */
const npp = NhaPhanPhoi.fromJson({
  IdStore: 'NPP-1',
  TenStore: 'NPP Sài Gòn',
  Mien: 3,
  KhuVuc: 31,
  Vung: 4,
  TinhThanhPho: 79,
  TenTinhThanhPho: 'TP HCM',
  QuanHuyen: 760,
  TenQuanHuyen: 'Quận 1',
  PhuongXa: 26740,
  TenPhuongXa: 'Bến Nghé',
  Kenh: 2,
  NhomKenh: 5,
  TenKenh: 'Kênh hiện đại',
  TenNhomKenh: 'Nhóm MT',
});

describe('distributor defaults of a new store', () => {
  // With false, the record's channel stays unset and the text chosen beforehand survives; with
  // true, both come from the distributor.
  it.each([
    [true, 2, 'Kênh hiện đại'],
    [false, undefined, 'kênh đã chọn'],
  ])('with the channel copied %s: Kenh %s, field 8 "%s"', (copy, kenh, channelText) => {
    const r = newHoSoCuaHang(false);
    const texts = applyDistributorDefaults(
      r,
      npp,
      { ...emptyTexts(), TenKenh: 'kênh đã chọn' },
      copy,
    );
    expect([r.nPP, r.tenNhaPhanPhoi, r.mien, r.khuVuc, r.vung, r.nhomKenh]).toEqual([
      'NPP-1',
      'NPP Sài Gòn',
      3,
      31,
      4,
      5,
    ]);
    expect([r.tinhThanhPho, r.quanHuyen, r.phuongXa, r.tenPhuongXa]).toEqual([
      79,
      760,
      26740,
      'Bến Nghé',
    ]);
    expect(r.kenh).toBe(kenh);
    // The channel names reach only the returned texts, never the record.
    expect([r.tenKenh, r.tenNhomKenh]).toEqual([undefined, undefined]);
    expect(texts).toMatchObject({
      TenNhaPhanPhoi: 'NPP Sài Gòn',
      TenNhomKenh: 'Nhóm MT',
      TenKenh: channelText,
      TenTinhThanhPho: 'TP HCM',
      TenQuanHuyen: 'Quận 1',
      TenPhuongXa: 'Bến Nghé',
    });
  });
});

describe('opening a record', () => {
  it('starts a new store at "Không" with no visit day', () => {
    // The two flags start as true to prove that preparation overwrites them rather than just
    // filling gaps.
    const r = newHoSoCuaHang(false, { tuan2: true, cN: true });
    prepareOpened(r);
    expect(hasOrdersOf(r)).toBe(0);
    expect([r.tuan2, r.tuan5, r.cN, r.thu2]).toEqual([false, false, false, false]);
  });

  it('keeps an existing store’s answer and pattern', () => {
    // Having a store code makes the record an existing one, so preparation returns early and the
    // absent week 1 stays undefined instead of becoming false.
    const r = HoSoCuaHang.fromJson({ Store: 'CH-1', IsCoDonHang: true, Tuan2: true, Thu3: true });
    prepareOpened(r);
    expect(hasOrdersOf(r)).toBe(1);
    expect([r.isCoDonHang, r.tuan2, r.thu3, r.tuan1]).toEqual([true, true, true, undefined]);
  });
});

describe('coordinates text', () => {
  // Whole numbers gain ".0", so 0 reads "0.0"; fractions keep JavaScript's own text, exponent
  // included.
  it.each([
    [10.5, 106.0, '10.5,106.0'],
    [0, -0.5, '0.0,-0.5'],
    [21.0245078, 105.8412361, '21.0245078,105.8412361'],
    [0.1 + 0.2, 106, '0.30000000000000004,106.0'],
    [1e-7, 106, '1e-7,106.0'],
  ])('%f, %f reads "%s"', (lat, lng, text) => {
    expect(formatLocation(lat, lng)).toBe(text);
  });
});
