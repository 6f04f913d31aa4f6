import type { Backoffice } from '../../../../backoffice/server';
import { setUpStandIn, type StandIn } from '../../../test_support/stand_in';
import { setRegisteredPages } from '../../../utils/routes';
import { Configs } from '../../../values/configs';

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

/** Holds every request of `action` unanswered until the returned release is called. */
export function holdAction(action: string): () => void {
  const real = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
    if (String(input).includes(`/api/${action}`)) {
      return new Promise<void>((resolve) => held.push(resolve)).then(() => real(input, init));
    }
    return real(input, init);
  }) as unknown as typeof fetch;
  return () => held.splice(0).forEach((release) => release());
}

type SignedInPage = StandIn;

/**
 * The set-up of a home page's tests: the shared stand-in with "nvbh01" signed in and
 * `Configs.title` set to `title` before each test; after each, no page registered.
 */
export function signedInPage(title: string): SignedInPage {
  const env = setUpStandIn();
  beforeEach(() => {
    Configs.title = title;
  });
  afterEach(() => setRegisteredPages([]));
  return env;
}
