/*
 * Drives the hook by hand through loads whose replies can land in two steps, first rows and then
 * the rest. The hook's load leaves its resolver in replies, and a reply built by inParts leaves a
 * second gate in rests, so a test chooses when each step lands and can look at the screen in
 * between. Indexes into replies follow the order in which loads start: 0 is the load on mount, 1
 * the reload after it. The queues are emptied before each test, so indexes begin at 0 again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NuvResponse, type ListResult } from '../models/app_api_response';
import { readListInParts, type ListInParts } from './list_in_parts';
import { NuvFunction } from './nuv_function';
import { useRemoteList } from './use_remote_list';

type Row = { n: number };
const Rows = {
  listFromJson(json: unknown): Row[] {
    if (!Array.isArray(json)) throw new Error('not a list');
    return json.map((n) => {
      if (typeof n !== 'number') throw new Error('bad entry');
      return { n };
    });
  },
};
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

type Reply = ListResult<Row> | ListInParts<Row>;
/** Each load waits for the reply the test hands it, in any order. */
let replies: ((reply: Reply) => void)[];
/** Each read in parts waits for the test to let its rest be read. */
let rests: (() => void)[];
/** Settles once each rest has been read (batch by batch, each after the page's turn). */
let restsRead: Promise<unknown>[];
let toast: jest.SpyInstance;

/** A long reply read in parts whose rest waits for the test. */
function inParts(data: unknown[]): ListInParts<Row> {
  // The 2 is the length of the first part: 600 numbers show [0, 1] at once, and a bad entry past
  // those two is met only by rest().
  const read = readListInParts(Rows, NuvResponse.success(data), 2) as ListInParts<Row>;
  return {
    ...read,
    rest: () => {
      // The gate and the promise of its read are queued in the same call, so one index fits both
      // rests and restsRead.
      const reading = new Promise<void>((go) => rests.push(go)).then(() => read.rest());
      restsRead.push(reading);
      return reading;
    },
  };
}

function mount() {
  return renderHook(() =>
    useRemoteList<Row>({
      load: () => new Promise<Reply>((resolve) => replies.push(resolve)),
      failedMessage: 'Không tải được',
    }),
  );
}

async function answer(index: number, reply: Reply) {
  await act(async () => replies[index]!(reply));
}

async function readRest(index: number) {
  // Waiting for the read inside act lets the hook's continuation and its state updates finish
  // before the test looks.
  await act(async () => {
    rests[index]!();
    await restsRead[index];
  });
}

const ns = (items: readonly Row[]) => items.map((r) => r.n);

beforeEach(() => {
  replies = [];
  rests = [];
  restsRead = [];
  toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useRemoteList with a reply read in parts', () => {
  it('shows the first rows and the whole count at once, then the whole list', async () => {
    const { result } = mount();
    await answer(0, inParts(numbers(600)));
    expect(ns(result.current.items)).toEqual([0, 1]);
    expect(result.current.loadedCount).toBe(600);
    expect(result.current.state).toBe('content');
    await readRest(0);
    expect(ns(result.current.items)).toEqual(numbers(600));
    expect(result.current.loadedCount).toBe(600);
  });

  it('ends a first load whose rest cannot be read as a failed one: no rows, no count, the toast', async () => {
    const { result } = mount();
    const data: unknown[] = numbers(600);
    data[550] = 'x';
    await answer(0, inParts(data));
    await readRest(0);
    expect(result.current.items).toEqual([]);
    expect(result.current.loadedCount).toBeUndefined();
    expect(result.current.state).toBe('empty');
    expect(toast).toHaveBeenCalledWith('Không tải được');
  });

  it('puts back the rows and count it showed when a reload’s rest cannot be read', async () => {
    const { result } = mount();
    await answer(0, { ok: true, items: [{ n: 7 }] });
    // reload() runs as far as load() before it first waits, so replies[1] exists when act returns.
    // Its promise is not awaited, as it settles only after the reply.
    void act(() => void result.current.reload());
    const data: unknown[] = numbers(600);
    data[3] = null;
    await answer(1, inParts(data));
    expect(result.current.loadedCount).toBe(600);
    await readRest(0);
    expect(ns(result.current.items)).toEqual([7]);
    expect(result.current.loadedCount).toBe(1);
    expect(result.current.state).toBe('content');
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops the rest of a reply once a later load has been applied', async () => {
    const { result } = mount();
    await answer(0, inParts(numbers(600)));
    void act(() => void result.current.reload());
    await answer(1, { ok: true, items: [{ n: 9 }] });
    // This older rest reads well, but its request is no longer the latest, so its 600 rows must
    // not replace the single 9.
    await readRest(0);
    expect(ns(result.current.items)).toEqual([9]);
    expect(result.current.loadedCount).toBe(1);
  });
});
