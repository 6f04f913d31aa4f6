import { Navigator } from './navigator';
import {
  NuvRouter,
  openNamed,
  pushNamed,
  resolveRoute,
  routes,
  setRegisteredPages,
} from './routes';

// Menu action → page, in the order the generator matches them.
const menuActions: [string, string, Record<string, unknown> | undefined][] = [
  ['dms_home', 'DMSHomeScreen', undefined],
  ['dms_lichsale', 'DMSLichLamViecSaleScreen', undefined],
  ['dms_lichquanly', 'DMSLichLamViec_CapQuanLyScreen', undefined],
  ['dms_khaosat', 'KhaoSatCuaHangScreen', undefined],
  ['dms_checkin_sale', 'DMSLichLamViecCheckInScreen', undefined],
  ['banggia', 'DMSBangGiaScreen', undefined],
  ['donhangkhoahoc', 'DMSDanhSachDonHangScreen', { loaiDonHang: 2 }],
  ['donhangthuong', 'DMSDanhSachDonHangScreen', { loaiDonHang: 1 }],
  ['kpingaysale', 'BaoCaoKPINgaySaleScreen', undefined],
  ['kpithangsale', 'BaoCaoKPIThangSaleScreen', undefined],
  ['dms_updatestore', 'ChiTietCuaHangScreen', undefined],
  ['giaohangtheolich', 'GiaoHangTuyenSaleScreen', undefined],
  ['addstore', 'DanhSachCuaHangThemScreen', undefined],
  ['dms_addstore_quanly', 'DanhSachCuaHangCapQuanLyScreen', undefined],
  ['duyethoso_cuahang', 'DanhSachCuaHangScreen', undefined],
  ['khuyenmai', 'DanhSachKhuyenMaiScreen', undefined],
  ['tonkho', 'KiemTonKhoSaleScreen', undefined],
  ['dms_kpingay_quanly', 'KPINgay_QuanLyScreen', undefined],
  ['dms_kiemtonnpp', 'KiemTonNPPScreen', undefined],
  ['baocaodoanhsosale', 'BaoCaoDoanhSoSaleScreen', undefined],
  ['baocaodoanhthusale', 'BaoCaoDoanhThuSaleScreen', undefined],
  ['checkout', 'DMSLichLamViecCheckOutScreen', undefined],
  ['baocaodonhangsale', 'BaoCaoDonHangSaleScreen', undefined],
  ['baocaocongnosale', 'BaoCaoCongNoSaleScreen', undefined],
  ['baocaohopdongsale', 'BaoCaoHopDongSaleScreen', undefined],
  ['baocaotinhthuongsale', 'BaoCaoThuongSaleScreen', undefined],
];

/**
 * The set drops repeats, since two actions share one page; the login and home pages are added
 * because only the fixed map leads to them.
 */
const allPages = [
  ...new Set([...menuActions.map(([, page]) => page), 'LoginScreen', 'HomeScreen']),
];

beforeEach(() => setRegisteredPages(allPages));

