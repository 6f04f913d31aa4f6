import { AppAPI } from './app_api';
import {
  APIResponse,
  NuvResponse,
  readList,
  readWriteReply,
  responseCodeOf,
  WRITE_FAILED_MESSAGE,
} from './app_api_response';
import { TinhThanhPho } from './app_danhmuc';

describe('APIResponse', () => {
  it('reads the five keys and writes them in order', () => {
    const json = {
      response_code: 1,
      response_data: { ID: 5 },
      response_text: 'Cập nhật thành công',
      response_description: 'ok',
      transaction_id: 'T1',
    };
    const r = APIResponse.fromJson(json);
    expect(r.responseCode).toBe(1);
    expect(r.responseData).toEqual({ ID: 5 });
    expect(r.responseText).toBe('Cập nhật thành công');
    expect(r.transactionId).toBe('T1');
    // `toEqual` ignores key order between objects but not between arrays, so comparing the key
    // lists is what checks the order. The keys of `json` above must stay in the record's order.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(json));
  });

  it('takes response_data in any JSON form', () => {
    expect(APIResponse.fromJson({ response_data: '123' }).responseData).toBe('123');
    // 0 is falsy: a reader that tested truthiness instead of presence would lose it.
    expect(APIResponse.fromJson({ response_data: 0 }).responseData).toBe(0);
  });

  it('fails on a response_code sent as text or with a fraction', () => {
    // A string given to `toThrow` matches part of the message, so the error has to name both
    // record and key. Text '1' is not converted to a number, nor is 1.5 rounded.
    expect(() => APIResponse.fromJson({ response_code: '1' })).toThrow('APIResponse.response_code');
    expect(() => APIResponse.fromJson({ response_code: 1.5 })).toThrow('APIResponse.response_code');
  });

  it('leaves missing keys empty', () => {
    // `toEqual` tells null from undefined, so this proves that absent keys are written out as null
    // rather than dropped.
    expect(APIResponse.fromJson({ response_code: 0 }).toJson()).toEqual({
      response_code: 0,
      response_data: null,
      response_text: null,
      response_description: null,
      transaction_id: null,
    });
  });
});

describe('NuvResponse', () => {
  it('holds data on success and a message on failure', () => {
    expect(NuvResponse.success([1])).toEqual({
      isSuccess: true,
      responseData: [1],
      responseText: undefined,
      failureKind: undefined,
    });
    // With no kind passed, the failure falls back to 'server'.
    expect(NuvResponse.failure('x')).toEqual({
      isSuccess: false,
      responseData: undefined,
      responseText: 'x',
      failureKind: 'server',
    });
    expect(NuvResponse.failure('x', 'timeout').failureKind).toBe('timeout');
  });
});

describe('AppAPI', () => {
  it('reads the configuration service reply', () => {
    const api = AppAPI.fromJson({
      APP_ID: 'vn.app',
      APP_API: 'http://host:8081/',
      APP_NAME: 'Mộc Kha',
    });
    expect([api.appId, api.appApi, api.appName]).toEqual([
      'vn.app',
      'http://host:8081/',
      'Mộc Kha',
    ]);
    expect(Object.keys(api.toJson())).toEqual(['APP_ID', 'APP_API', 'APP_NAME']);
  });
});

describe('readList', () => {
  it('reads a list of the records', () => {
    const r = readList(
      TinhThanhPho,
      NuvResponse.success([{ TinhThanhPho: 79, TenTinhThanhPho: 'Hồ Chí Minh' }]),
    );
    // `r.ok &&` narrows the union so that `items` type-checks; a failed read yields false, which
    // does not equal the array, so the test still fails.
    expect(r.ok && r.items.map((t) => t.tenTinhThanhPho)).toEqual(['Hồ Chí Minh']);
  });

  it('keeps the transport failure’s kind and text', () => {
    expect(readList(TinhThanhPho, NuvResponse.failure('Request timed out', 'timeout'))).toEqual({
      ok: false,
      kind: 'timeout',
      message: 'Request timed out',
    });
  });

  // In the second row the first entry is valid, yet the text '79' in the next one makes the whole
  // reply fail instead of returning one item.
  it.each([
    ['not a list', { TinhThanhPho: 79 }],
    ['one entry of the wrong type', [{ TinhThanhPho: 79 }, { TinhThanhPho: '79' }]],
    ['null', null],
  ])('fails an answer that is %s as unreadable, not as a shorter list', (_what, data) => {
    expect(readList(TinhThanhPho, NuvResponse.success(data))).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});

describe('responseCodeOf', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' -2 ', -2],
    [0, 0],
    ['0', 0],
    ['x', undefined],
    [null, undefined],
    [true, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['1.0', undefined],
    [[1], undefined],
  ])('reads %p as %p', (code, expected) => {
    expect(responseCodeOf(code)).toBe(expected);
  });
});

