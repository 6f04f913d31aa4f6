/**
 * A long list reply read in two steps: the rows a first screen shows at once, the rest in
 * batches after, so the first rows are drawn without waiting for thousands of records.
 *
 *   const result = readListInParts(CuaHang, await net().get(...));   // in src/api/
 *   // result.rest, when there is one, reads the whole list (or says why it cannot be read)
 *
 * The whole reply still holds or fails as one: a record further down that cannot be read makes
 * `rest` fail, and the screen then treats the reply as a failed one.
 */
import { readList, NuvResponse, type ListResult } from '../models/app_api_response';

/** Rows read before the first draw: more than a tall screen and its draw-ahead hold. */
const FIRST_PART = 30;
/** Records read in one go after the first draw: a few milliseconds on a slow phone. */
const BATCH = 500;

export interface ListInParts<T> {
  ok: true;
  /** The first rows of the list. */
  items: T[];
  /** How many rows the whole list has. */
  total: number;
  /** Reads the whole list, the first rows included (the same records), in batches. */
  rest: () => Promise<ListResult<T>>;
}

/** A plain read, or a read in parts when the reply is a list longer than `first`. */
export function readListInParts<T>(
  record: { listFromJson(json: unknown): T[] },
  reply: NuvResponse,
  first = FIRST_PART,
): ListResult<T> | ListInParts<T> {
  const data = reply.isSuccess ? reply.responseData : undefined;
  if (!Array.isArray(data) || data.length <= first) return readList(record, reply);
  const head = readList(record, NuvResponse.success(data.slice(0, first)));
  if (!head.ok) return head;
  const rest = async (): Promise<ListResult<T>> => {
    const items = head.items.slice();
    // The first rows are drawn before any of the rest is read.
    await afterNextFrame();
    for (let from = first; from < data.length; from += BATCH) {
      // Let the page draw and answer the user between batches.
      if (from > first) await new Promise((resolve) => setTimeout(resolve, 0));
      const part = readList(record, NuvResponse.success(data.slice(from, from + BATCH)));
      if (!part.ok) return part;
      for (const item of part.items) items.push(item);
    }
    return { ok: true, items };
  };
  return { ok: true, items: head.items, total: data.length, rest };
}

/** Resolves once the next frame has been drawn (a timer set from the frame's callback). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/** Whether a list read came in parts. */
export function inParts<T>(result: ListResult<T> | ListInParts<T>): result is ListInParts<T> {
  return result.ok && 'rest' in result;
}
