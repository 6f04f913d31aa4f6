/*
 * Checks the two store lookups that other seeds rely on: ids come back in seed order, and a lookup
 * that finds nothing throws.
 */
import { seededStore, storeIdsOf } from './stores';

describe('store references of the seeds', () => {
  it('picks a user’s stores by id, filtered by their record', () => {
    expect(storeIdsOf(101, (s) => s.IsActive === true)).toEqual([
      'CH-0001',
      'CH-0002',
      'CH-0003',
      'CH-0004',
      'CH-0005',
      'CH-0006',
      'CH-0007',
      'CH-0008',
    ]);
    expect(storeIdsOf(102)).toEqual(['CH-0201']);
  });

  it.each([
    ['an unknown store', () => seededStore('CH-9999'), 'CH-9999'],
    ['a user without stores', () => storeIdsOf(201), '201'],
    ['a filter nothing passes', () => storeIdsOf(101, () => false), '101'],
  ])('fails loudly for %s', (_what, pick, named) => {
    // A string given to `toThrow` matches part of the message, so the error must name what was
    // asked for.
    expect(pick).toThrow(named);
  });
});
