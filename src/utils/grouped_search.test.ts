/*
 * Pins the order, key and matching rules of the grouping and search helpers with small lists.
 * Items go in as plain objects and the results are reduced to keys, ids or counts, so a failing
 * case shows at once which group or item moved.
 */
import { containsLower, groupInOrder, searchItems } from './grouped_search';

interface P {
  id: number;
  group?: string;
  name?: string;
}

describe('groupInOrder', () => {
  it('gives groups A, B, C for A, B, A, C, the two of A in list order', () => {
    const items: P[] = [
      { id: 1, group: 'A' },
      { id: 2, group: 'B' },
      { id: 3, group: 'A' },
      { id: 4, group: 'C' },
    ];
    const groups = groupInOrder(items, (p) => p.group);
    expect(groups.map((g) => [g.key, g.items.map((p) => p.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['C', [4]],
    ]);
  });

  it('puts items without a key into one group of their own, and gives no group for no item', () => {
    // Items 1 and 3 have no `group`, so `undefined` serves as an ordinary map key and collects
    // both, first in order because item 1 comes first.
    const groups = groupInOrder<P>([{ id: 1 }, { id: 2, group: 'A' }, { id: 3 }], (p) => p.group);
    expect(groups.map((g) => [g.key, g.items.length])).toEqual([
      [undefined, 2],
      ['A', 1],
    ]);
    expect(groupInOrder<P>([], (p) => p.group)).toEqual([]);
  });

  it('regroups 2,000 items in one pass', () => {
    // The remainder cycles through 40 keys, so each group gets 2000 / 40 = 50 items.
    const items = Array.from({ length: 2000 }, (_, i) => ({ id: i, group: `G${i % 40}` }));
    const started = performance.now();
    const groups = groupInOrder(items, (p) => p.group);
    expect(groups).toHaveLength(40);
    expect(groups[0]!.items).toHaveLength(50);
    // Far below one frame even on a slow test machine.
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('containsLower', () => {
  it.each([
    ['Sua tuoi', true],
    ['SUA CHUA', true],
    ['Sữa tươi', false],
    [undefined, false],
  ])('finds "sua" in %p: %p', (name, found) => {
    // Both sides are lower-cased but accents stay, so "SUA CHUA" matches while "ữ" never equals
    // "u".
    expect(containsLower([name], 'sua')).toBe(found);
  });

  it('matches on any of the texts, and an empty text matches even absent ones', () => {
    expect(containsLower([undefined, 'Bánh quy', 'SP015'], 'sp0')).toBe(true);
    // The empty search is answered before absent texts are skipped, hence true even here.
    expect(containsLower([undefined], '')).toBe(true);
  });
});

describe('searchItems', () => {
  it('keeps the matching items in list order', () => {
    const items: P[] = [
      { id: 1, name: 'Sữa tươi không đường' },
      { id: 2, name: 'Bánh quy' },
      { id: 3, name: 'Nước KHÔNG ga' },
    ];
    expect(searchItems(items, (p) => [p.name], 'không').map((p) => p.id)).toEqual([1, 3]);
  });
});
