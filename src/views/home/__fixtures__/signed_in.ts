import { startBackoffice, type Backoffice } from '../../../../backoffice/server';
import { signIn } from '../../../../backoffice/testing';
import { User } from '../../../models/app_user';
import { nodeFetch } from '../../../test_support/node_fetch';
import { NuvFunction } from '../../../utils/nuv_function';
import { setRegisteredPages } from '../../../utils/routes';
import { Configs } from '../../../values/configs';

/** The stand-in back office in-process, with `fetch` reaching it. */
export async function startStandIn(): Promise<Backoffice> {
  const bo = await startBackoffice({ port: 0 });
  Configs.baseUrl = `${bo.url}/`;
  return bo;
}

/** Signs `account` in as the app would leave it: token and user in `Configs`. */
export async function signInAs(bo: Backoffice, account = 'nvbh01'): Promise<void> {
  global.fetch = jest.fn(nodeFetch) as unknown as typeof fetch;
  Configs.apiToken = await signIn(bo, account);
  const found = bo.state.users.find((u) => u.user.TaiKhoan === account);
  if (!found) throw new Error(`no seeded account ${account}`);
  Configs.nguoiDung = User.fromJson({ ...found.user, Avatar: `${bo.url}${found.user.Avatar}` });
  Configs.deviceData = { deviceId: 'dev-test-1', model: 'Jest' };
}

/** The back-office actions received so far, in order ("DanhMuc/Menu"). */
export function actions(bo: Backoffice): string[] {
  return bo.log.map((entry) => entry.path.replace(/^\/api\//, ''));
}

/** Makes the requests to one action fail as a broken server would, with a 500. */
export function failAction(action: string): void {
  const real = global.fetch;
  global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
    if (String(input).includes(`/api/${action}`)) {
      return Promise.resolve(new Response('{"Message":"An error has occurred."}', { status: 500 }));
    }
    return real(input, init);
  }) as unknown as typeof fetch;
}

export interface SignedInPage {
  /** The file's stand-in, reset before each test. */
  bo: Backoffice;
  /** The silenced `NuvFunction.toast` of the running test. */
  toast: jest.SpyInstance;
}

/**
 * The set-up of a home page's tests: one stand-in for the file; before each test it is
 * reset, "nvbh01" signed in, the log emptied and `Configs.title` set to `title`, with the
 * toast and `printObj` silenced; after each, the spies restored and no page registered.
 */
export function signedInPage(title: string): SignedInPage {
  const env = {} as SignedInPage;
  beforeAll(async () => {
    env.bo = await startStandIn();
  });
  afterAll(() => env.bo.close());
  beforeEach(async () => {
    env.bo.reset();
    await signInAs(env.bo, 'nvbh01');
    env.bo.log.length = 0;
    Configs.title = title;
    env.toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setRegisteredPages([]);
  });
  return env;
}
