import { AppAPI } from './app_api';
import { APIResponse, NuvResponse } from './app_api_response';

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
    expect(Object.keys(r.toJson())).toEqual(Object.keys(json));
  });

  it('takes response_data in any JSON form', () => {
    expect(APIResponse.fromJson({ response_data: '123' }).responseData).toBe('123');
    expect(APIResponse.fromJson({ response_data: 0 }).responseData).toBe(0);
  });

  it('fails on a response_code sent as text or with a fraction', () => {
    expect(() => APIResponse.fromJson({ response_code: '1' })).toThrow('APIResponse.response_code');
    expect(() => APIResponse.fromJson({ response_code: 1.5 })).toThrow('APIResponse.response_code');
  });

  it('leaves missing keys empty', () => {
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
    });
    expect(NuvResponse.failure('x')).toEqual({
      isSuccess: false,
      responseData: undefined,
      responseText: 'x',
    });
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
