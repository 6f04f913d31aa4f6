/*
 * Tests the registration of push tokens: replacement per device, a device without an id, and the
 * refused bodies and callers. One server and one sign-in serve the whole file, so a registration
 * made in one case is still there in the next.
 */
import type { Backoffice } from '../server';
import { postApi, signIn, startTestBackoffice } from '../testing';
import { pushRegistrations } from './push_token';

let bo: Backoffice;
let token: string;
beforeAll(async () => {
  bo = await startTestBackoffice();
  token = await signIn(bo, 'nvbh01');
});
afterAll(() => bo.close());

/**
 * Sent as JSON text and expected back as an object, so both forms come from this one value.
 */
const info = { deviceId: 'dev-1', model: 'Pixel 7' };
/**
 * Builds a valid body in which extra replaces keys. A value of undefined drops its key from the
 * JSON, which makes the missing-key case.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  DeviceId: 'dev-1',
  NguoiDung: 101,
  Platform: 'android',
  Token: 'push-token-1',
  Info: JSON.stringify(info),
  ...extra,
});

describe('Account/UpdateToken', () => {
  it('registers the token of a device, a later token replacing the earlier one', async () => {
    const first = await postApi(bo, 'api/Account/UpdateToken', body(), token);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ response_code: 1 });
    await postApi(bo, 'api/Account/UpdateToken', body({ Token: 'push-token-2' }), token);
    // Reads the server's state directly. One entry with the second token proves a replacement, not
    // an addition.
    const mine = pushRegistrations(bo.state).filter((r) => r.DeviceId === 'dev-1');
    expect(mine).toEqual([
      { DeviceId: 'dev-1', NguoiDung: 101, Platform: 'android', Token: 'push-token-2', Info: info },
    ]);
  });

  it('takes a device without an id', async () => {
    const reply = await postApi(
      bo,
      'api/Account/UpdateToken',
      body({ DeviceId: null, Platform: 'web', Info: '{}' }),
      token,
    );
    expect(reply.status).toBe(200);
  });

  // The pattern ties each 400 to the key at fault, so a refusal for another reason fails the case.
  // Platform names are case-sensitive, hence "Android".
  it.each([
    ['a missing key', body({ Info: undefined }), /Missing key "Info"/],
    ['the user id as text', body({ NguoiDung: '101' }), /NguoiDung/],
    ['a device id as a number', body({ DeviceId: 7 }), /DeviceId/],
    ['an empty token', body({ Token: '' }), /Token/],
    ['the device map as an object', body({ Info: info }), /Info/],
    ['device information that is not JSON', body({ Info: 'model=Pixel' }), /Info/],
    ['an unknown platform', body({ Platform: 'Android' }), /Platform/],
    ['an extra key', body({ Extra: 1 }), /Unexpected key "Extra"/],
  ])('refuses %s with 400 and a Message', async (_, sent, messagePattern) => {
    const reply = await postApi(bo, 'api/Account/UpdateToken', sent, token);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toMatch(messagePattern);
  });

  // The second column is only a flag: undefined sends no token, any text sends the user's own.
  it.each([
    ['without a token', undefined, body(), 401],
    ["for another user's id", 'own', body({ NguoiDung: 102 }), 403],
  ])('refuses a registration %s', async (_, auth, sent, status) => {
    const reply = await postApi(bo, 'api/Account/UpdateToken', sent, auth ? token : undefined);
    expect(reply.status).toBe(status);
  });
});
