/*
 * Checks that a logout ends the one token it was sent with and that a refused logout ends nothing,
 * with a short block for the delivery dashboard. The setup fills the shared server and token, and
 * whether a token still works is judged by the status of a later request.
 */
import type { Backoffice } from '../server';
import { getApi, postApi, signedInBackoffice, signIn } from '../testing';

let bo: Backoffice;
let sales: string;

// Each logout ends its token.
signedInBackoffice('nvbh01', 'each', (b, t) => {
  bo = b;
  sales = t;
});

describe('Account/Logout', () => {
  it.each([
    ['a device id', { DeviceId: 'dev-1', NguoiDung: 101 }],
    ['no device id', { DeviceId: null, NguoiDung: 101 }],
  ])('accepts %s', async (_what, body) => {
    const reply = await postApi(bo, 'api/Account/Logout', body, sales);
    expect(reply.status).toBe(200);
    expect(reply.json.response_code).toBe(1);
  });

  // A body of the wrong shape gives 400; a well-formed one that names another user gives 403.
  it.each([
    ['the user id as text', { DeviceId: 'dev-1', NguoiDung: '101' }, 400],
    ['a missing device key', { NguoiDung: 101 }, 400],
    ['another user', { DeviceId: 'dev-1', NguoiDung: 201 }, 403],
  ])('refuses %s', async (_what, body, status) => {
    expect((await postApi(bo, 'api/Account/Logout', body, sales)).status).toBe(status);
  });

  it('ends the token it was sent with, and only that one', async () => {
    // A second sign-in of the same user gives a token that must survive the first one's logout.
    const sameUserElsewhere = await signIn(bo, 'nvbh01');
    const body = { DeviceId: 'dev-1', NguoiDung: 101 };
    expect((await postApi(bo, 'api/Account/Logout', body, sales)).json.response_code).toBe(1);
    const info = 'api/Account/UserInfo?TaiKhoan=nvbh01';
    expect((await getApi(bo, info, sales)).status).toBe(401);
    // An ended token cannot log out a second time.
    expect((await postApi(bo, 'api/Account/Logout', body, sales)).status).toBe(401);
    expect((await getApi(bo, info, sameUserElsewhere)).status).toBe(200);
  });

  it('keeps the token when the logout is refused', async () => {
    // The user check runs before the token is ended, so this refusal must leave it working.
    await postApi(bo, 'api/Account/Logout', { DeviceId: 'dev-1', NguoiDung: 201 }, sales);
    expect((await getApi(bo, 'api/Account/UserInfo?TaiKhoan=nvbh01', sales)).status).toBe(200);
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
