/** The back office's stock: a store's count and the distributors' warehouse stock. */
import type { ListResult, NuvResponse } from '../models/app_api_response';
import { TonKhoSanPham } from '../models/dms_models/dms_tonkho';
import { TonKhoNPP } from '../models/dms_models/dms_tonkhonpp';
import { getList, net } from './request';
import { numberText } from './session';

/** A store's stock count (the body of `stockSaveBody`). */
export function saveStock(body: object): Promise<NuvResponse> {
  return net().post('TonKho/CapNhatTonKho', body);
}

/** The stock lines of a visit's store. */
export function loadStoreStock(visit: number, store: string): Promise<ListResult<TonKhoSanPham>> {
  return getList(TonKhoSanPham, 'TonKho/TonKho_SanPham', { Id: String(visit), Store: store });
}

/** A distributor warehouse's stock. */
export function loadWarehouseStock(kho: number | undefined): Promise<ListResult<TonKhoNPP>> {
  return getList(TonKhoNPP, 'TonKho/KiemKhoNPP', { Kho: numberText(kho) });
}
