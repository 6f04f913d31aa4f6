import { randomBytes } from 'node:crypto';

import { findUserById, requireSelf } from '../auth';
import { localStamp } from '../clock';
import { ContractError, parseQueryPairs, pathParams, query } from '../contract';
import { apiResponse, message, ok, type Reply } from '../reply';
import type { BoRequest, Router } from '../router';
import type { BackofficeState } from '../state';

/** The upload's query keys, in the order the app writes them. */
export const UPLOAD_KEYS = [
  'Store',
  'NhomHinhAnh',
  'SubID',
  'NguoiDung',
  'LichLamViec',
  'ViTriChup',
] as const;

/** The one form field of the upload. */
export const UPLOAD_FIELD = 'HinhAnh';

/** Big enough for a phone photo. */
const MAX_PHOTO_BODY = 30 * 1024 * 1024;

export const UPLOAD_ACCEPTED = 'Cập nhật hình ảnh thành công.';
export const UPLOAD_NO_STORE = 'Không xác định được cửa hàng của hình ảnh.';
export const UPLOAD_NOT_IMAGE = 'Tệp tải lên không phải là hình ảnh.';
export const UPLOAD_NO_USER = 'Không tìm thấy người dùng.';

/** A photo as it arrived, kept so tests can see what was sent. */
export interface UploadedPhoto {
  ID: number;
  Store: string;
  NhomHinhAnh: number;
  SubID: number;
  NguoiDung: number;
  LichLamViec: number;
  /** "" when the app sent the key alone. */
  ViTriChup: string;
  /** "yyyy-MM-ddTHH:mm:ss", local time of arrival. */
  NgayChup: string;
  /** The file name of the form part. */
  fileName: string;
  /** The content type of the form part. */
  partContentType: string;
  /** What the bytes are ("image/jpeg", "image/png"). */
  imageType: string;
  bytes: Buffer;
  /** The address path the picture is served at. */
  linkPath: string;
}

interface PhotoSlice {
  uploadedPhotos?: UploadedPhoto[];
}

/**
 * The photos received since the last reset. They live on the state object itself, so a
 * reset (which empties and refills the state) forgets them with everything else.
 */
export function uploadedPhotos(state: BackofficeState): UploadedPhoto[] {
  const slice = state as BackofficeState & PhotoSlice;
  slice.uploadedPhotos ??= [];
  return slice.uploadedPhotos;
}

function imageTypeOf(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  return null;
}

const NUMBER = '-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?';
const VI_TRI = new RegExp(`^(${NUMBER}),(${NUMBER})$`);

function checkViTriChup(text: string): void {
  if (text === '') return;
  const m = VI_TRI.exec(text);
  const lat = m ? Number(m[1]) : NaN;
  const lng = m ? Number(m[2]) : NaN;
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new ContractError(
      `Query key "ViTriChup" must be "latitude,longitude", got ${JSON.stringify(text)}.`,
    );
  }
}

function checkKeyOrder(req: BoRequest): void {
  if (req.rawQuery === null) throw new ContractError('The upload address has no query ("?").');
  const keys = parseQueryPairs(req.rawQuery, true).map((p) => p.key);
  if (keys.length !== UPLOAD_KEYS.length || keys.some((k, i) => k !== UPLOAD_KEYS[i])) {
    throw new ContractError(
      `Query keys must be ${UPLOAD_KEYS.join(', ')} in this order, got ${keys.join(', ') || 'none'}.`,
    );
  }
}

async function photoPart(req: BoRequest): Promise<File> {
  if (req.contentType !== 'multipart/form-data') {
    throw new ContractError(
      `Content type must be multipart/form-data, got ${JSON.stringify(req.rawContentType ?? '')}.`,
    );
  }
  // React Native's own FormData type shadows the standard one in this project's types.
  let form: { forEach(callback: (value: FormDataEntryValue, name: string) => void): void };
  try {
    form = (await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': req.rawContentType ?? '' },
      body: new Uint8Array(req.body),
    }).formData()) as unknown as typeof form;
  } catch {
    throw new ContractError('The multipart body cannot be read.');
  }
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const names = entries.map(([name]) => name);
  if (names.length !== 1 || names[0] !== UPLOAD_FIELD) {
    throw new ContractError(
      `The form must hold the one field "${UPLOAD_FIELD}", got ${JSON.stringify(names)}.`,
    );
  }
  const value = entries[0][1];
  if (typeof value === 'string')
    throw new ContractError(`Form field "${UPLOAD_FIELD}" must be a file part.`);
  if (!value.name) throw new ContractError(`Form field "${UPLOAD_FIELD}" has no file name.`);
  if (value.type !== 'application/octet-stream') {
    throw new ContractError(
      `The file part must have the content type application/octet-stream, got ${JSON.stringify(value.type)}.`,
    );
  }
  return value;
}

