import { seededStore } from './stores';

/**
 * Visits of the work schedule (`LichLamViec`): whose they are and which store, the store named
 * by id so the visit shares the store list's record. The visit's owner is the owner of the
 * store's list.
 */
export interface VisitSeed {
  /** `LichLamViec` / the visit record's `ID`. */
  ID: number;
  /** `IdStore` of a seeded store. */
  store: string;
  /** `NguoiDung` of the user whose visit it is. */
  owner: number;
}

function visit(ID: number, storeId: string): VisitSeed {
  return { ID, store: storeId, owner: seededStore(storeId).owner };
}

export const SEED_VISITS: VisitSeed[] = [
  visit(9001, 'CH-0001'),
  visit(9002, 'CH-0003'),
  visit(9201, 'CH-0201'),
  visit(9301, 'CH-0301'),
];