describe('readWriteReply', () => {
  // Success here means only that the transport delivered a body; a `response_code` of -1 inside it
  // still ends as 'refused'.
  const answer = (data: unknown) => NuvResponse.success(data);

  it.each([
    [
      'accepted with text',
      answer({ response_code: 1, response_text: 'Đã lưu', response_data: 'S9' }),
      1,
      { kind: 'saved', message: 'Đã lưu', data: 'S9', code: 1 },
    ],
    [
      'accepted above the bound',
      answer({ response_code: 7 }),
      1,
      { kind: 'saved', message: undefined, data: undefined, code: 7 },
    ],
    [
      'accepted at a bound of 0',
      answer({ response_code: 0, response_text: 'Xong' }),
      0,
      { kind: 'saved', message: 'Xong', data: undefined, code: 0 },
    ],
    [
      'accepted with blank text',
      answer({ response_code: 1, response_text: '  ' }),
      1,
      { kind: 'saved', message: undefined, data: undefined, code: 1 },
    ],
    [
      'refused with text',
      answer({ response_code: 0, response_text: 'Trùng mã', response_data: 'S9' }),
      1,
      { kind: 'refused', message: 'Trùng mã', data: undefined },
    ],
    [
      'refused without text',
      answer({ response_code: -1 }),
      1,
      { kind: 'refused', message: WRITE_FAILED_MESSAGE, data: undefined },
    ],
    [
      'no response_code',
      answer({ response_text: 'Đã lưu' }),
      1,
      { kind: 'refused', message: 'Đã lưu', data: undefined },
    ],
    [
      'not an answer (transport)',
      NuvResponse.failure('Network request failed', 'cannotConnect'),
      1,
      { kind: 'failed', message: WRITE_FAILED_MESSAGE, data: undefined },
    ],
    [
      'not an APIResponse',
      answer('<html>'),
      1,
      { kind: 'failed', message: WRITE_FAILED_MESSAGE, data: undefined },
    ],
    [
      'a code sent as text',
      answer({ response_code: ' 12 ', response_text: 'Đã lưu' }),
      1,
      { kind: 'saved', message: 'Đã lưu', data: undefined, code: 12 },
    ],
    [
      'a refusal sent as text',
      answer({ response_code: '0', response_text: 'Không được' }),
      1,
      { kind: 'refused', message: 'Không được', data: undefined },
    ],
    [
      'a fractional code',
      answer({ response_code: 1.5 }),
      1,
      { kind: 'failed', message: WRITE_FAILED_MESSAGE, data: undefined },
    ],
    [
      'a code of words',
      answer({ response_code: 'một' }),
      1,
      { kind: 'failed', message: WRITE_FAILED_MESSAGE, data: undefined },
    ],
  ])('%s', (_what, reply, bound, outcome) => {
    expect(readWriteReply(reply, bound)).toEqual(outcome);
  });

  it('uses the screen’s own text where the reply says nothing', () => {
    expect(readWriteReply(answer({ response_code: 0 }), 1, 'Lỗi').message).toBe('Lỗi');
    // The transport's own 'x' is not passed on: a failed write shows the fallback.
    expect(readWriteReply(NuvResponse.failure('x'), 1, 'Lỗi').message).toBe('Lỗi');
  });
});
