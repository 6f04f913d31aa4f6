/*
 * Checks what push handling derives from a message or from the signed-in state: notification ids,
 * foreground notifications and the token registration body. The last two groups depend on
 * `Configs`, which is shared by the whole module, so it is cleared after every test.
 */
import { User } from '../models/app_user';
import { Configs } from '../values/configs';
import { foregroundNotification, notificationId, setToken, updateTokenBody } from './push_handling';

afterEach(() => {
  Configs.nguoiDung = undefined;
  Configs.deviceData = undefined;
});

describe('notificationId', () => {
  it('gives the same content the same id and different content another, within 31 bits', () => {
    const a = notificationId({ title: 'Đơn hàng mới', body: 'Có 2 đơn hàng' });
    expect(notificationId({ title: 'Đơn hàng mới', body: 'Có 2 đơn hàng' })).toBe(a);
    // One changed character is enough, because the hash runs over the JSON text of title and body
    // together.
    expect(notificationId({ title: 'Đơn hàng mới', body: 'Có 3 đơn hàng' })).not.toBe(a);
    // Title and body are kept apart: moving text from one to the other is another message.
    expect(notificationId({ title: 'ab', body: 'c' })).not.toBe(
      notificationId({ title: 'a', body: 'bc' }),
    );
    // The final mask clears the sign bit, which leaves 0 to 2147483647.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(2 ** 31);
  });
});

describe('foregroundNotification', () => {
  it('shows a message with only a title, and nothing for a data-only message', () => {
    expect(foregroundNotification({ notification: { title: 'Tin mới' }, data: {} })).toMatchObject({
      title: 'Tin mới',
      body: undefined,
    });
    // Data alone gives no notification part, so there is nothing to show.
    expect(foregroundNotification({ data: { kind: 'sync' } })).toBeUndefined();
  });
});

describe('updateTokenBody', () => {
  // Info is always JSON text: a missing map becomes the four characters `null`, not a null value.
  // DeviceId is passed on only when it is a string, so 42 turns into null there yet stays in Info.
  it.each([
    ['no device map', undefined, null, 'null'],
    ['a device map without an id', { model: 'iPhone' }, null, '{"model":"iPhone"}'],
    ['an id that is no text', { deviceId: 42 }, null, '{"deviceId":42}'],
    ['an id', { deviceId: 'A1-B2' }, 'A1-B2', '{"deviceId":"A1-B2"}'],
  ])('sends %s as DeviceId %p and Info %s', (_, deviceData, deviceId, info) => {
    Configs.deviceData = deviceData as Record<string, unknown> | undefined;
    Configs.nguoiDung = User.create({ nguoiDung: 7 });
    expect(updateTokenBody('tok', 'android')).toEqual({
      DeviceId: deviceId,
      NguoiDung: 7,
      Platform: 'android',
      Token: 'tok',
      Info: info,
    });
  });
});

describe('setToken', () => {
  it('registers nothing without a signed-in user', async () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    // With no user set, `setToken` returns before it builds a request.
    await setToken('tok');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