async function upload(req: BoRequest): Promise<Reply> {
  // The app sends its photos without the token; one that carries it has drifted.
  if (req.headers.authorization !== undefined) {
    throw new ContractError('The photo upload is sent without an Authorization header.');
  }
  checkKeyOrder(req);
  const q = query(req, {
    Store: 'text',
    NhomHinhAnh: 'int',
    SubID: 'int',
    NguoiDung: 'int',
    LichLamViec: 'int',
    ViTriChup: 'text',
  });
  checkViTriChup(q.ViTriChup);
  const part = await photoPart(req);
  const bytes = Buffer.from(await part.arrayBuffer());
  req.log.parsedBody = {
    [UPLOAD_FIELD]: { fileName: part.name, contentType: part.type, size: bytes.length },
  };

  if (q.Store.trim() === '') return apiResponse(0, UPLOAD_NO_STORE);
  if (!findUserById(req.state, q.NguoiDung)) return apiResponse(0, UPLOAD_NO_USER);
  const imageType = imageTypeOf(bytes);
  if (!imageType) return apiResponse(0, UPLOAD_NOT_IMAGE);

  const photos = uploadedPhotos(req.state);
  const ID = photos.reduce((max, p) => Math.max(max, p.ID), 0) + 1;
  photos.push({
    ID,
    Store: q.Store,
    NhomHinhAnh: q.NhomHinhAnh,
    SubID: q.SubID,
    NguoiDung: q.NguoiDung,
    LichLamViec: q.LichLamViec,
    ViTriChup: q.ViTriChup,
    NgayChup: localStamp(new Date()),
    fileName: part.name,
    partContentType: part.type,
    imageType,
    bytes,
    // Served without a token (an image address carries none), so its name must not be guessable.
    linkPath: `/Upload/Files/${randomBytes(18).toString('base64url')}.${imageType === 'image/png' ? 'png' : 'jpg'}`,
  });
  return apiResponse(1, UPLOAD_ACCEPTED, ID);
}

/** `CuaHang/GetHinhAnh`'s element: the app's `GetImage`, keys in its order. */
export function getImageJson(req: BoRequest, photo: UploadedPhoto) {
  return {
    ID: photo.ID,
    Store: photo.Store,
    NguoiDung: photo.NguoiDung,
    HoTen: findUserById(req.state, photo.NguoiDung)?.user.HoTen ?? null,
    ViTriChup: photo.ViTriChup === '' ? null : photo.ViTriChup,
    NgayChup: photo.NgayChup,
    Link: `${req.origin}${photo.linkPath}`,
    NhomHinhAnh: photo.NhomHinhAnh,
    SubID: photo.SubID,
  };
}

export function register(router: Router): void {
  // `Configs.baseUrl` ends in "/" and the app appends "/Upload/Upload?": both forms arrive.
  const photo = { auth: false, maxBody: MAX_PHOTO_BODY };
  router.post('/Upload/Upload', upload, photo);
  router.post('Upload/Upload', upload, photo);

  // The pictures themselves, as `Link` names them.
  router.get(
    'Upload/Files/:File',
    (req) => {
      const { File } = pathParams(req, { File: 'text' });
      const photo = uploadedPhotos(req.state).find((p) => p.linkPath === `/Upload/Files/${File}`);
      if (!photo) return message(404, 'Không tìm thấy hình.');
      return { status: 200, text: photo.bytes, contentType: photo.imageType };
    },
    { auth: false },
  );

  // A store's photos of one group, oldest first, whoever took them.
  router.get('api/CuaHang/GetHinhAnh', (req) => {
    const q = query(req, { Store: 'text', NhomHinhAnh: 'int', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const photos = uploadedPhotos(req.state).filter(
      (p) => p.Store === q.Store && p.NhomHinhAnh === q.NhomHinhAnh,
    );
    return ok(photos.map((p) => getImageJson(req, p)));
  });
}
