/*
 * Checks how a photo upload is addressed, sent and judged, with fetch and the photo files both
 * faked. The setup before each test puts one photo in the fake camera and installs a fresh fetch
 * mock; a test then scripts the reply and calls uploadHinhAnh. The outcomes are accepted, refused
 * or failed, and failures resolve rather than reject.
 */
import { ParHinhAnh } from '../models/par_hinh_anh';
import { cameraFake, FAKE_JPEG } from '../test_support/fake_camera';
import { NuvFunction } from '../utils/nuv_function';
import { Configs } from '../values/configs';
import { uploadAddress, uploadHinhAnh } from './upload';

/**
 * A complete request that the tests vary by one or two fields. The overrides are spread last, so
 * passing `undefined` really clears a default.
 */
function request(fields: Partial<ParHinhAnh> = {}): ParHinhAnh {
  return Object.assign(new ParHinhAnh(), {
    store: 'CH-0003',
    nhomHinhAnh: '17',
    nguoiDung: '101',
    viTriChup: '10.5,106.0',
    lichLamViec: '0',
    subID: '0',
    daChupHinh: true,
    duongDan: 'file:///fake/a.jpg',
    tenFile: 'a.jpg',
    ...fields,
  });
}

let fetchMock: jest.Mock;
/**
 * Captured at load, before beforeEach replaces it. restoreAllMocks undoes the printObj spy but not
 * a plain assignment, so afterAll puts fetch back by hand.
 */
const realFetch = global.fetch;

beforeEach(() => {
  cameraFake.reset();
  cameraFake.files.set('file:///fake/a.jpg', FAKE_JPEG);
  Configs.baseUrl = 'http://bo.test/';
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

function reply(status: number, body: string, type = 'application/json') {
  fetchMock.mockResolvedValue({
    status,
    text: async () => body,
    headers: new Headers({ 'content-type': type }),
  });
}

describe('uploadAddress', () => {
  // The base address already ends in a slash, hence the double slash. A space becomes "+", "/"
  // becomes %2F and "Á" its two UTF-8 bytes; the undefined viTriChup leaves a bare key.
  it('appends "/Upload/Upload?" to the base address and the six keys in order', () => {
    expect(uploadAddress(request({ store: 'CH 01/Á', viTriChup: undefined, subID: '' }))).toBe(
      'http://bo.test//Upload/Upload?Store=CH+01%2F%C3%81&NhomHinhAnh=17&SubID&NguoiDung=101&LichLamViec=0&ViTriChup',
    );
  });
});

describe('uploadHinhAnh', () => {
  it('posts a multipart form with the one file part and no headers of its own', async () => {
    reply(200, JSON.stringify({ response_code: 1, response_text: 'OK' }));
    await expect(uploadHinhAnh(request())).resolves.toEqual({ kind: 'accepted', text: 'OK' });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(uploadAddress(request()));
    expect(init.method).toBe('POST');
    // With a FormData body, fetch writes the multipart content type and its boundary itself; a
    // hand-set header would lack that boundary.
    expect(init.headers).toBeUndefined();
    const file = (init.body as FormData).get('HinhAnh') as File;
    expect(file.name).toBe('a.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(FAKE_JPEG);
  });

  // The 201 row carries an accepting body, so its status alone makes it fail. A refusal needs
  // status 200 and a readable code, here 0.
  it.each([
    [
      'a refusal',
      200,
      '{"response_code":0,"response_text":"Sai cửa hàng"}',
      { kind: 'refused', text: 'Sai cửa hàng' },
    ],
    [
      'a success status other than 200',
      201,
      '{"response_code":1,"response_text":"OK"}',
      { kind: 'failed' },
    ],
    ['a failing status', 500, '{"Message":"An error has occurred."}', { kind: 'failed' }],
    ['a body that is no JSON', 200, '<html></html>', { kind: 'failed' }],
    ['a code that is no whole number', 200, '{"response_code":"x"}', { kind: 'failed' }],
  ])('tells %s apart', async (_what, status, body, outcome) => {
    reply(status, body);
    await expect(uploadHinhAnh(request())).resolves.toMatchObject(outcome);
  });

  it('turns a transport failure into a failed outcome', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(uploadHinhAnh(request())).resolves.toMatchObject({ kind: 'failed' });
  });

  // Only a.jpg is in the fake camera, so gone.jpg has no file behind it.
  it.each([
    ['no photo path', { duongDan: undefined }],
    ['a photo file that is gone', { duongDan: 'file:///fake/gone.jpg' }],
  ])('sends nothing for %s', async (_what, fields) => {
    await expect(uploadHinhAnh(request(fields))).resolves.toMatchObject({ kind: 'failed' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('names the part after the path when the request has no file name', async () => {
    reply(200, '{"response_code":1,"response_text":""}');
    // With tenFile cleared, the name comes from duongDan: the text after its last slash is a.jpg.
    await uploadHinhAnh(request({ tenFile: undefined }));
    const init = fetchMock.mock.calls[0]![1] as RequestInit;
    expect(((init.body as FormData).get('HinhAnh') as File).name).toBe('a.jpg');
  });
});
