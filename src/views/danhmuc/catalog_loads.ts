import { itemsOf } from '../../models/app_api_response';
import { type CatalogAction, loadCatalogList } from '../../api/stores';
import { PhuongXa } from '../../models/app_danhmuc';
import { DanhMuc_LoaiCuaHang } from '../../models/dms_models/dms_danhmuc';
import type { RecordDef } from '../../models/record';
import type { QueryParams } from '../../utils/query_encoder';
import { NuvFunction } from '../../utils/nuv_function';
import { Configs } from '../../values/configs';
import { idText, type CatalogSearch } from './catalog_search';

/**
 * Which district the ward list, and which group the store-type list, was loaded for. A mark
 * holds only while its list is still the one in `Configs` (a logout or another loader
 * replaces the list and so voids the mark).
 */
interface OwnerMark<T> {
  list: readonly T[];
  owner: number | undefined;
}

let wardsMark: OwnerMark<PhuongXa> | undefined;
let typesMark: OwnerMark<DanhMuc_LoaiCuaHang> | undefined;

export function wardsBelongTo(quanHuyen: number | undefined): boolean {
  return (
    wardsMark !== undefined &&
    wardsMark.list === Configs.listPhuongXa &&
    wardsMark.owner === quanHuyen
  );
}

export function typesBelongTo(nhom: number | undefined): boolean {
  return (
    typesMark !== undefined &&
    typesMark.list === Configs.listLoaiCuaHang &&
    typesMark.owner === nhom
  );
}

export function catalogFailedMessage(name: string): string {
  return `Không tải được danh sách ${name}, vui lòng thử lại.`;
}

type CatalogOf<D extends RecordDef<any>> = ReturnType<D['listFromJson']>;

/** One catalog request; a failed or unreadable reply shows a toast and resolves to none. */
export async function loadCatalog<D extends RecordDef<any>>(
  def: D,
  action: CatalogAction,
  query: QueryParams | undefined,
  name: string,
): Promise<CatalogOf<D> | undefined> {
  const list = itemsOf(await loadCatalogList(def, action, query)) as CatalogOf<D> | undefined;
  if (!list) NuvFunction.toast(catalogFailedMessage(name));
  return list;
}

export function fetchWards(quanHuyen: number | undefined): Promise<PhuongXa[] | undefined> {
  return loadCatalog(PhuongXa, 'DanhMuc/PhuongXa', { QuanHuyen: idText(quanHuyen) }, 'phường xã');
}

export function fetchStoreTypes(
  nhom: number | undefined,
): Promise<DanhMuc_LoaiCuaHang[] | undefined> {
  return loadCatalog(
    DanhMuc_LoaiCuaHang,
    'DanhMuc/LoaiCuaHang',
    { Nhom: idText(nhom) },
    'loại cửa hàng',
  );
}

export function keepWards(list: PhuongXa[], quanHuyen: number | undefined): void {
  Configs.listPhuongXa = list;
  wardsMark = { list, owner: quanHuyen };
}

export function keepStoreTypes(list: DanhMuc_LoaiCuaHang[], nhom: number | undefined): void {
  Configs.listLoaiCuaHang = list;
  typesMark = { list, owner: nhom };
}

/**
 * One catalog a form loads when it opens and its picker waits for. A failed load shows a
 * toast; the next opening of the picker loads it again, so a failure is never final.
 */
export class CatalogSlot<D extends RecordDef<any>> {
  private last: Promise<CatalogOf<D> | undefined> | undefined;
  private settled = false;
  private loaded = false;

  constructor(
    private readonly def: D,
    private readonly path: CatalogAction,
    private readonly name: string,
    private readonly query: () => QueryParams | undefined,
    private readonly keep: (list: CatalogOf<D>) => void,
  ) {}

  load(): Promise<CatalogOf<D> | undefined> {
    this.settled = false;
    const run: Promise<CatalogOf<D> | undefined> = loadCatalog(
      this.def,
      this.path,
      this.query(),
      this.name,
    ).then((list) => {
      if (list) this.keep(list);
      if (this.last === run) {
        this.settled = true;
        this.loaded = list !== undefined;
      }
      return list;
    });
    this.last = run;
    return run;
  }

  /**
   * Before the picker opens: the load in flight is waited for, a failed one is tried again.
   * Resolves whether the catalog is loaded.
   */
  async ready(): Promise<boolean> {
    if (this.last && !this.settled) return (await this.last) !== undefined;
    if (this.loaded) return true;
    return (await this.load()) !== undefined;
  }

  /** The picker over this catalog once it is ready, marked when the catalog is unavailable. */
  async picker<P extends CatalogSearch<unknown>>(make: () => P): Promise<P> {
    const ok = await this.ready();
    const picker = make();
    picker.unavailable = !ok;
    return picker;
  }
}
