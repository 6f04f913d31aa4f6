/*
 * Checks which requests the sales delivery list sends, in what order, and what it leaves in
 * Configs. The visited store is taken from Configs.lichSale, and the first loads fill the status
 * and warehouse lists there. The orders are asked for last, because their TrangThai comes from the
 * chips.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Configs } from '../../../values/configs';
import { failAction } from '../../../views/home/__fixtures__/signed_in';
import { openDeliveryPage } from '../../delivery/__fixtures__/delivery_harness';

const env = setUpStandIn({ account: 'nvbh01' });

const codes = () => screen.queryAllByTestId('order_card.code').map((n) => n.props.children);
const logOf = (path: string) => env.bo.log.filter((e) => e.path.endsWith(path));
const visit = (store: string) =>
  DMSLichLamViec.fromJson(
    structuredClone(env.bo.state.visits.find((v) => v.json.Store === store)!.json),
  );

// Configs is shared by the tests, so all three fields are set again; lists left by one test could
// otherwise hide a failed load in the next.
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
  // Compared as raw text, so the order of the parameters and the bare Search without "=" count
  // too. TrangThai=12 comes from the first chip.
  expect(logOf('GiaoHang/DanhSachSale')[0]!.rawQuery).toBe(
    'Store=CH-0002&NguoiDung=101&TrangThai=12&Id=0&Search',
  );
  // Statuses 4 and 5 are not the sales representative's to confirm.
  expect(Configs.listTrangThaiGiaoHang.map((s) => s.trangThaiGiaoHang)).toEqual([1, 2, 3]);
  expect(Configs.listKho.map((k) => k.tenKho)).toEqual(['Kho chính', 'Kho phụ']);
});

it('asks for the waiting orders when no chip came', async () => {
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
  // toBe checks identity, so even a new empty array put in place of the old one would fail.
  expect(Configs.listKho).toBe(kept);
});

it('without a visit asks for no store and stays empty', async () => {
  Configs.lichSale = undefined;
  await openDeliveryPage('GiaoHangTuyenSaleScreen');
  await waitFor(() => expect(logOf('DanhMuc/TrangThaiDonHang')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('orders.count')).toBeTruthy());
  // Checked after the waits above, since a missing request proves nothing while the page is still
  // starting.
  expect(logOf('GiaoHang/DanhSachSale')).toHaveLength(0);
  expect(logOf('DanhMuc/Kho')).toHaveLength(0);
  expect(codes()).toEqual([]);
});
