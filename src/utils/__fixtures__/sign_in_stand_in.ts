import { startBackoffice, type Backoffice } from '../../../backoffice/server';
import { nodeFetch } from '../../test_support/node_fetch';
import { Configs } from '../../values/configs';
import { NuvFunction } from '../nuv_function';
import { setSaveLogin } from '../sign_in';

export interface SignInStandIn {
  /** The file's stand-in back office, reset before each test. */
  bo: Backoffice;
  /** `fetch` of the running test, reaching the stand-in. */
  fetch: jest.Mock;
  /** The silenced `NuvFunction.toast` of the running test. */
  toast: jest.SpyInstance;
}

/**
 * The set-up of the sign-in tests: one stand-in for the file, at `Configs.baseUrl` before
 * anything reads `loginUrl`; before each test it is reset, nobody is signed in, and the
 * toast and `printObj` are silenced; after each, no saved-login hook and the spies restored.
 */
export function signInStandIn(): SignInStandIn {
  const env = {} as SignInStandIn;
  beforeAll(async () => {
    env.bo = await startBackoffice({ port: 0 });
    Configs.baseUrl = `${env.bo.url}/`;
  });
  afterAll(() => env.bo.close());
  beforeEach(() => {
    env.bo.reset();
    Configs.apiToken = undefined;
    Configs.nguoiDung = undefined;
    env.fetch = jest.fn(nodeFetch);
    global.fetch = env.fetch as unknown as typeof fetch;
    env.toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
    jest.spyOn(NuvFunction, 'printObj').mockImplementation(() => {});
  });
  afterEach(() => {
    setSaveLogin(undefined);
    jest.restoreAllMocks();
  });
  return env;
}
