import { act, screen, waitFor } from '@testing-library/react-native';

import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';
import { failAction } from '../../../views/home/__fixtures__/signed_in';
import { openDeliveryPage } from '../../delivery/__fixtures__/delivery_harness';

const env = setUpStandIn({ account: 'nvbh01' });

/**
 * The query form returns an empty array when there are no cards, so this can be polled while
 * loading and can also prove that the list is empty.
 */
const codes = () => screen.queryAllByTestId('order_card.code').map((n) => n.props.children);
const logOf = (path: string) => env.bo.log.filter((e) => e.path.endsWith(path));
const visit = (store: string) =>
  DMSLichLamViec.fromJson(
    structuredClone(env.bo.state.visits.find((v) => v.json.Store === store)!.json),
  );

// `Configs` is shared by the tests, so its lists are emptied each time. The failure cases depend
// on this: a length above 0 then proves that this page loaded them.
beforeEach(() => {
  Configs.lichSale = visit('CH-0002');
  Configs.listTrangThaiGiaoHang = [];
  Configs.listKho = [];
});

it('asks for statuses, warehouses and chips at once, then the list with the first chip', async () => {
  await openDeliveryPage('GiaoHangTuyenSaleScreen');
  await waitFor(() => expect(codes()).toEqual(['YC7001', 'YC7002', 'YC7003']));
  expect(screen.getByTestId('orders.title')).toHaveTextContent('Giao hàng');
  expect(env.bo.log.map((e) => e.path)).toEqual([
    '/api/DanhMuc/TrangThaiGiaoHang',
    '/api/DanhMuc/Kho',
    '/api/DanhMuc/TrangThaiDonHang',
    '/api/GiaoHang/DanhSachSale',
  ]);
  // Comparing the raw query also fixes the order of the parameters and the bare `Search` key.
  // Status 12 comes from the first chip.
  expect(logOf('GiaoHang/DanhSachSale')[0]!.rawQuery).toBe(
    'Store=CH-0002&NguoiDung=101&TrangThai=12&Id=0&Search',
  );
  // Statuses 4 and 5 are not the sales representative's to confirm.
  expect(Configs.listTrangThaiGiaoHang.map((s) => s.trangThaiGiaoHang)).toEqual([1, 2, 3]);
  expect(Configs.listKho.map((k) => k.tenKho)).toEqual(['Kho chính', 'Kho phụ']);
});

it('asks for the waiting orders when no chip came', async () => {
  // With these statuses removed the reply yields no chip, and the request falls back to status 10.
  env.bo.state.orders.statuses = env.bo.state.orders.statuses.filter(
    (s) => s.AppKey !== 'GiaoHang',
  );
  await openDeliveryPage('GiaoHangTuyenSaleScreen');
  await waitFor(() => expect(logOf('GiaoHang/DanhSachSale')).toHaveLength(1));
  expect(logOf('GiaoHang/DanhSachSale')[0]!.query.TrangThai).toBe('10');
});

it('keeps the statuses and warehouses it had when their replies fail', async () => {
  const kept = Configs.listKho;
  failAction('DanhMuc/Kho');
  await openDeliveryPage('GiaoHangTuyenSaleScreen');
  await waitFor(() => expect(codes()).toHaveLength(3));
  // `toBe` checks for the same array. An equality check would also pass if the failed reply had
  // replaced it with another empty list.
  expect(Configs.listKho).toBe(kept);
});

it('without a visit asks for no store and stays empty', async () => {
  Configs.lichSale = undefined;
  await openDeliveryPage('GiaoHangTuyenSaleScreen');
  await waitFor(() => expect(logOf('DanhMuc/TrangThaiDonHang')).toHaveLength(1));
  // The page must have settled before the zero counts below mean anything, as a request still to
  // come would go unnoticed.
  await waitFor(() => expect(screen.getByTestId('orders.count')).toBeTruthy());
  expect(logOf('GiaoHang/DanhSachSale')).toHaveLength(0);
  expect(logOf('DanhMuc/Kho')).toHaveLength(0);
  expect(codes()).toEqual([]);
});

describe('a load of the list failing', () => {
  const pullDown = () =>
    act(async () => screen.getByTestId('orders.list').props.refreshControl.props.onRefresh());
  // Each row holds the action to fail, its toast and a probe for loaded data. The probe is a
  // function because it is read twice, before and after the pull.
  const CASES = [
    [
      'DanhMuc/TrangThaiGiaoHang',
      'Không tải được danh sách trạng thái giao hàng, xin vui lòng thử lại.',
      () => Configs.listTrangThaiGiaoHang.length > 0,
    ],
    [
      'DanhMuc/Kho',
      'Không tải được danh sách kho, xin vui lòng thử lại.',
      () => Configs.listKho.length > 0,
    ],
    [
      'DanhMuc/TrangThaiDonHang',
      'Không tải được danh sách trạng thái đơn hàng, xin vui lòng thử lại.',
      () => screen.queryByTestId('orders.chip.0') !== null,
    ],
    [
      'GiaoHang/DanhSachSale',
      'Không tải được danh sách đơn hàng, xin vui lòng thử lại.',
      () => codes().length === 3,
    ],
  ] as const;

  // Pairs every action with every kind of failure, so each combination runs as a test of its own.
  it.each(
    CASES.flatMap(([action, message, loaded]) =>
      LOAD_FAILURES.map(([how, reply]) => [action, how, reply, message, loaded] as const),
    ),
  )(
    '%s failing with %s says so at once, and a pull loads it',
    async (action, _how, reply, message, loaded) => {
      failNext(env.fetch, action, reply);
      await openDeliveryPage('GiaoHangTuyenSaleScreen');
      await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
      // The list itself comes whatever a catalog did.
      if (action !== 'GiaoHang/DanhSachSale')
        await waitFor(() => expect(codes()).not.toHaveLength(0));
      // The short pause gives a late reply or an automatic retry time to show up before the data
      // is declared absent.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(loaded()).toBe(false);
      // The log's length marks where the pull begins, so the requests of the opening load are left
      // out of the comparison.
      const asked = env.bo.log.length;
      await pullDown();
      await waitFor(() => expect(loaded()).toBe(true));
      await waitFor(() => expect(codes()).toHaveLength(3));
      // The pull asks again only for what failed, beside the list.
      const again = env.bo.log.slice(asked).map((e) => e.path.replace('/api/', ''));
      // Both sides are sorted because the order of the requests does not matter here. A failed
      // `DanhMuc/Kho` expects itself and the list, while a failed list expects one request only.
      expect(again.sort()).toEqual(
        action === 'GiaoHang/DanhSachSale' ? [action] : [action, 'GiaoHang/DanhSachSale'].sort(),
      );
    },
  );
});
