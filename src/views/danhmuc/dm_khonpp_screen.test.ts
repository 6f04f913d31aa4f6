/*
 * Checks that the warehouse picker searches name and code alike and follows `Configs.listKhoNPP`
 * when that list is replaced.
 */
import { DanhMucKhoNPP } from '../../models/dms_models/dms_tonkhonpp';
import { Configs } from '../../values/configs';
import { khoNPPName, KhoNPPSearch } from './dm_khonpp_screen';

const kho = (IdKho: number, MaStore: string, TenStore: string) =>
  DanhMucKhoNPP.fromJson({ IdKho, MaStore, TenStore });

beforeEach(() => {
  Configs.listKhoNPP = [
    kho(1, 'NPP001', 'Kho XABY'),
    kho(2, 'ABC02', 'Kho Bình Thạnh'),
    kho(3, 'NPP003', 'Kho Thủ Đức'),
  ];
});

describe('KhoNPPSearch', () => {
  // "ab" finds warehouse 1 through its name "Kho XABY" and warehouse 2 through its code "ABC02";
  // "npp00" matches codes alone.
  it.each([
    ['', [1, 2, 3]],
    ['ab', [1, 2]],
    ['AB', [1, 2]],
    ['bình', [2]],
    ['npp00', [1, 3]],
    ['zz', []],
  ])('the query %p lists the warehouses %p', (query, ids) => {
    expect(new KhoNPPSearch().suggestions(query).map((k) => k.idKho)).toEqual(ids);
  });

  it('reads the list anew, as a later load replaces it', () => {
    const picker = new KhoNPPSearch();
    Configs.listKhoNPP = [kho(9, 'NPP009', 'Kho mới')];
    expect(picker.suggestions('').map(khoNPPName)).toEqual(['NPP009 - Kho mới']);
  });
});
