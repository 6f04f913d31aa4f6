import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findUserById, requireSelf } from '../auth';
import { localStamp, standInNow } from '../clock';
import { ContractError, parseQueryPairs, pathParams, query } from '../contract';
import { apiResponse, message, ok, type Reply } from '../reply';
import type { BoRequest, Router } from '../router';
import type { BackofficeState } from '../state';
import { parseMultipart, type FormPart } from '../multipart';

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

/** What the upload folder holds at most; the oldest photos go first. */
export const KEPT_PHOTOS = 200;
export const KEPT_PHOTO_BYTES = 400 * 1024 * 1024;

/** A photo as it arrived, kept so tests can see what was sent; its bytes are on disk. */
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
  /** Where its bytes are kept, and how many. */
  file: string;
  size: number;
  /** The address path the picture is served at. */
  linkPath: string;
}

/**
 * The photos of one server, their bytes in a temporary folder of its own (made at the first
 * upload), so that memory stays flat however many arrive. Kept apart from the state, which a
 * reset empties in place, so the files of forgotten photos can be deleted.
 */
interface PhotoStore {
  dir: string | null;
  photos: UploadedPhoto[];
  /** The last id given, so a dropped photo's id is not given again. */
  lastId: number;
}

const stores = new WeakMap<BackofficeState, PhotoStore>();

function storeOf(state: BackofficeState): PhotoStore {
  let store = stores.get(state);
  if (!store) {
    store = { dir: null, photos: [], lastId: 0 };
    stores.set(state, store);
  }
  return store;
}

function drop(photo: UploadedPhoto): void {
  rmSync(photo.file, { force: true });
}

/** The photos received since the last reset, oldest first. */
export function uploadedPhotos(state: BackofficeState): readonly UploadedPhoto[] {
  return storeOf(state).photos;
}

/** The bytes of a kept photo. */
export function photoBytes(photo: UploadedPhoto): Buffer {
  return readFileSync(photo.file);
}

/** Forgets every photo and deletes its file (a reset). */
export function forgetUploads(state: BackofficeState): void {
  const store = storeOf(state);
  store.photos.forEach(drop);
  store.photos = [];
  store.lastId = 0;
}

/** Forgets every photo and removes the folder (the server closes). */
export function removeUploads(state: BackofficeState): void {
  const store = storeOf(state);
  if (store.dir !== null) rmSync(store.dir, { recursive: true, force: true });
  store.dir = null;
  store.photos = [];
  store.lastId = 0;
}

/** Writes the photo's bytes to the folder and drops the oldest beyond the bounds. */
function keep(state: BackofficeState, photo: Omit<UploadedPhoto, 'file' | 'size'>, bytes: Buffer) {
  const store = storeOf(state);
  store.dir ??= mkdtempSync(path.join(tmpdir(), 'backoffice-uploads-'));
  const file = path.join(store.dir, path.basename(photo.linkPath));
  writeFileSync(file, bytes);
  store.photos.push({ ...photo, file, size: bytes.length });
  let total = store.photos.reduce((sum, p) => sum + p.size, 0);
  while (
    store.photos.length > KEPT_PHOTOS ||
    (total > KEPT_PHOTO_BYTES && store.photos.length > 1)
  ) {
    const oldest = store.photos.shift()!;
    total -= oldest.size;
    drop(oldest);
  }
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

function photoPart(req: BoRequest): FormPart {
  if (req.contentType !== 'multipart/form-data') {
    throw new ContractError(
      `Content type must be multipart/form-data, got ${JSON.stringify(req.rawContentType ?? '')}.`,
    );
  }
  const parts = parseMultipart(req.rawContentType ?? '', req.body);
  if (!parts) throw new ContractError('The multipart body cannot be read.');
  const names = parts.map((p) => p.name);
  if (names.length !== 1 || names[0] !== UPLOAD_FIELD) {
    throw new ContractError(
      `The form must hold the one field "${UPLOAD_FIELD}", got ${JSON.stringify(names)}.`,
    );
  }
  const part = parts[0]!;
  if (part.fileName === null)
    throw new ContractError(`Form field "${UPLOAD_FIELD}" must be a file part.`);
  if (!part.fileName) throw new ContractError(`Form field "${UPLOAD_FIELD}" has no file name.`);
  if (part.type !== 'application/octet-stream') {
    throw new ContractError(
      `The file part must have the content type application/octet-stream, got ${JSON.stringify(part.type)}.`,
    );
  }
  return part;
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
  const part = photoPart(req);
  const bytes = part.data;
  req.log.parsedBody = {
    [UPLOAD_FIELD]: { fileName: part.fileName, contentType: part.type, size: bytes.length },
  };

  if (q.Store.trim() === '') return apiResponse(0, UPLOAD_NO_STORE);
  if (!findUserById(req.state, q.NguoiDung)) return apiResponse(0, UPLOAD_NO_USER);
  const imageType = imageTypeOf(bytes);
  if (!imageType) return apiResponse(0, UPLOAD_NOT_IMAGE);

  const ID = ++storeOf(req.state).lastId;
  keep(
    req.state,
    {
      ID,
      Store: q.Store,
      NhomHinhAnh: q.NhomHinhAnh,
      SubID: q.SubID,
      NguoiDung: q.NguoiDung,
      LichLamViec: q.LichLamViec,
      ViTriChup: q.ViTriChup,
      NgayChup: localStamp(standInNow(req.state)),
      fileName: part.fileName!,
      partContentType: part.type,
      imageType,
      // Served without a token (an image address carries none), so its name must not be guessable.
      linkPath: `/Upload/Files/${randomBytes(18).toString('base64url')}.${imageType === 'image/png' ? 'png' : 'jpg'}`,
    },
    bytes,
  );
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
      return { status: 200, text: photoBytes(photo), contentType: photo.imageType };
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
