/*
 * Exercises the photo upload and its listing over HTTP, then looks into the server's state and
 * upload folder to see what was kept. Most requests start from one valid photo and query, and each
 * refusal case changes a single thing, so the reply can be tied to that change. The tests expect
 * ids to start at 1 and no photos left from an earlier test. The last group runs a server in its
 * own process, so that its memory and disk use can be measured under large bodies.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Backoffice } from '../server';
import {
  getApi,
  rawRequest,
  signedInBackoffice,
  spawnStandIn,
  type StandInProcess,
} from '../testing';
import {
  KEPT_PHOTO_BYTES,
  KEPT_PHOTOS,
  UPLOAD_ACCEPTED,
  UPLOAD_NO_STORE,
  UPLOAD_NOT_IMAGE,
  UPLOAD_NO_USER,
  photoBytes,
  uploadedPhotos,
} from './upload';

let bo: Backoffice;
let sales: string;

// The callback fills `bo` and `sales`, so they can be read inside the tests but not while the
// describe blocks are being set up.
signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

/**
 * The upload recognises a JPEG by its first three bytes alone; the rest just gives the round trip
 * something to compare.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);
const BOUNDARY = '----nuv-test-boundary';
/**
 * The keys stand in the order of `UPLOAD_KEYS`, which the server enforces. Cases below edit this
 * text with `replace`, so changing a value here can turn such an edit into a no-op.
 */
const QUERY =
  'Store=CH-0003&NhomHinhAnh=17&SubID=0&NguoiDung=101&LichLamViec=0&ViTriChup=10.762622%2C106.660172';

interface Part {
  name: string;
  fileName?: string;
  type?: string;
  data: Buffer | string;
}

/**
 * Builds the body by hand so that tests can send malformed forms too. Each part is a delimiter,
 * its headers, a blank line and its data; the last delimiter ends in two extra dashes. Joining
 * buffers keeps photo bytes from being altered by a text encoding.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"`;
    // Without a file name the part is a plain text field, which the server refuses in place of the
    // photo.
    if (p.fileName !== undefined) head += `; filename="${p.fileName}"`;
    head += '\r\n';
    if (p.type) head += `Content-Type: ${p.type}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`), Buffer.from(p.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * The part's type must be application/octet-stream even though the data is a JPEG: the server
 * finds the image type from the bytes and refuses image/jpeg here.
 */
const PHOTO: Part = {
  name: 'HinhAnh',
  fileName: 'IMG_1.jpg',
  type: 'application/octet-stream',
  data: JPEG,
};

/**
 * Caller headers are spread last, so a case can replace the multipart content type as well as add
 * a header.
 */
function upload(
  opts: { path?: string; query?: string; parts?: Part[]; headers?: Record<string, string> } = {},
) {
  const body = multipart(opts.parts ?? [PHOTO]);
  return rawRequest(
    bo,
    'POST',
    `${opts.path ?? '//Upload/Upload'}?${opts.query ?? QUERY}`,
    { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, ...opts.headers },
    body,
  );
}

