/** The back office's price list and promotions. */
import type { ListResult } from '../models/app_api_response';
import { BangGia } from '../models/dms_models/dms_banggia';
import { KhuyenMai } from '../models/dms_models/dms_chuongtrinh_khuyenmai';
import { getList } from './request';
import { userIdText } from './session';

/** The signed-in user's price list. */
export function loadPriceList(): Promise<ListResult<BangGia>> {
  return getList(BangGia, 'BangGia/DanhSachBangGia', { NguoiDung: userIdText() });
}

/** The promotion programmes, searched. */
export function loadPromotions(search: string): Promise<ListResult<KhuyenMai>> {
  return getList(KhuyenMai, 'KhuyenMai/DanhSachKhuyenMai', {
    NguoiDung: userIdText(),
    TimKiem: search,
  });
}
