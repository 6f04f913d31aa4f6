import { NHOM } from './users';

/** One entry of `DanhMuc/Menu`'s reply: the app's `AppMenu`, keys in its order. */
export interface AppMenuJson {
  NhomMenu: number;
  NhomNguoiDung: number;
  MenuAction: string;
  MenuIcon: string;
  MenuIndex: number;
  MenuEnable: boolean;
  MenuTitle: string;
  /** Colour texts, "#AARRGGBB" or "#RRGGBB". */
  MenuColor: string;
  MenuBgColor: string;
  /** A picture the app has under "assets/images/menu_icon/". */
  MenuImg: string;
  MoTa: string;
  NoLockCheckIn?: boolean;
}

/** The menu groups the app asks for: 0 the general home, 1 the sales grid, 3 the reports. */
export const NHOM_MENU = { TRANG_CHU: 0, BAN_HANG: 1, CUA_HANG: 2, BAO_CAO: 3 } as const;

type Entry = [
  action: string,
  title: string,
  img: string,
  bg: string,
  moTa: string,
  noLockCheckIn?: boolean,
];

export function menu(nhomMenu: number, nhomNguoiDung: number, entries: Entry[]): AppMenuJson[] {
  return entries.map(([action, title, img, bg, moTa, noLock], i) => ({
    NhomMenu: nhomMenu,
    NhomNguoiDung: nhomNguoiDung,
    MenuAction: action,
    MenuIcon: '',
    MenuIndex: i + 1,
    MenuEnable: true,
    MenuTitle: title,
    MenuColor: '#FF008C44',
    MenuBgColor: bg,
    MenuImg: img,
    MoTa: moTa,
    // An entry without the key is locked, as one with false is.
    ...(noLock === undefined ? {} : { NoLockCheckIn: noLock }),
  }));
}

const mint = '#FFE8F5EE';
const cream = '#FFFDF1E6';
const sky = '#FFE6F1FA';
const sand = '#FFF7F0DC';

// The general home's strip: some entries work without a visit, some are locked.
const trangChu = (group: number) =>
  menu(NHOM_MENU.TRANG_CHU, group, [
    ['banggia', 'Bảng giá', 'banggia.svg', mint, 'Bảng giá sản phẩm', true],
    ['khuyenmai', 'Khuyến mãi', 'khuyenmai.svg', cream, 'Chương trình khuyến mãi', true],
    ['tonkho', 'Tồn kho', 'tonkho.svg', sky, 'Kiểm tồn kho cửa hàng', false],
    ['dms_khaosat', 'Khảo sát', 'khaosat.svg', sand, 'Khảo sát cửa hàng'],
  ]);

const baoCao = (group: number) =>
  menu(NHOM_MENU.BAO_CAO, group, [
    ['baocaodoanhthusale', 'Báo cáo doanh thu', 'baocao.svg', mint, 'Doanh thu đã thu theo ngày'],
    [
      'baocaodonhangsale',
      'Báo cáo đơn hàng',
      'donhang.svg',
      cream,
      'Đơn hàng đã duyệt và chưa duyệt',
    ],
    ['baocaocongnosale', 'Báo cáo công nợ', 'baocao.svg', sky, 'Công nợ theo đơn hàng'],
    ['baocaohopdongsale', 'Báo cáo hợp đồng', 'duyethoso.svg', sand, 'Hợp đồng cửa hàng'],
    ['baocaodoanhsosale', 'Báo cáo doanh số', 'kpi.svg', mint, 'Chỉ tiêu và doanh số theo tháng'],
    ['baocaotinhthuongsale', 'Báo cáo thưởng', 'khuyenmai.svg', cream, 'Thưởng theo tháng'],
  ]);