describe('Upload/Upload', () => {
  it('keeps the photo sent to the double-slash address and serves it at its link', async () => {
    const reply = await upload();
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: UPLOAD_ACCEPTED,
      response_data: 1,
    });

    // The position was sent with `%2C` and is kept decoded, with a plain comma.
    const [photo] = uploadedPhotos(bo.state);
    expect(photo).toMatchObject({
      Store: 'CH-0003',
      NhomHinhAnh: 17,
      SubID: 0,
      NguoiDung: 101,
      LichLamViec: 0,
      ViTriChup: '10.762622,106.660172',
      fileName: 'IMG_1.jpg',
      partContentType: 'application/octet-stream',
    });
    expect(photoBytes(photo).equals(JPEG)).toBe(true);
    expect(bo.log.at(-1)?.path).toBe('//Upload/Upload');

    // No token is passed: the picture route is open, and its content type comes from the
    // recognised bytes, not from the part's header.
    const file = await rawRequest(bo, 'GET', photo.linkPath);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
  });

  // `ViTriChup` without "=" still counts as a key, so the order check passes and the value is kept
  // as "".
  it('takes the single-slash address and a photo sent before any position was known', async () => {
    const reply = await upload({
      path: '/Upload/Upload',
      query: 'Store=CH-0003&NhomHinhAnh=1&SubID=55&NguoiDung=101&LichLamViec=55&ViTriChup',
    });
    expect(reply.json.response_code).toBe(1);
    expect(uploadedPhotos(bo.state)[0]?.ViTriChup).toBe('');
  });

  // Each row holds a title, the one change to a valid upload, and a word the error message must
  // contain, which shows that the intended check refused it.
  it.each([
    [
      'keys in another order',
      { query: 'NhomHinhAnh=17&Store=CH-0003&SubID=0&NguoiDung=101&LichLamViec=0&ViTriChup' },
      'order',
    ],
    [
      'a missing key',
      { query: 'Store=CH-0003&NhomHinhAnh=17&SubID=0&NguoiDung=101&LichLamViec=0' },
      'order',
    ],
    ['an extra key', { query: `${QUERY}&Token=x` }, 'order'],
    [
      'a group that is no number',
      { query: QUERY.replace('NhomHinhAnh=17', 'NhomHinhAnh=abc') },
      'NhomHinhAnh',
    ],
    [
      'a place that is no coordinate pair',
      { query: QUERY.replace(/ViTriChup=.*/, 'ViTriChup=10.5') },
      'ViTriChup',
    ],
    ['a token', { headers: { Authorization: 'bearer abc' } }, 'Authorization'],
    ['a JSON body', { headers: { 'Content-Type': 'application/json' } }, 'multipart/form-data'],
    ['a second field', { parts: [PHOTO, { name: 'Note', data: 'x' }] }, 'one field'],
    ['the file under another name', { parts: [{ ...PHOTO, name: 'File' }] }, 'HinhAnh'],
    ['a text in place of the file', { parts: [{ name: 'HinhAnh', data: 'abc' }] }, 'file part'],
    [
      'a picture content type on the part',
      { parts: [{ ...PHOTO, type: 'image/jpeg' }] },
      'application/octet-stream',
    ],
  ])('answers 400 to %s', async (_what, opts, word) => {
    const reply = await upload(opts);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toContain(word);
    expect(uploadedPhotos(bo.state)).toHaveLength(0);
  });

  // These requests are well formed, so they get status 200 with code 0 instead of 400. `Store`
  // keeps its key and loses its value; dropping the key would fail the order check first.
  it.each([
    ['no store', QUERY.replace('Store=CH-0003', 'Store'), [PHOTO], UPLOAD_NO_STORE],
    ['an unknown user', QUERY.replace('NguoiDung=101', 'NguoiDung=999'), [PHOTO], UPLOAD_NO_USER],
    ['a file that is no picture', QUERY, [{ ...PHOTO, data: 'not a picture' }], UPLOAD_NOT_IMAGE],
  ])('refuses %s with response_code 0', async (_what, query, parts, text) => {
    const reply = await upload({ query, parts });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ response_code: 0, response_text: text });
    expect(uploadedPhotos(bo.state)).toHaveLength(0);
  });

  it('forgets the photos on reset, their files with them', async () => {
    await upload();
    // The record is taken before the reset, because afterwards the list no longer leads to the
    // file and its link.
    const [photo] = uploadedPhotos(bo.state);
    expect(existsSync(photo!.file)).toBe(true);
    bo.reset();
    expect(uploadedPhotos(bo.state)).toHaveLength(0);
    expect(existsSync(photo!.file)).toBe(false);
    expect((await rawRequest(bo, 'GET', photo!.linkPath)).status).toBe(404);
  });

  it(`keeps the latest ${KEPT_PHOTOS} photos on disk, dropping the oldest`, async () => {
    // The loop runs to `KEPT_PHOTOS` inclusive, one upload too many: 201 are sent, id 1 is
    // dropped, and the list starts at 2 and 3.
    for (let i = 0; i <= KEPT_PHOTOS; i += 1) await upload();
    const photos = uploadedPhotos(bo.state);
    expect(photos).toHaveLength(KEPT_PHOTOS);
    expect(photos.map((p) => p.ID).slice(0, 2)).toEqual([2, 3]);
    // Counting the folder's files shows that the dropped photo was deleted from disk too, not just
    // from the list.
    expect(readdirSync(path.dirname(photos[0]!.file))).toHaveLength(KEPT_PHOTOS);
  });
});

