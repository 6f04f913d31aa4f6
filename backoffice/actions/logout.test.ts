import type { Backoffice } from '../server';
import { getApi, postApi, signIn, startTestBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

beforeAll(async () => {
  bo = await startTestBackoffice();
  sales = await signIn(bo, 'nvbh01');
});

afterAll(() => bo.close());

describe('Account/Logout', () => {
  it.each([
    ['a device id', { DeviceId: 'dev-1', NguoiDung: 101 }],
    ['no device id', { DeviceId: null, NguoiDung: 101 }],
  ])('accepts %s', async (_what, body) => {
    const reply = await postApi(bo, 'api/Account/Logout', body, sales);
    expect(reply.status).toBe(200);
    expect(reply.json.response_code).toBe(1);
  });

  it.each([
    ['the user id as text', { DeviceId: 'dev-1', NguoiDung: '101' }, 400],
    ['a missing device key', { NguoiDung: 101 }, 400],
    ['another user', { DeviceId: 'dev-1', NguoiDung: 201 }, 403],
  ])('refuses %s', async (_what, body, status) => {
    expect((await postApi(bo, 'api/Account/Logout', body, sales)).status).toBe(status);
  });
});

describe('Delivery/Dashboard', () => {
  it('answers the user’s figures and refuses another user', async () => {
    const reply = await getApi(bo, 'api/Delivery/Dashboard?NguoiDung=101', sales);
    expect(reply.status).toBe(200);
    expect(reply.json.NguoiDung).toBe(101);
    expect((await getApi(bo, 'api/Delivery/Dashboard?NguoiDung=201', sales)).status).toBe(403);
  });
});
