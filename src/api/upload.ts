import type { ParHinhAnh } from '../models/par_hinh_anh';
import { appendPhotoFile, fileNameOf } from '../platform/camera';
import { NuvResponse, responseCodeOf } from '../models/app_api_response';
import { headersOf, isObject, REQUEST_TIMEOUT_MS, timedRequest } from '../utils/network_util';
import { NuvFunction, isNullOrEmpty } from '../utils/nuv_function';
import { encodeQuery } from '../utils/query_encoder';
import { Configs } from '../values/configs';

/** The form field that carries the photo. */
const UPLOAD_FIELD = 'HinhAnh';

/** Shown when the upload got no usable answer; the back office's own refusals show its text. */
export const UPLOAD_FAILED_MESSAGE = 'Up hình không thành công, xin vui lòng thử lại.';

/** A refusal whose reply gives no text of its own. */
export const UPLOAD_REFUSED_MESSAGE = 'Hình ảnh chưa được nhận, xin vui lòng thử lại.';

/**
 * The upload keeps twice the request time-out: the camera sends its full-quality picture
 * (often 2 to 4 MB), which a slow mobile line (about 0.5 Mbit/s up) needs close to a minute
 * for; at the plain 60 s a photo from the field would time out while still arriving.
 */
const UPLOAD_TIMEOUT_MS = 2 * REQUEST_TIMEOUT_MS;

type UploadOutcome =
  | { kind: 'accepted'; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; reason: string };

/**
 * The upload address: the base address, then "/Upload/Upload?" (so the path holds two
 * slashes, as the back office has always received it), then the request's six keys.
 */
export function uploadAddress(par: ParHinhAnh, baseUrl: string = Configs.baseUrl): string {
  const query = encodeQuery({
    Store: par.store,
    NhomHinhAnh: par.nhomHinhAnh,
    SubID: par.subID,
    NguoiDung: par.nguoiDung,
    LichLamViec: par.lichLamViec,
    ViTriChup: par.viTriChup,
  });
  return `${baseUrl}/Upload/Upload?${query}`;
}

function responseText(body: unknown): string {
  const text = (body as Record<string, unknown>).response_text;
  return text === undefined || text === null ? '' : String(text);
}

/**
 * Sends the photo of `par` as multipart to the back office, on its own request: no token and
 * none of the other requests' settings. Never throws; the outcome says what happened.
 */
export async function uploadHinhAnh(par: ParHinhAnh): Promise<UploadOutcome> {
  const path = par.duongDan;
  if (isNullOrEmpty(path)) return { kind: 'failed', reason: 'No photo file' };
  try {
    const form = new FormData();
    await appendPhotoFile(
      form,
      UPLOAD_FIELD,
      path as string,
      par.tenFile || fileNameOf(path as string),
    );
    const { status, text, headers } = await timedRequest(
      uploadAddress(par),
      { method: 'POST', body: form },
      async (reply) => ({ status: reply.status, text: await reply.text(), headers: reply.headers }),
      UPLOAD_TIMEOUT_MS,
    );
    if (status !== 200) {
      NuvFunction.printObj(`Upload failed with status ${status}`);
      NuvFunction.printObj(text);
      NuvFunction.printObj(headersOf(headers));
      return { kind: 'failed', reason: `status ${status}` };
    }
    let body: unknown;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      NuvFunction.printObj(text);
      return { kind: 'failed', reason: 'The reply is not JSON' };
    }
    const code = isObject(body) ? responseCodeOf(body.response_code) : undefined;
    if (code === undefined) {
      NuvFunction.printObj(body);
      return { kind: 'failed', reason: 'No response_code' };
    }
    return code >= 1
      ? { kind: 'accepted', text: responseText(body) }
      : { kind: 'refused', text: responseText(body) };
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    NuvFunction.printObj(reason);
    return { kind: 'failed', reason };
  }
}

/**
 * The upload read as the other writes are: accepted (code 1) or refused with the back
 * office's text, the refusal's own text where it gives none; no usable answer a failure.
 */
export async function uploadPhoto(par: ParHinhAnh): Promise<NuvResponse> {
  const outcome = await uploadHinhAnh(par);
  if (outcome.kind === 'failed') return NuvResponse.failure(outcome.reason, 'server');
  const text = outcome.text.trim() || (outcome.kind === 'refused' ? UPLOAD_REFUSED_MESSAGE : '');
  return NuvResponse.success({
    response_code: outcome.kind === 'accepted' ? 1 : 0,
    response_text: text,
  });
}
