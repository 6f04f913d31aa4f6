/*
 * Drives readListInParts with lists whose entries equal their index, so order and completeness
 * show in the result. Short lists and failed replies must come back as a plain read, longer ones
 * as their first rows plus a rest() that reads the remainder. The first-part sizes passed in are
 * tiny to force the split, while the batch size stays the module's own 500.
 */
import { NuvResponse, UNREADABLE_MESSAGE } from '../models/app_api_response';
import { inParts, readListInParts } from './list_in_parts';

type Row = { n: number };
/** One entry that is not a number spoils the read, as a record's wrong form does. */
const Rows = {
  listFromJson(json: unknown): Row[] {
    if (!Array.isArray(json)) throw new Error('not a list');
    return json.map((n) => {
      if (typeof n !== 'number') throw new Error(`bad entry ${String(n)}`);
      return { n };
    });
  },
};

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('readListInParts', () => {
  it.each([
    ['as long as the first part', 3],
    ['shorter than the first part', 1],
    ['empty', 0],
  ])('reads a list %s at once', (_w, length) => {
    const result = readListInParts(Rows, NuvResponse.success(numbers(length)), 3);
    expect(inParts(result)).toBe(false);
    expect(result).toEqual({ ok: true, items: numbers(length).map((n) => ({ n })) });
  });

  it('gives the first rows and the whole count at once, then the whole list in order', async () => {
    // With a first part of 2, rest() reads entries 2 to 501, 502 to 1001 and 1002 to 1202, so the
    // list crosses two batch borders and ends in a part-filled batch.
    const result = readListInParts(Rows, NuvResponse.success(numbers(1203)), 2);
    if (!inParts(result)) throw new Error('expected a read in parts');
    expect(result.items).toEqual([{ n: 0 }, { n: 1 }]);
    expect(result.total).toBe(1203);
    const whole = await result.rest();
    if (!whole.ok) throw new Error('expected the whole list');
    expect(whole.items.map((r) => r.n)).toEqual(numbers(1203));
    // The rows already shown are the same records in the whole list.
    expect(whole.items[0]).toBe(result.items[0]);
  });

  it('fails at once when a first row cannot be read', () => {
    const result = readListInParts(Rows, NuvResponse.success([0, 'x', 2, 3]), 2);
    expect(result).toEqual({ ok: false, kind: 'unreadable', message: UNREADABLE_MESSAGE });
  });

  // Index 2 opens the first batch, 1100 lies inside the third and 1202 ends it. null is no number,
  // so Rows throws there, and rest() must give up the rows already gathered rather than return a
  // partial list.
  it.each([
    ['right after the first part', 2],
    ['in a later batch', 1100],
    ['the last row', 1202],
  ])('fails the whole list for a row it cannot read %s', async (_w, bad) => {
    const data: unknown[] = numbers(1203);
    data[bad] = null;
    const result = readListInParts(Rows, NuvResponse.success(data), 2);
    if (!inParts(result)) throw new Error('expected a read in parts');
    await expect(result.rest()).resolves.toEqual({
      ok: false,
      kind: 'unreadable',
      message: UNREADABLE_MESSAGE,
    });
  });

  it.each([
    ['a transport failure', NuvResponse.failure('Request timed out', 'timeout'), 'timeout'],
    ['a reply that is no list', NuvResponse.success({ a: 1 }), 'unreadable'],
  ])('reads %s as the plain read does', (_w, reply, kind) => {
    const result = readListInParts(Rows, reply, 2);
    expect(inParts(result)).toBe(false);
    expect(result).toMatchObject({ ok: false, kind });
  });
});
