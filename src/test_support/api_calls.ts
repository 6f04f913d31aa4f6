/* The exact-call tables of the request modules, against the stand-in: not app code. */
import type { Backoffice } from '../../backoffice/server';
import { readWriteReply, type ListResult, type NuvResponse } from '../models/app_api_response';

/** What the stand-in received: the verb, the path, the query as sent and the JSON body. */
export interface SentCall {
  method: 'GET' | 'POST';
  path: string;
  /** The query text as it travelled, or null for none. */
  rawQuery?: string | null;
  /** The decoded JSON body, or undefined for none. */
  body?: unknown;
}

/** The last request the stand-in answered, as `SentCall`, with its status. */
export function lastCall(bo: Backoffice): SentCall & { status: number } {
  const entry = bo.log.at(-1);
  if (!entry) throw new Error('nothing was sent');
  return {
    method: entry.method as 'GET' | 'POST',
    path: entry.path.replace(/^\/api\//, ''),
    rawQuery: entry.rawQuery,
    body: entry.bodyText ? (JSON.parse(entry.bodyText) as unknown) : undefined,
    status: entry.status,
  };
}

/** A list read: sent as `sent`, answered 200 and read into its records. */
export async function expectListCall(
  bo: Backoffice,
  call: () => Promise<ListResult<unknown>>,
  sent: SentCall,
): Promise<void> {
  const result = await call();
  expect(lastCall(bo)).toEqual({ rawQuery: null, body: undefined, ...sent, status: 200 });
  expect(result).toMatchObject({ ok: true, items: expect.any(Array) });
}

/** A write: sent as `sent`, kept to the contract, and its reply one the write reader takes. */
export async function expectWriteCall(
  bo: Backoffice,
  call: () => Promise<NuvResponse>,
  sent: SentCall,
): Promise<void> {
  const reply = await call();
  const { status, ...received } = lastCall(bo);
  expect(received).toEqual({ rawQuery: null, body: undefined, ...sent });
  expect(status).not.toBe(400);
  expect(readWriteReply(reply, 1).kind).not.toBe('failed');
}
