/*
 * Checks the store record and the approval profile built from its schema, mostly against one
 * shared JSON fixture. JSON is read with fromJson, looked at through the lower-cased fields and
 * written with toJson, where the order of keys is checked as well as their values. The cases also
 * cover local dates, empty and mistyped values, and new stores made with newHoSoCuaHang. The two
 * key lists are written out by hand, so a change to the store schema has to be made in both.
 */
import { RecordError } from '../record';
import fixture from './__fixtures__/ho_so_cua_hang.json';
import { HoSoCuaHang, newHoSoCuaHang } from './dms_cuahang';
import { CuaHang_DuyetHoSo } from './dms_duyethosocuahang';

// The store record's table, in order: the posted body carries exactly these keys.
const STORE_KEYS =
  'NPP Store IdStore CodeNPP TenNhaPhanPhoi MaStore MaThamChieu TenStore NguoiQuanLy Mien TenMien ' +
  'KhuVuc TenKhuVuc Vung TenVung TenTinhThanhPho TinhThanhPho QuanHuyen TenQuanHuyen PhuongXa ' +
  'TenPhuongXa IsNPP IdParent DienThoaiDiDong SoNha DiaChi IsActive Location LoaiCuaHang ' +
  'TenLoaiCuaHang MaLoaiCuaHang MaSoThue GioiHanCongNo MoTa Email GhiChu DacDiemCuaHang NgayTao ' +
  'NgayNhapDonHangDauTien IdNguoiThem IDTuyen TenTuyen IsCoDonHang Kenh NhomLoaiCuaHang ' +
  'TenNhomLoaiCuaHang TrangThaiStore Duong TenKenh NhomKenh TenNhomKenh Tuan1 Tuan2 Tuan3 Tuan4 ' +
  'Tuan5 Thu2 Thu3 Thu4 Thu5 Thu6 Thu7 CN TanSo TenTanSo SoNgay';

/**
 * Holds the 66 store keys, some of them moved: Duong stands before DiaChi, the channel keys before
 * NhomLoaiCuaHang and the frequency keys before Tuan1. Three decision keys follow, which makes 69.
 */
const PROFILE_KEYS =
  'NPP Store IdStore CodeNPP TenNhaPhanPhoi MaStore MaThamChieu TenStore NguoiQuanLy Mien TenMien ' +
  'KhuVuc TenKhuVuc Vung TenVung TenTinhThanhPho TinhThanhPho QuanHuyen TenQuanHuyen PhuongXa ' +
  'TenPhuongXa IsNPP IdParent DienThoaiDiDong SoNha Duong DiaChi IsActive Location LoaiCuaHang ' +
  'TenLoaiCuaHang MaLoaiCuaHang MaSoThue GioiHanCongNo MoTa Email GhiChu DacDiemCuaHang NgayTao ' +
  'NgayNhapDonHangDauTien IdNguoiThem IDTuyen TenTuyen IsCoDonHang Kenh TenKenh NhomKenh ' +
  'TenNhomKenh NhomLoaiCuaHang TenNhomLoaiCuaHang TrangThaiStore TanSo TenTanSo SoNgay Tuan1 Tuan2 ' +
  'Tuan3 Tuan4 Tuan5 Thu2 Thu3 Thu4 Thu5 Thu6 Thu7 CN IsDuyetHoSo LyDo_SUBKhongDuyet NguoiTaoPhieu';

