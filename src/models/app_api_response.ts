import { defineRecord, field, type RecordOf } from './record';

/**
 * Outcome of `NetworkUtil.get` and `post`: failures arrive as a value the screen switches on,
 * never as an exception.
 */
export class NuvResponse {
  isSuccess: boolean;
  /** The decoded body; set only on success. */
  responseData: unknown;
  /** What went wrong; set only on failure. */
  responseText: string | undefined;

  constructor(isSuccess: boolean, responseData?: unknown, responseText?: string) {
    this.isSuccess = isSuccess;
    this.responseData = responseData;
    this.responseText = responseText;
  }

  static success(responseData: unknown): NuvResponse {
    return new NuvResponse(true, responseData, undefined);
  }

  static failure(responseText: string): NuvResponse {
    return new NuvResponse(false, undefined, responseText);
  }
}

/** The back office's result of a write. */
export const APIResponse = defineRecord('APIResponse', {
  /** Its meaning is the caller's: mostly 1 and above is success, some writes return a new id. */
  response_code: field('int', { name: 'responseCode' }),
  response_data: field('any', { name: 'responseData' }),
  response_text: field('text', { name: 'responseText' }),
  response_description: field('text', { name: 'responseDescription' }),
  transaction_id: field('text', { name: 'transactionId' }),
});
export type APIResponse = RecordOf<typeof APIResponse>;

/** A reply's `responseData` read as `APIResponse`; undefined when it is not one. */
export function readApiResponse(data: unknown): APIResponse | undefined {
  try {
    return APIResponse.fromJson(data);
  } catch {
    return undefined;
  }
}
