/** The back office's stock: a store's count and the distributors' warehouse stock. */
import type { NuvResponse } from '../models/app_api_response';
import { NetworkUtil } from '../utils/network_util';

const net = () => NetworkUtil.instance();

/** A store's stock count (the body of `stockSaveBody`). */
export function saveStock(body: object): Promise<NuvResponse> {
  return net().post('TonKho/CapNhatTonKho', body);
}