/** Every menu, by user group; each entry names a route of the app's table or a fixed one. */
export const SEED_MENUS: AppMenuJson[] = [
  ...trangChu(NHOM.BAN_HANG),
  ...menu(NHOM_MENU.BAN_HANG, NHOM.BAN_HANG, [
    ['dms_lichsale', 'Lịch làm việc', 'lichlamviec.svg', mint, 'Lịch viếng thăm trong ngày'],
    ['addstore', 'Khách hàng', 'khachhang.svg', cream, 'Danh sách và thêm cửa hàng'],
    ['donhangthuong', 'Đơn hàng', 'donhang.svg', sky, 'Đơn hàng thường'],
    ['donhangkhoahoc', 'Đơn hàng khóa học', 'donhangkhoahoc.svg', sand, 'Đơn hàng chương trình'],
    ['banggia', 'Bảng giá', 'banggia.svg', mint, 'Bảng giá sản phẩm'],
    ['khuyenmai', 'Khuyến mãi', 'khuyenmai.svg', cream, 'Chương trình khuyến mãi'],
    ['kpingaysale', 'KPI ngày', 'kpi.svg', sky, 'Chỉ tiêu trong ngày'],
    ['kpithangsale', 'KPI tháng', 'baocao.svg', sand, 'Chỉ tiêu trong tháng'],
    ['/home', 'Trang chủ', 'trangchu.svg', mint, 'Trang chủ chung'],
  ]),
  ...baoCao(NHOM.BAN_HANG),

  ...trangChu(NHOM.GIAM_SAT),
  ...menu(NHOM_MENU.BAN_HANG, NHOM.GIAM_SAT, [
    ['dms_lichquanly', 'Lịch nhân viên', 'lichlamviec.svg', mint, 'Lịch làm việc của nhân viên'],
    ['dms_addstore_quanly', 'Cửa hàng', 'khachhang.svg', cream, 'Danh sách và thêm cửa hàng'],
    ['duyethoso_cuahang', 'Duyệt hồ sơ', 'duyethoso.svg', sky, 'Duyệt hồ sơ cửa hàng'],
    ['dms_kpingay_quanly', 'KPI ngày', 'kpi.svg', sand, 'KPI ngày của nhân viên'],
    ['dms_kiemtonnpp', 'Tồn kho NPP', 'tonkho.svg', mint, 'Tồn kho nhà phân phối'],
    ['/home', 'Trang chủ', 'trangchu.svg', cream, 'Trang chủ chung'],
  ]),
  ...baoCao(NHOM.GIAM_SAT),

  ...trangChu(NHOM.GIAO_HANG),
  ...baoCao(NHOM.GIAO_HANG),

  ...trangChu(NHOM.KE_TOAN),
  ...menu(NHOM_MENU.BAN_HANG, NHOM.KE_TOAN, [
    ['baocaocongnosale', 'Công nợ', 'baocao.svg', mint, 'Công nợ theo đơn hàng'],
    ['/home', 'Trang chủ', 'trangchu.svg', cream, 'Trang chủ chung'],
  ]),
];

/**
 * The tasks of a store visit (`DanhMuc/MenuCuaHangSale`), the same for every store: check-in and
 * the price list work at any time, the others between check-in and check-out.
 */
export const SEED_VISIT_MENU: AppMenuJson[] = menu(NHOM_MENU.CUA_HANG, NHOM.BAN_HANG, [
  ['dms_checkin_sale', 'CheckIn', 'checkin.svg', mint, 'CheckIn vào cửa hàng', true],
  ['donhangthuong', 'Đơn hàng', 'donhang.svg', sky, 'Đặt đơn hàng thường cho cửa hàng'],
  ['donhangkhoahoc', 'Đơn hàng khóa học', 'donhangkhoahoc.svg', sand, 'Đơn hàng chương trình'],
  ['dms_khaosat', 'Khảo sát', 'khaosat.svg', cream, 'Khảo sát cửa hàng'],
  ['dms_updatestore', 'Cập nhật cửa hàng', 'khachhang.svg', mint, 'Cập nhật thông tin cửa hàng'],
  ['tonkho', 'Kiểm tồn', 'tonkho.svg', sky, 'Kiểm tồn kho cửa hàng'],
  ['giaohangtheolich', 'Giao hàng', 'giaohang.svg', sand, 'Giao hàng của cửa hàng'],
  ['checkout', 'CheckOut', 'checkout.svg', cream, 'CheckOut khỏi cửa hàng'],
  ['banggia', 'Bảng giá', 'banggia.svg', mint, 'Bảng giá sản phẩm', true],
]);
