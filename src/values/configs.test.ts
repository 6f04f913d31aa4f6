import { User } from '../models/app_user';
import { ParHinhAnh } from '../models/par_hinh_anh';
import { DMSLichLamViec } from '../models/dms_models/dms_lichlamviec';
import { QuanHuyen } from '../models/app_danhmuc';
import { Configs } from './configs';

const LISTS = [
  'listNPP',
  'listTuyenDuong',
  'listQuanHuyen',
  'listPhuongXa',
  'listNhomCuaHang',
  'listLoaiCuaHang',
  'listKenh',
  'listTanSo',
  'listTrangThaiGiaoHang',
  'listKho',
  'listKhoNPP',
] as const;
const SLOTS = [
  'nguoiDung',
  'parHinhAnh',
  'cuaHang',
  'cuaHang_DuyetHoSo',
  'lichSale',
  'saleInChiTiet',
  'khuyenmaikhoahoc',
] as const;

describe('Configs session', () => {
  it('starts without a user or records, and with empty catalog lists', () => {
    for (const slot of SLOTS) expect(Configs[slot]).toBeUndefined();
    for (const list of LISTS) expect(Configs[list]).toEqual([]);
  });

  it('hands the same object to the reader, whose changes the writer sees', () => {
    const request = new ParHinhAnh();
    Configs.parHinhAnh = request;
    Configs.parHinhAnh.daChupHinh = true;
    expect(request.daChupHinh).toBe(true);
  });

  it('resetSession returns token, user, slots and lists to their start values and keeps the rest', () => {
    Configs.apiToken = 'bearer abc';
    Configs.nguoiDung = User.create({ nguoiDung: 101 });
    Configs.parHinhAnh = new ParHinhAnh();
    Configs.lichSale = DMSLichLamViec.create({ iD: 5, store: 'CH01' });
    const oldList = [QuanHuyen.create({})];
    Configs.listQuanHuyen = oldList;
    Configs.deviceData = { deviceId: 'dev-1' };
    Configs.title = 'ĐƠN HÀNG';
    const baseUrl = Configs.baseUrl;

    Configs.resetSession();

    expect(Configs.apiToken).toBeUndefined();
    for (const slot of SLOTS) expect(Configs[slot]).toBeUndefined();
    for (const list of LISTS) expect(Configs[list]).toEqual([]);
    // A list a screen still holds is not emptied under it: the slot gets a new one.
    expect(oldList).toHaveLength(1);
    expect(Configs.deviceData).toEqual({ deviceId: 'dev-1' });
    expect(Configs.baseUrl).toBe(baseUrl);
    expect(Configs.title).toBe('ĐƠN HÀNG');
  });
});