describe('HoSoCuaHang', () => {
  it('round-trips the fixture with its 66 keys in table order', () => {
    const store = HoSoCuaHang.fromJson(fixture);
    const json = store.toJson();
    // The order needs its own check, because toEqual on the next line accepts the same keys in any
    // order.
    expect(Object.keys(json)).toEqual(STORE_KEYS.split(' '));
    expect(json).toEqual(fixture);
    // What goes over the wire is the same object.
    expect(JSON.parse(JSON.stringify(store))).toEqual(fixture);
  });

  it('names the fields after their keys, first letter lower-cased', () => {
    const store = HoSoCuaHang.fromJson(fixture);
    // Lowering stops after the first letter even in a run of capitals, so NPP gives nPP and CN
    // gives cN.
    expect(store.nPP).toBe('NPP-MK-SG');
    expect(store.iDTuyen).toBe(11);
    expect(store.cN).toBe(false);
    // The fixture holds null for this key: it reads as undefined and is written as null again,
    // which is what lets the round trip above match.
    expect(store.tuan5).toBeUndefined();
    expect(store.gioiHanCongNo).toBe(1500000.5);
  });

  // The fraction .573 is dropped and the trailing Z is not taken as UTC, so all three texts give
  // the same moment.
  it.each([['2023-04-05T08:09:10'], ['2023-04-05T08:09:10.573'], ['2023-04-05T08:09:10Z']])(
    'reads NgayTao %s as 5 April 2023, 08:09:10 local time',
    (text) => {
      const store = HoSoCuaHang.fromJson({ NgayTao: text });
      // Months count from 0 in this constructor, so 3 is April.
      expect(store.ngayTao).toEqual(new Date(2023, 3, 5, 8, 9, 10));
      expect(store.ngayTao?.getHours()).toBe(8);
    },
  );

  it('leaves a null or missing date empty', () => {
    expect(HoSoCuaHang.fromJson({ NgayTao: null }).ngayTao).toBeUndefined();
    expect(HoSoCuaHang.fromJson({}).ngayNhapDonHangDauTien).toBeUndefined();
  });

  it('keeps only what a sparse object holds', () => {
    // Khac is unknown to the schema and disappears; the other two keys are the only ones left with
    // a value.
    const store = HoSoCuaHang.fromJson({ Store: 'CH-9', TenStore: 'Tạp hoá Mai', Khac: 1 });
    const json = store.toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['Store', 'CH-9'],
      ['TenStore', 'Tạp hoá Mai'],
    ]);
    // The 64 keys that were not sent are still written, as null.
    expect(Object.keys(json)).toHaveLength(66);
  });

  it('takes a whole credit limit as an amount and refuses mistyped values', () => {
    // A 'double' accepts a number without a fraction, whereas an 'int' refuses one that has it, as
    // the 2.5 below shows.
    expect(HoSoCuaHang.fromJson({ GioiHanCongNo: 1500000 }).gioiHanCongNo).toBe(1500000);
    expect(HoSoCuaHang.fromJson({ GioiHanCongNo: null }).gioiHanCongNo).toBeUndefined();
  });

  it.each([
    ['a fraction for an int', { TanSo: 2.5 }, 'TanSo'],
    ['a text for an int', { IDTuyen: '11' }, 'IDTuyen'],
    ['a number for a text', { DienThoaiDiDong: 903123456 }, 'DienThoaiDiDong'],
    ['a text for a bool', { IsActive: 'true' }, 'IsActive'],
    ['a number for a bool', { Tuan1: 1 }, 'Tuan1'],
    ['a date in another pattern', { NgayTao: '05/04/2023 08:09' }, 'NgayTao'],
    ['a number for a date', { NgayTao: 20230405 }, 'NgayTao'],
  ])('refuses %s', (_what, json, key) => {
    expect(() => HoSoCuaHang.fromJson(json)).toThrow(RecordError);
    // toThrow with a text looks for it inside the message, so this checks that the error names the
    // offending key.
    expect(() => HoSoCuaHang.fromJson(json)).toThrow(key);
  });

  it('makes a new store with only its has-orders answer set', () => {
    const json = newHoSoCuaHang(false).toJson();
    expect(Object.keys(json)).toEqual(STORE_KEYS.split(' '));
    // The filter removes only null, so the false answer stays visible and is not mistaken for an
    // empty field.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['IsCoDonHang', false]]);
    // The has-orders answer is an argument of its own, since the type of the presets excludes it.
    // A preset of false must also survive as false.
    const preset = newHoSoCuaHang(false, { isActive: false, iDTuyen: 11, tenTuyen: 'Tuyến 01' });
    expect([preset.isCoDonHang, preset.isActive, preset.iDTuyen, preset.tenTuyen]).toEqual([
      false,
      false,
      11,
      'Tuyến 01',
    ]);
  });

  it('posts null for dates that were emptied', () => {
    const store = HoSoCuaHang.fromJson(fixture);
    store.ngayTao = undefined;
    store.ngayNhapDonHangDauTien = undefined;
    // JSON.stringify leaves out a key whose value is undefined, so finding null here shows that
    // the record turns emptied fields into null before they are sent.
    const body = JSON.parse(JSON.stringify(store));
    expect(body.NgayTao).toBeNull();
    expect(body.NgayNhapDonHangDauTien).toBeNull();
  });
});

describe('CuaHang_DuyetHoSo', () => {
  const profileJson = {
    ...fixture,
    IsDuyetHoSo: false,
    LyDo_SUBKhongDuyet: 'Sai địa chỉ',
    NguoiTaoPhieu: 'Nguyễn Văn An',
  };

  it('writes its 69 keys in its own order and round-trips', () => {
    const profile = CuaHang_DuyetHoSo.fromJson(profileJson);
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS.split(' '));
    expect(json).toEqual(profileJson);
    // This field has an explicit name in its schema; lowering the first letter alone would have
    // kept the underscore.
    expect(profile.lyDoSUBKhongDuyet).toBe('Sai địa chỉ');
    expect(profile.ngayTao).toEqual(new Date(2023, 3, 5, 8, 9, 10));
  });

  it('has no decision when IsDuyetHoSo is missing', () => {
    // Destructuring takes the key out entirely, so rest has no IsDuyetHoSo at all. The result must
    // be undefined, because false would mean a rejection.
    const { IsDuyetHoSo: _decision, ...rest } = profileJson;
    expect(CuaHang_DuyetHoSo.fromJson(rest).isDuyetHoSo).toBeUndefined();
  });
});
