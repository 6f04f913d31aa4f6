import { loadUserInfo, requestToken } from '../api/core';
import { prepareSavedLogin, saveLogin as saveToDatabase } from '../data/saved_login';
import { RecordError } from '../models/record';
import { User, UserData } from '../models/app_user';
import { Configs } from '../values/configs';
import { Navigator } from './navigator';
import { isObject } from './network_util';
import { NuvFunction } from './nuv_function';
import { NuvRouter } from './routes';

/**
 * How a sign-in ended. The splash and the login screen run the same sequence and differ
 * only in what they show for each failure.
 */
export type SignInOutcome =
  /** Signed in: the login was saved, the toast shown and the home opened. */
  | { kind: 'success'; user: User }
  /** The token service answered with a status outside 200..400; its body was not read. */
  | { kind: 'badReply'; status: number }
  /** No answer, or an answer that is not the expected form. */
  | { kind: 'unreadable' }
  /** The token service refused the login; its own words when it gave them as text. */
  | { kind: 'refused'; description: string | undefined }
  /** `Account/UserInfo` failed; `text` is its `responseText`. */
  | { kind: 'noUser'; text: string }
  /** Signed in (token and user are set), but the login could not be saved. */
  | { kind: 'saveFailed'; user: User };

/** Replaces the saved login with this one (delete every row, then save it). */
type SaveLogin = (login: UserData) => Promise<void>;

let saveLogin: SaveLogin | undefined = saveToDatabase;

/** The saved-login store by default; tests may plug in their own (undefined: nothing is remembered). */
export function setSaveLogin(hook: SaveLogin | undefined): void {
  saveLogin = hook;
}

interface SignInOptions {
  /** Called as soon as the user has been read, before the login is saved. */
  onUserRead?: (user: User) => void;
}

const SIGN_IN_SUCCESS = 'Đăng nhập thành công!';

type UserResult = { user: User } | { kind: 'unreadable' } | { kind: 'noUser'; text: string };

async function requestUser(account: string): Promise<UserResult> {
  const reply = await loadUserInfo(account);
  if (!reply.isSuccess) return { kind: 'noUser', text: reply.responseText ?? '' };
  if (!isObject(reply.responseData)) return { kind: 'unreadable' };
  try {
    const user = User.fromJson(reply.responseData);
    // An object without the user's id (an error object answered with 400) is no user.
    if (user.nguoiDung === undefined) return { kind: 'unreadable' };
    return { user };
  } catch (error) {
    if (error instanceof RecordError) return { kind: 'unreadable' };
    throw error;
  }
}

/**
 * The sign-in sequence: token, user information, saved login, then the toast and the home
 * in place of every page before it (so back cannot return to the login).
 */
export async function signIn(
  account: string,
  password: string,
  options: SignInOptions = {},
): Promise<SignInOutcome> {
  // The store's code arrives while the token is asked for, not after.
  if (saveLogin === saveToDatabase) void prepareSavedLogin();
  const token = await requestToken(account, password);
  if (!('token' in token)) return token;
  Configs.apiToken = token.token;

  const read = await requestUser(account);
  if (!('user' in read)) return read;
  const { user } = read;
  Configs.nguoiDung = user;
  options.onUserRead?.(user);

  // Saved under the name the back office knows the user by, not the typed spelling.
  const login = UserData.create({ taiKhoan: user.taiKhoan ?? account, matKhau: password });
  try {
    await saveLogin?.(login);
  } catch {
    return { kind: 'saveFailed', user };
  }

  NuvFunction.toast(SIGN_IN_SUCCESS);
  const home = NuvRouter.getWidgetByAction(user.menuAction);
  Navigator.replaceAll(home.page, home.params, true);
  return { kind: 'success', user };
}
