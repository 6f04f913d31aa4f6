/*
 * Pins down the search rule shared by the catalog pages, run over a small list of Vietnamese names
 * and without any page.
 */
import { filterCatalog, matchesSearch } from './catalog_search';

const names = ['Hà Nội', 'Phú Hà', 'Nội Bài', 'Hải Phòng'];
const find = (text: string) => filterCatalog(names, text, (n) => n);

describe('catalog search rule', () => {
  // Spaces count as typed: " nội" needs a space before the word and so finds only "Hà Nội", while
  // "nội " needs one after it and finds only "Nội Bài".
  it.each([
    ['', ['Hà Nội', 'Phú Hà', 'Nội Bài', 'Hải Phòng']],
    ['hà', ['Hà Nội', 'Phú Hà']],
    ['HÀ', ['Hà Nội', 'Phú Hà']],
    ['ha', []],
    [' nội', ['Hà Nội']],
    ['nội ', ['Nội Bài']],
    ['h', ['Hà Nội', 'Phú Hà', 'Hải Phòng']],
    ['PHÒNG', ['Hải Phòng']],
  ])('"%s" shows %j in catalog order', (text, expected) => {
    expect(find(text)).toEqual(expected);
  });

  it('lower-cases both texts fully, letters outside ASCII included', () => {
    expect(matchesSearch('ĐÀ NẴNG', 'đà nẵng')).toBe(true);
    expect(matchesSearch('Đà Nẵng', 'ĐÀ')).toBe(true);
    expect(matchesSearch('Đà Nẵng', 'Da')).toBe(false);
  });

  // The empty text returns before names are looked at, hence all three entries; with "q" an
  // undefined name never matches and an empty one does not contain it.
  it('hides an entry without a name from a search but keeps it in the whole list', () => {
    const items = [{ n: 'Quận 1' }, { n: undefined }, { n: '' }];
    expect(filterCatalog(items, '', (i) => i.n)).toHaveLength(3);
    expect(filterCatalog(items, 'q', (i) => i.n)).toEqual([{ n: 'Quận 1' }]);
  });

  it('gives a new list, never the catalog itself', () => {
    expect(find('')).not.toBe(names);
  });
});
