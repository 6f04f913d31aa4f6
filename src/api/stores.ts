/** The back office's stores and catalogs: store lists, profiles, approval, the catalogs. */
import type { NuvResponse } from '../models/app_api_response';
import { NetworkUtil } from '../utils/network_util';

const net = () => NetworkUtil.instance();

/** A store's profile saved, new or edited (the body of `saveBody`). */
export function saveStore(body: object): Promise<NuvResponse> {
  return net().post('CuaHang/CapNhatKhachHang', body);
}

/** A manager's decision on a store profile (the body of `decisionBody`). */
export function decideStoreProfile(body: object): Promise<NuvResponse> {
  return net().post('CuaHang/DuyetHoSoKhachHang', body);
}
