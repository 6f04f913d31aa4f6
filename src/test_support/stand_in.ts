import type { Backoffice, BackofficeOptions } from '../../backoffice/server';
import { signIn, startTestBackoffice } from '../../backoffice/testing';
import { User } from '../models/app_user';
import { NuvFunction } from '../utils/nuv_function';
import { Configs } from '../values/configs';
import { nodeFetch } from './node_fetch';

export interface StandIn {
  /** The file's stand-in back office, reset before each test. */
  readonly bo: Backoffice;
  /** `fetch` of the running test (`nodeFetch`, spied on), reaching the stand-in. */
  readonly fetch: jest.Mock;
  /** The silenced `NuvFunction.toast` of the running test. */
  readonly toast: jest.SpyInstance;
}

interface StandInOptions {
  /** Signed in before each test; null leaves nobody signed in. Default "nvbh01". */
  account?: string | null;
  /** Passed to the stand-in (say `seedStores`). */
  backoffice?: BackofficeOptions;
}

/**
 * Signs `account` in as the app leaves it after its sign-in: the token, the user (picture
 * address made absolute, as `Account/UserInfo` answers it) and the device in `Configs`.
 */
export async function signInAs(bo: Backoffice, account = 'nvbh01'): Promise<void> {
  Configs.apiToken = await signIn(bo, account);
  const found = bo.state.users.find((u) => u.user.TaiKhoan === account);
  if (!found) throw new Error(`no seeded account ${account}`);
  Configs.nguoiDung = User.fromJson({ ...found.user, Avatar: `${bo.url}${found.user.Avatar}` });
  Configs.deviceData = { deviceId: 'dev-test-1', model: 'Jest' };
}

/**
 * The one set-up of a test file that talks to the stand-in: one stand-in for the file, at
 * `Configs.baseUrl`. Before each test it is reset, the session emptied, `fetch` pointed at it,
 * `account` signed in and the log emptied, with the toast and `printObj` silenced; after each,
 * the spies are restored. Later hooks of the file run after these, so a file adds its own.
 */
export function setUpStandIn(options: StandInOptions = {}): StandIn {
  const account = options.account === undefined ? 'nvbh01' : options.account;
  const env: { bo?: Backoffice; fetch?: jest.Mock; toast?: jest.SpyInstance } = {};
  const realFetch = global.fetch;
  beforeAll(async () => {
    env.bo = await startTestBackoffice(options.backoffice);
    Configs.baseUrl = `${env.bo.url}/`;
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await env.bo?.close();
  });
  beforeEach(async () => {
    const bo = env.bo!;
    bo.reset();
    Configs.resetSession();
    Configs.baseUrl = `${bo.url}/`;
    env.fetch = jest.fn(nodeFetch);
    global.fetch = env.fetch as unknown as typeof fetch;
    if (account !== null) await signInAs(bo, account);
    bo.log.length = 0;
    env.toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get bo() {
      return env.bo!;
    },
    get fetch() {
      return env.fetch!;
    },
    get toast() {
      return env.toast!;
    },
  };
}