describe('CuaHang/GetHinhAnh', () => {
  it("lists one store's photos of one group, as the app's GetImage", async () => {
    // Of the three uploads, the second differs in group and the third in store, so just the first
    // may be listed.
    await upload();
    await upload({ query: QUERY.replace('NhomHinhAnh=17', 'NhomHinhAnh=1') });
    await upload({ query: QUERY.replace('CH-0003', 'CH-0004') });
    const reply = await getApi(
      bo,
      'api/CuaHang/GetHinhAnh?Store=CH-0003&NhomHinhAnh=17&NguoiDung=101',
      sales,
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(1);
    const [row] = reply.json;
    // Comparing the key array checks their order as well as their names.
    expect(Object.keys(row)).toEqual([
      'ID',
      'Store',
      'NguoiDung',
      'HoTen',
      'ViTriChup',
      'NgayChup',
      'Link',
      'NhomHinhAnh',
      'SubID',
    ]);
    expect(row).toMatchObject({
      ID: 1,
      Store: 'CH-0003',
      NguoiDung: 101,
      HoTen: 'Nguyễn Văn An',
      NhomHinhAnh: 17,
      SubID: 0,
    });
    expect(row.NgayChup).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Served without a token: named so that one photo's address does not lead to the next.
    expect(row.Link).toMatch(new RegExp(`^${bo.url}/Upload/Files/[A-Za-z0-9_-]{24}\\.jpg$`));
    expect(row.Link).not.toContain(`/${row.ID}.`);
  });

  it('answers an empty list for a store without photos', async () => {
    const reply = await getApi(
      bo,
      'api/CuaHang/GetHinhAnh?Store=CH-0003&NhomHinhAnh=17&NguoiDung=101',
      sales,
    );
    expect(reply.json).toEqual([]);
  });

  // The signed-in user is 101, so asking with id 301 gives 403, while a missing key is a contract
  // error.
  it.each([
    ['no token', 'Store=CH-0003&NhomHinhAnh=17&NguoiDung=101', false, 401],
    ["another user's id", 'Store=CH-0003&NhomHinhAnh=17&NguoiDung=301', true, 403],
    ['a missing group', 'Store=CH-0003&NguoiDung=101', true, 400],
  ])('refuses %s', async (_what, query, withToken, status) => {
    const reply = await getApi(
      bo,
      `api/CuaHang/GetHinhAnh?${query}`,
      withToken ? sales : undefined,
    );
    expect(reply.status).toBe(status);
  });
});

describe('a stand-in process under big uploads', () => {
  const MB = 1024 * 1024;
  let standIn: StandInProcess;
  let tmp: string;

  beforeAll(async () => {
    // The process gets its own temporary folder through `TMPDIR`, so the size test below finds the
    // uploads of this process alone.
    tmp = mkdtempSync(path.join(tmpdir(), 'upload-rss-'));
    standIn = await spawnStandIn({ TMPDIR: tmp });
  }, 60_000);

  afterAll(async () => {
    // Stopping comes first, so the process is no longer writing when its folder is deleted.
    await standIn.stop();
    rmSync(tmp, { recursive: true, force: true });
  });

  // Reads the resident memory of the other process from `/proc`, which ties this group to Linux;
  // the kB figure is divided by 1024 to give MB.
  const rssMb = () => {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${standIn.pid}/status`, 'utf8'));
    return Number(m![1]) / 1024;
  };
  // Exactly 29 MB with the JPEG start included, which leaves room for the form's own bytes under
  // the 30 MB body limit.
  const bigPhoto = Buffer.concat([JPEG, Buffer.alloc(29 * MB - JPEG.length, 7)]);
  const sendBig = () =>
    rawRequest(
      standIn.bo,
      'POST',
      `//Upload/Upload?${QUERY}`,
      { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      multipart([{ ...PHOTO, data: bigPhoto }]),
    );

  it('keeps twenty 29 MB photos on disk within its bound, its memory flat', async () => {
    // One upload goes before the first reading, so the cost of handling a first large body is not
    // counted as growth.
    expect((await sendBig()).json).toMatchObject({ response_code: 1 });
    const before = rssMb();
    for (let i = 0; i < 20; i += 1)
      expect((await sendBig()).json).toMatchObject({ response_code: 1 });
    // The twenty bodies add up to 580 MB, so holding even a few of them in memory would break this
    // bound.
    expect(rssMb() - before).toBeLessThan(100);
    const [dir] = readdirSync(tmp).filter((d) => d.startsWith('backoffice-uploads-'));
    const sizes = readdirSync(path.join(tmp, dir!)).map(
      (f) => statSync(path.join(tmp, dir!, f)).size,
    );
    // The byte bound decides here, not the count of 200: 400 / 29 rounds down to 13 photos, 377
    // MB, and a fourteenth would make 406 MB.
    expect(sizes.length).toBe(Math.floor(KEPT_PHOTO_BYTES / bigPhoto.length));
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(KEPT_PHOTO_BYTES);
  }, 120_000);
});
