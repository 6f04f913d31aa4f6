import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DanhSachGiaoHangSale } from '../../../models/delivery_models/danhsachgiaohang';
import { Kho } from '../../../models/delivery_models/kho';
import { TrangThaiGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { openDeliveryPage } from '../../delivery/__fixtures__/delivery_harness';
import { WAREHOUSE_REQUIRED_MESSAGE } from '../../delivery/giaohang/giaohang_tuyen_chitiet_model';

const env = setUpStandIn({ account: 'nvbh01' });
let warning: jest.SpyInstance;
beforeEach(() => {
  // The warning is replaced by a recorder, so a test can check its arguments without the real
  // toast running.
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
});
afterEach(() => warning.mockRestore());

/**
 * Matching the end of the path lets tests name an action without the prefix the log keeps.
 */
const logOf = (path: string) => env.bo.log.filter((e) => e.path.endsWith(path));
const rowOf = (saleIn: number) => {
  const o = env.bo.state.deliveryOrders.find((d) => d.json.SaleIn === saleIn)!;
  // `SoDeNghi` is spread last, so the order's own number wins over one already in its JSON.
  return DanhSachGiaoHangSale.fromJson({ ...o.json, SoDeNghi: o.soDeNghi });
};

beforeEach(() => {
  Configs.listTrangThaiGiaoHang = TrangThaiGiaoHang.listFromJson(
    env.bo.state.deliveryStatuses.filter((s) => s.TrangThaiGiaoHang < 4),
  );
});

async function openSale(kho: Kho[]) {
  Configs.listKho = kho;
  await openDeliveryPage('GiaoHangTuyenChiTietSaleScreen', { row: rowOf(7001) });
  // Waiting for a line card means the order's lines have arrived before a test presses confirm.
  await waitFor(() => expect(screen.getAllByTestId('line_card')).not.toHaveLength(0));
}

it('is refused without a warehouse before any note check', async () => {
  await openSale([]);
  expect(logOf('GiaoHang/ChiTietSale')[0]!.rawQuery).toBe('Id=7001');
  fireEvent.press(screen.getByTestId('detail.confirm'));
  expect(env.toast).toHaveBeenCalledWith(WAREHOUSE_REQUIRED_MESSAGE);
});

it('keeps the dialog for a refusal, and closes it and reloads for a success', async () => {
  const kho = Kho.listFromJson(env.bo.state.warehouses.map((w) => w.json));
  // The warehouses are passed in swapped order. The first confirm therefore goes out with 32, and
  // picking index 1 afterwards sends 31.
  await openSale([kho[1]!, kho[0]!]);
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.confirm')));
  await waitFor(() => expect(warning).toHaveBeenCalledWith('Kho phụ không đủ hàng.', 3));
  expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.close')));
  fireEvent.press(screen.getByTestId('detail.warehouse'));
  fireEvent.press(screen.getByTestId('detail.warehouse.1'));
  fireEvent.press(screen.getByTestId('detail.confirm'));
  await waitFor(() => expect(screen.getByTestId('detail.dialog.confirm')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('detail.dialog.confirm')));
  await waitFor(() => expect(screen.queryByTestId('detail.dialog.confirm')).toBeNull());
  const sent = logOf('GiaoHang/XacNhanGiaoHangSale');
  expect(sent.map((e) => e.query.Kho)).toEqual(['32', '31']);
  // One request is the opening load and the second is the reload after the success, so the refusal
  // in between caused none.
  await waitFor(() => expect(logOf('GiaoHang/ChiTietSale')).toHaveLength(2));
});

it('offers nothing to confirm on an order whose lines failed, and says so', async () => {
  // The failure is queued before the page opens, so that it meets the first request for the lines.
  // `openSale` cannot be used here, because it waits for line cards that never come.
  failNext(env.fetch, 'GiaoHang/ChiTietSale', LOAD_FAILURES[0][1]);
  Configs.listKho = [];
  await openDeliveryPage('GiaoHangTuyenChiTietSaleScreen', { row: rowOf(7001) });
  await waitFor(() =>
    expect(env.toast).toHaveBeenCalledWith(
      'Không tải được chi tiết đơn hàng, xin vui lòng thử lại.',
    ),
  );
  expect(await screen.findByTestId('nuv.no_data')).toBeTruthy();
  expect(screen.queryByTestId('detail.confirm')).toBeNull();
});
