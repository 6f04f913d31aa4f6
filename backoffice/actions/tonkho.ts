import { requireOwnVisit, requireSelf } from '../auth';
import { arrayOf, ContractError, jsonBody, objectOf, query } from '../contract';
import { apiResponse, HttpError, ok } from '../reply';
import type { Router } from '../router';
import type { BackofficeState } from '../state';

// A counted line as the app writes it back: the 13 keys of the line, `DonViTinhHop` left out.
const STOCK_LINE = objectOf({
  SanPham: 'int',
  MaSanPham: 'text|null',
  TenSanPham: 'text|null',
  TenThuongMai: 'text|null',
  DonViTinh: 'text|null',
  BangGia: 'int|null',
  SoLuong: 'int|null',
  SoLuongThung: 'int|null',
  SoLuongGoiLe: 'int|null',
  TonKho: 'int|null',
  QuyCach: 'int|null',
  QuyCachHop: 'text|null',
  QuyCachThung: 'int|null',
});

function storeLines(state: BackofficeState, store: string) {
  return state.stock.stores.find((s) => s.store === store)?.lines;
}

/** The warehouses of the distributors the user serves. */
function warehousesOf(state: BackofficeState, nguoiDung: number): number[] {
  return state.catalogs.npp.filter((n) => n.users.includes(nguoiDung)).map((n) => n.json.IdKho);
}

export function register(router: Router): void {
  // The store's lines for the visit's count; a store nothing is counted in answers none.
  router.get('api/TonKho/TonKho_SanPham', (req) => {
    const q = query(req, { Id: 'int', Store: 'text' });
    const visit = requireOwnVisit(req, q.Id);
    if (visit.json.Store !== q.Store)
      throw new ContractError(`Visit ${q.Id} is not at store "${q.Store}".`);
    return ok(storeLines(req.state, q.Store) ?? []);
  });

  // Keeps the counts of the lines it knows and recomputes their stock from them.
  router.post('api/TonKho/CapNhatTonKho', (req) => {
    const body = jsonBody(req, {
      Id: 'int',
      Store: 'text',
      NguoiDung: 'int',
      Ton: arrayOf(STOCK_LINE),
    });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const visit = requireOwnVisit(req, body.Id);
    if (visit.json.Store !== body.Store)
      return apiResponse(0, 'Lịch làm việc không thuộc cửa hàng này.');
    const lines = storeLines(req.state, body.Store);
    if (!lines) return apiResponse(0, 'Cửa hàng chưa có danh mục tồn kho.');
    for (const sent of body.Ton) {
      const held = lines.find((l) => l.SanPham === sent.SanPham);
      if (!held) return apiResponse(0, `Sản phẩm ${sent.SanPham} không có trong danh mục tồn kho.`);
      if ((sent.SoLuongThung ?? 0) < 0 || (sent.SoLuongGoiLe ?? 0) < 0)
        return apiResponse(0, 'Số lượng tồn không hợp lệ.');
    }
    for (const sent of body.Ton) {
      const held = lines.find((l) => l.SanPham === sent.SanPham)!;
      held.SoLuongThung = sent.SoLuongThung;
      held.SoLuongGoiLe = sent.SoLuongGoiLe;
      held.SoLuong = (sent.SoLuongThung ?? 0) * held.QuyCach + (sent.SoLuongGoiLe ?? 0);
      held.TonKho = held.SoLuong;
    }
    return apiResponse(1, 'Cập nhật tồn kho thành công');
  });

  // A distributor warehouse's stock, for a user of that distributor only.
  router.get('api/TonKho/KiemKhoNPP', (req) => {
    const q = query(req, { Kho: 'int' });
    const me = requireSelf(req, {});
    if (!warehousesOf(req.state, me.user.NguoiDung).includes(q.Kho))
      throw new HttpError(403, 'Bạn không có quyền xem kho này.');
    return ok(req.state.stock.warehouses.find((w) => w.kho === q.Kho)?.rows ?? []);
  });
}