describe('NuvRouter.generateRoute', () => {
  it('knows the 26 menu actions in their matching order', () => {
    // Order counts here: the generator takes the first match, and `toEqual` on arrays compares
    // position by position.
    expect(NuvRouter.actionNames()).toEqual(menuActions.map(([name]) => name));
  });

  it.each(menuActions)('opens %s as %s', (name, page, params) => {
    // `toEqual` treats a key holding undefined as absent, so actions without arguments match
    // whether or not the result carries a `params` key.
    expect(NuvRouter.generateRoute(name)).toEqual({ page, params });
  });

  // No trimming or case folding takes place. "/home" fails too, because the generator does not
  // look at the fixed map; `resolveRoute` does that.
  it.each(['DMS_HOME', 'Dms_home', ' dms_home', 'dms_home ', '', 'delivery_home', '/home'])(
    'opens nothing for %j',
    (name) => {
      expect(NuvRouter.generateRoute(name)).toBeUndefined();
    },
  );

  it('opens nothing for no name', () => {
    expect(NuvRouter.generateRoute(undefined)).toBeUndefined();
    expect(NuvRouter.generateRoute(null)).toBeUndefined();
  });

  it('opens nothing when the page of a known action is not in this build', () => {
    // Only this page is taken out, so the second check shows that other actions still open.
    setRegisteredPages(allPages.filter((page) => page !== 'KiemTonNPPScreen'));
    expect(NuvRouter.generateRoute('dms_kiemtonnpp')).toBeUndefined();
    expect(NuvRouter.generateRoute('tonkho')).toEqual({ page: 'KiemTonKhoSaleScreen' });
  });

  it('hands each push its own arguments, so one page cannot change the next one’s', () => {
    const first = NuvRouter.generateRoute('donhangthuong')!;
    // Writing to the result is the point: if `generateRoute` returned the list's own `params`
    // object, the 99 would show up in the next call.
    first.params!.loaiDonHang = 99;
    expect(NuvRouter.generateRoute('donhangthuong')!.params).toEqual({ loaiDonHang: 1 });
  });
});

describe('NuvRouter.getWidgetByAction', () => {
  it.each<[string | null | undefined, string]>([
    ['delivery_home', 'DeliveryHomeScreen'],
    ['dms_home', 'DMSHomeScreen'],
    ['DMS_HOME', 'DMSHomeScreen'],
    ['DELIVERY_HOME', 'DMSHomeScreen'],
    ['anything', 'DMSHomeScreen'],
    ['', 'DMSHomeScreen'],
    [undefined, 'DMSHomeScreen'],
    [null, 'DMSHomeScreen'],
  ])('gives %j the home %s', (action, page) => {
    // The home is chosen without asking the registered pages: "DeliveryHomeScreen" is not in
    // `allPages` and still comes back. Only the exact lower-case "delivery_home" selects it.
    expect(NuvRouter.getWidgetByAction(action)).toEqual({ page });
  });
});

describe('resolveRoute', () => {
  it.each([
    ['/login', 'LoginScreen'],
    ['/home', 'HomeScreen'],
    ['/message', 'HomeScreen'],
  ])('takes %s from the fixed map', (name, page) => {
    expect(routes[name]).toEqual({ page });
    expect(resolveRoute(name)).toEqual({ page });
  });

  it('asks the generator for every other name', () => {
    expect(resolveRoute('banggia')).toEqual({ page: 'DMSBangGiaScreen' });
    expect(resolveRoute('/unknown')).toBeUndefined();
  });

  it('does not take names of the map’s own prototype for routes', () => {
    // Every plain object inherits these two members, so a bare `routes[name]` would find a
    // function; the own-property check keeps them out.
    expect(resolveRoute('toString')).toBeUndefined();
    expect(resolveRoute('constructor')).toBeUndefined();
  });
});

describe('pushNamed', () => {
  it('resolves at once for a name that opens nothing', async () => {
    // `Navigator.push` needs no replacement here, as an unresolved name returns before reaching
    // it.
    await expect(pushNamed('no_such_action')).resolves.toBeUndefined();
  });
});

describe('openNamed', () => {
  // Puts the real `Navigator.push` back after the spy below.
  afterEach(() => jest.restoreAllMocks());

  it('tells a page that closed from a name that opened nothing', async () => {
    setRegisteredPages(['LoginScreen']);
    let close = () => {};
    jest.spyOn(Navigator, 'push').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the promise's resolver so the test decides when the page closes. `openNamed`
          // calls push synchronously, so `close` is already set when it returns.
          close = resolve;
        }),
    );
    await expect(openNamed('no_such_action')).resolves.toBe(false);
    const opened = openNamed('/login');
    let settled = false;
    void opened.then(() => (settled = true));
    // One microtask turn is enough to expose an early result: had `openNamed` returned an already
    // resolved promise, the callback above would have run before this line continued.
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await expect(opened).resolves.toBe(true);
  });
});
