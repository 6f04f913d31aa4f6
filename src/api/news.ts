/** The back office's news and notifications. */
import type { ListResult, NuvResponse } from '../models/app_api_response';
import { BangTin } from '../models/app_bangtin';
import { DanhSachThongBao } from '../models/app_thongbao';
import { getList, net } from './request';
import { userIdText } from './session';

/** A notification marked read. */
export function markNotificationRead(thongBao: number): Promise<NuvResponse> {
  return net().get('ThongBao/SetDaDocThongBao', { ThongBao: String(thongBao) });
}

/** The signed-in user's notifications. */
export function loadNotifications(): Promise<ListResult<DanhSachThongBao>> {
  return getList(DanhSachThongBao, 'ThongBao/DanhSach', { NguoiDung: userIdText() });
}

/** Every news item. */
export function loadNews(): Promise<ListResult<BangTin>> {
  return getList(BangTin, 'BangTin/DanhSach', { NguoiDung: userIdText() });
}

/** The latest news of the homes. */
export function loadHomeNews(): Promise<ListResult<BangTin>> {
  return getList(BangTin, 'BangTin/Home', { NguoiDung: userIdText() });
}
