import type { NhaPhanPhoi, PhuongXa, QuanHuyen, TuyenDuong } from '../models/app_danhmuc';
import type { User } from '../models/app_user';
import type { Kho } from '../models/delivery_models/kho';
import type { TrangThaiGiaoHang } from '../models/delivery_models/lichgiaohang';
import type { HoSoCuaHang } from '../models/dms_models/dms_cuahang';
import type {
  DanhMuc_LoaiCuaHang,
  DanhMuc_NhomCuaHang,
  DanhMucKenh,
  DanhMucTanSo,
} from '../models/dms_models/dms_danhmuc';
import type { CuaHang_DuyetHoSo } from '../models/dms_models/dms_duyethosocuahang';
import type { DanhSachCTKMKhoaHoc } from '../models/dms_models/dms_khuyenmai';
import type { DMSLichLamViec } from '../models/dms_models/dms_lichlamviec';
import type { SaleIn } from '../models/dms_models/dms_salein';
import type { DanhMucKhoNPP } from '../models/dms_models/dms_tonkhonpp';
import type { ParHinhAnh } from '../models/par_hinh_anh';
import { Settings } from './settings';

/**
 * What a session starts with, and what logout puts back: the token, the signed-in user, the
 * record slots and the catalog lists. A slot holds the one object that its writer and the
 * screen it opens share: the reader may change it in place, and the writer sees the change once
 * that screen has closed. A catalog list is shared by the store forms and the pickers; a writer
 * replaces the whole list. Every call builds fresh lists, so a list a screen still holds is not
 * emptied under it. A new piece of per-user state goes here, so it cannot outlive logout.
 */
export function sessionDefaults() {
  return {
    apiToken: undefined as string | undefined,
    nguoiDung: undefined as User | undefined,
    parHinhAnh: undefined as ParHinhAnh | undefined,
    cuaHang: undefined as HoSoCuaHang | undefined,
    cuaHang_DuyetHoSo: undefined as CuaHang_DuyetHoSo | undefined,
    lichSale: undefined as DMSLichLamViec | undefined,
    saleInChiTiet: undefined as SaleIn | undefined,
    khuyenmaikhoahoc: undefined as DanhSachCTKMKhoaHoc | undefined,
    listNPP: [] as NhaPhanPhoi[],
    listTuyenDuong: [] as TuyenDuong[],
    listQuanHuyen: [] as QuanHuyen[],
    listPhuongXa: [] as PhuongXa[],
    listNhomCuaHang: [] as DanhMuc_NhomCuaHang[],
    listLoaiCuaHang: [] as DanhMuc_LoaiCuaHang[],
    listKenh: [] as DanhMucKenh[],
    listTanSo: [] as DanhMucTanSo[],
    listTrangThaiGiaoHang: [] as TrangThaiGiaoHang[],
    listKho: [] as Kho[],
    listKhoNPP: [] as DanhMucKhoNPP[],
  };
}

export type SessionState = ReturnType<typeof sessionDefaults>;

/** What outlives logout: the back office's address, the device data and the open module's title. */
class DeviceConfigs {
  static baseUrl: string = Settings.baseUrl;
  static appName: string = Settings.appName;
  private static _loginUrl: string | undefined;

  /** Computed at the first read, after the configuration lookup has set `baseUrl`. */
  static get loginUrl(): string {
    if (DeviceConfigs._loginUrl === undefined) {
      DeviceConfigs._loginUrl = `${DeviceConfigs.baseUrl}Auth/Token`;
    }
    return DeviceConfigs._loginUrl;
  }

  static deviceData: Record<string, unknown> | undefined;
  static title = '';
  static LoaiDonHang = 1;

  /** Logout: every entry of `sessionDefaults()` back to its start value; the rest stays. */
  static resetSession(): void {
    Object.assign(DeviceConfigs, sessionDefaults());
  }
}

/**
 * Signed-in state and the hand-over slots between screens. Static on purpose: screens
 * fill a slot, push the next screen and read the (possibly changed in place) object back
 * when it pops, so these objects must stay outside React state.
 */
export const Configs: typeof DeviceConfigs & SessionState = Object.assign(
  DeviceConfigs,
  sessionDefaults(),
);
