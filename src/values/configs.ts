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
 * Signed-in state and the hand-over slots between screens. Static on purpose: screens
 * fill a slot, push the next screen and read the (possibly changed in place) object back
 * when it pops, so these objects must stay outside React state.
 */
export class Configs {
  static baseUrl: string = Settings.baseUrl;
  static appName: string = Settings.appName;
  private static _loginUrl: string | undefined;

  /** Computed at the first read, after the configuration lookup has set `baseUrl`. */
  static get loginUrl(): string {
    if (Configs._loginUrl === undefined) Configs._loginUrl = `${Configs.baseUrl}Auth/Token`;
    return Configs._loginUrl;
  }

  static apiToken: string | undefined;
  static deviceData: Record<string, unknown> | undefined;
  static title = '';
  static LoaiDonHang = 1;

  // The signed-in user and the record slots. A slot holds the one object that its writer and
  // the screen it opens share: the reader may change it in place, and the writer sees the
  // change once that screen has closed.
  static nguoiDung: User | undefined;
  static parHinhAnh: ParHinhAnh | undefined;
  static cuaHang: HoSoCuaHang | undefined;
  static cuaHang_DuyetHoSo: CuaHang_DuyetHoSo | undefined;
  static lichSale: DMSLichLamViec | undefined;
  static saleInChiTiet: SaleIn | undefined;
  static khuyenmaikhoahoc: DanhSachCTKMKhoaHoc | undefined;

  // Catalog lists shared by the store forms and the pickers; a writer replaces the whole list.
  static listNPP: NhaPhanPhoi[] = [];
  static listTuyenDuong: TuyenDuong[] = [];
  static listQuanHuyen: QuanHuyen[] = [];
  static listPhuongXa: PhuongXa[] = [];
  static listNhomCuaHang: DanhMuc_NhomCuaHang[] = [];
  static listLoaiCuaHang: DanhMuc_LoaiCuaHang[] = [];
  static listKenh: DanhMucKenh[] = [];
  static listTanSo: DanhMucTanSo[] = [];
  static listTrangThaiGiaoHang: TrangThaiGiaoHang[] = [];
  static listKho: Kho[] = [];
  static listKhoNPP: DanhMucKhoNPP[] = [];

  /**
   * Logout: the token, the user, every slot and every catalog list back to their start values,
   * so nothing of one user reaches the next. Configuration and device data stay.
   */
  static resetSession(): void {
    Configs.apiToken = undefined;
    Configs.nguoiDung = undefined;
    Configs.parHinhAnh = undefined;
    Configs.cuaHang = undefined;
    Configs.cuaHang_DuyetHoSo = undefined;
    Configs.lichSale = undefined;
    Configs.saleInChiTiet = undefined;
    Configs.khuyenmaikhoahoc = undefined;
    Configs.listNPP = [];
    Configs.listTuyenDuong = [];
    Configs.listQuanHuyen = [];
    Configs.listPhuongXa = [];
    Configs.listNhomCuaHang = [];
    Configs.listLoaiCuaHang = [];
    Configs.listKenh = [];
    Configs.listTanSo = [];
    Configs.listTrangThaiGiaoHang = [];
    Configs.listKho = [];
    Configs.listKhoNPP = [];
  }
}
