import { itemsOf } from '../../../models/app_api_response';
import { loadGroupChannels } from '../../../api/stores';
import type { NhaPhanPhoi } from '../../../models/app_danhmuc';
import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { DanhMucKenh } from '../../../models/dms_models/dms_danhmuc';
import { Configs } from '../../../values/configs';

/** What sets the manager's store form apart from the sales representative's. */
export interface StoreFormVariant {
  /** Test-id prefix and name of the form. */
  readonly kind: 'sales' | 'manager';
  /** An approved store may not be saved (and shows no buttons) unless its profile is open. */
  readonly editLock: boolean;
  /** The required tax code field between the phone and the e-mail. */
  readonly taxCode: boolean;
  /** The distributor is picked, instead of fixed to the first one. */
  readonly distributorPicker: boolean;
  /** The channel is a required picker over the channels of the store's channel group. */
  readonly channelPicker: boolean;
  /** A new store takes its channel from the first distributor. */
  readonly channelFromDistributor: boolean;
}

export const SALES_STORE_FORM: StoreFormVariant = {
  kind: 'sales',
  editLock: true,
  taxCode: false,
  distributorPicker: false,
  channelPicker: false,
  channelFromDistributor: true,
};

export const MANAGER_STORE_FORM: StoreFormVariant = {
  kind: 'manager',
  editLock: false,
  taxCode: true,
  distributorPicker: true,
  channelPicker: true,
  channelFromDistributor: false,
};

/** The texts of the fields a distributor fills, by the record key each shows. */
interface DistributorTexts {
  TenNhaPhanPhoi: string;
  TenNhomKenh: string;
  TenKenh: string;
  TenTinhThanhPho: string;
  TenQuanHuyen: string;
  TenPhuongXa: string;
}

/**
 * A distributor chosen in the manager's form: its ids, region and address go into the record,
 * and its channel group with them. The channel is cleared, since the one picked before may not
 * belong to the new group: the manager picks again from the group's channels.
 */
export function applyDistributorPick(record: HoSoCuaHang, npp: NhaPhanPhoi): DistributorTexts {
  record.nPP = npp.idStore;
  record.tenNhaPhanPhoi = npp.tenStore;
  record.mien = npp.mien;
  record.khuVuc = npp.khuVuc;
  record.vung = npp.vung;
  record.kenh = undefined;
  record.tenKenh = undefined;
  record.nhomKenh = npp.nhomKenh;
  record.tenNhomKenh = npp.tenNhomKenh;
  record.tinhThanhPho = npp.tinhThanhPho;
  record.tenTinhThanhPho = npp.tenTinhThanhPho;
  record.quanHuyen = npp.quanHuyen;
  record.tenQuanHuyen = npp.tenQuanHuyen;
  record.phuongXa = npp.phuongXa;
  record.tenPhuongXa = npp.tenPhuongXa;
  return {
    TenNhaPhanPhoi: npp.tenStore ?? '',
    TenNhomKenh: npp.tenNhomKenh ?? '',
    TenKenh: '',
    TenTinhThanhPho: npp.tenTinhThanhPho ?? '',
    TenQuanHuyen: npp.tenQuanHuyen ?? '',
    TenPhuongXa: npp.tenPhuongXa ?? '',
  };
}

/** A channel chosen in the manager's form; returns the text of the channel field. */
export function applyChannelPick(record: HoSoCuaHang, kenh: DanhMucKenh): string {
  record.kenh = kenh.kenh;
  record.tenKenh = kenh.tenKenh;
  return kenh.tenKenh ?? '';
}

let channelLoads = 0;

/**
 * Loads the channels of a channel group into `Configs.listKenh`. Only the latest load may
 * change the list, so quick distributor picks end on the channels of the last group; a failed
 * load, or a reply that is not a list of channels, keeps the list as it was.
 */
export async function loadChannels(nhomKenh: number | undefined): Promise<void> {
  const load = ++channelLoads;
  const list = itemsOf(await loadGroupChannels(nhomKenh));
  if (list && load === channelLoads) Configs.listKenh = list;
}
