/** What the request modules share: the one client, and a list read into its records. */
import { readList, type ListResult } from '../models/app_api_response';
import { NetworkUtil } from '../utils/network_util';
import type { QueryParams } from '../utils/query_encoder';

export const net = () => NetworkUtil.instance();

/** A GET whose reply is a list of `record`. */
export async function getList<T>(
  record: { listFromJson(json: unknown): T[] },
  path: string,
  query?: QueryParams,
): Promise<ListResult<T>> {
  return readList(record, await net().get(path, query));
}
