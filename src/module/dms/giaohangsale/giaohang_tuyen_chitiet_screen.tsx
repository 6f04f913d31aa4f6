import { DeliveryOrderDetail } from '../../delivery/giaohang/giaohang_tuyen_chitiet_screen';

/** The sales representative's delivery of the visited store, confirmed from a warehouse. */
export function GiaoHangTuyenChiTietSaleScreen() {
  return <DeliveryOrderDetail sales />;
}
