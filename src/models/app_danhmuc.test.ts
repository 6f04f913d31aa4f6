/*
 * Checks the catalog records made with defineRecord: which keys they write and in what order, how
 * partial rows are read, and how lists and mistyped values are treated. Data goes in through
 * create or fromJson and is looked at through toJson or the lower-cased fields. The key strings
 * restate the schemas by hand, so adding, removing or moving a schema key needs the same change
 * here.
 */
import { Kenh, NhaPhanPhoi, PhuongXa, QuanHuyen, TinhThanhPho, TuyenDuong } from './app_danhmuc';
import {
  DanhMuc_LoaiCuaHang,
  DanhMuc_NhomCuaHang,
  DanhMucKenh,
  DanhMucTanSo,
} from './dms_models/dms_danhmuc';
import { RecordError } from './record';

describe('catalog records', () => {
  it.each([
    [TinhThanhPho, 'TinhThanhPho TenTinhThanhPho MaQuyUoc Vung VietTat SortNumber Mien KhuVuc'],
    [QuanHuyen, 'QuanHuyen TenQuanHuyen TinhThanhPho VietTat'],
    [PhuongXa, 'PhuongXa TenPhuongXa QuanHuyen'],
    [Kenh, 'Kenh TenKenh'],
    [
      NhaPhanPhoi,
      'IdStore MaStore TenStore DienThoaiDiDong DiaChi Mien TenMien KhuVuc TenKhuVuc Vung TenVung ' +
        'TenTinhThanhPho TinhThanhPho QuanHuyen TenQuanHuyen PhuongXa TenPhuongXa Kenh NhomKenh ' +
        'TenKenh TenNhomKenh',
    ],
    [TuyenDuong, 'ID MaTuyen TenTuyen SoTuyen'],
    [DanhMucTanSo, 'TanSo TenTanSo SoNgayTrongThang'],
    [DanhMucKenh, 'Kenh MaKenh TenKenh'],
    [DanhMuc_NhomCuaHang, 'NhomLoaiCuaHang TenNhomLoaiCuaHang'],
    [DanhMuc_LoaiCuaHang, 'MaLoaiCuaHang TenLoaiCuaHang'],
  ])('%# writes every key in table order', (def, keys) => {
    // An empty record is enough, because toJson writes unset fields too. Comparing arrays makes
    // the order count, which toEqual on two objects would ignore.
    expect(Object.keys(def.create().toJson())).toEqual(keys.split(' '));
  });

  it('writes the keys a channel did not carry as null, in order', () => {
    // Comparing the text instead of the object also fixes the position of the null keys.
    expect(JSON.stringify(DanhMucKenh.fromJson({ Kenh: 3 }).toJson())).toBe(
      '{"Kenh":3,"MaKenh":null,"TenKenh":null}',
    );
  });

  it('reads a distributor with the store keys and a route with its number', () => {
    const npp = NhaPhanPhoi.fromJson({ IdStore: 'NPP-1', TenStore: 'NPP Sài Gòn', QuanHuyen: 760 });
    // The absent Kenh reads as undefined on the record, although toJson would write it as null.
    expect([npp.idStore, npp.tenStore, npp.quanHuyen, npp.kenh]).toEqual([
      'NPP-1',
      'NPP Sài Gòn',
      760,
      undefined,
    ]);
    const route = TuyenDuong.fromJson({ ID: 11, SoTuyen: 'Tuyến 01' });
    // Only the first letter is lowered, so ID becomes iD and not id.
    expect([route.iD, route.soTuyen, route.tenTuyen]).toEqual([11, 'Tuyến 01', undefined]);
  });

  it('reads a list in order, an empty list as empty, and no list when one row is wrong', () => {
    const list = QuanHuyen.listFromJson([
      { QuanHuyen: 770, TenQuanHuyen: 'Quận 3' },
      { QuanHuyen: 760, TenQuanHuyen: 'Quận 1' },
    ]);
    expect(list.map((d) => d.tenQuanHuyen)).toEqual(['Quận 3', 'Quận 1']);
    expect(PhuongXa.listFromJson([])).toEqual([]);
    // The first row is valid and the second holds a text for an int, so the throw shows that no
    // partial list is returned.
    expect(() => PhuongXa.listFromJson([{ PhuongXa: 1 }, { PhuongXa: '2' }])).toThrow(RecordError);
    // A lone object is not taken as a list of one.
    expect(() => DanhMucTanSo.listFromJson({ TanSo: 1 })).toThrow(RecordError);
  });

  it('refuses a code sent as a number and an id sent as a text', () => {
    expect(() => DanhMuc_LoaiCuaHang.fromJson({ MaLoaiCuaHang: 7 })).toThrow('MaLoaiCuaHang');
    expect(() => DanhMuc_NhomCuaHang.fromJson({ NhomLoaiCuaHang: '1' })).toThrow('NhomLoaiCuaHang');
  });
});
