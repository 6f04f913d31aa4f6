import { setUpStandIn, type StandIn } from '../../test_support/stand_in';
import { setSaveLogin } from '../sign_in';

type SignInStandIn = StandIn;

/**
 * The set-up of the sign-in tests: the shared stand-in with nobody signed in; after each
 * test, no saved-login hook.
 */
export function signInStandIn(): SignInStandIn {
  const env = setUpStandIn({ account: null });
  afterEach(() => setSaveLogin(undefined));
  return env;
}
