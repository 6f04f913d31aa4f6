/** The back office's news and notifications. */
import type { NuvResponse } from '../models/app_api_response';
import { NetworkUtil } from '../utils/network_util';

const net = () => NetworkUtil.instance();

/** A notification marked read. */
export function markNotificationRead(thongBao: number): Promise<NuvResponse> {
  return net().get('ThongBao/SetDaDocThongBao', { ThongBao: String(thongBao) });
}
