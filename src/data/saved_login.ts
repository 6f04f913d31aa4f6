import type { UserData } from '../models/app_user';
import { stackCodeReady } from '../platform/page_code';
import { getSecret } from '../platform/secret_store';
import { KEY_NAME } from './saved_login_key';

type Store = typeof import('./database_helper');

let loaded: Store | undefined;

/**
 * The saved-login store's code (SQLite and the cipher) is fetched when first used, not with
 * the first screen. Every caller reaches the store through here: one that imported it directly
 * would make the web build load that code with the pages' shared code instead. For the same
 * reason the store imports nothing a page also imports, unless the first bundle holds it: the
 * web build would move that module into the pages' shared code, which is not loaded yet when
 * the splash reads the saved login.
 */
async function store(): Promise<Store> {
  // What the store needs of the first bundle (the Expo modules' core, the asset loader) comes in
  // the browser with the page stack's code, not the login's: the login is drawn without it.
  if (!loaded) await stackCodeReady();
  loaded ??= await import('./database_helper');
  return loaded;
}

/**
 * Fetches the store's code and opens its database ahead of a sign-in's save, which otherwise
 * waits for both. A failure is left to the save, which tries again.
 */
export function prepareSavedLogin(): Promise<void> {
  return store()
    .then(({ DatabaseHelper }) => new DatabaseHelper().open())
    .catch(() => undefined);
}

/**
 * The saved login with its password, or undefined when none can be used. Without the key that
 * seals it no saved login opens, so then the store's code is not even fetched.
 */
export async function readSavedLogin(): Promise<UserData | undefined> {
  if ((await getSecret(KEY_NAME)) === null) return undefined;
  const helper = new (await store()).DatabaseHelper();
  if (!(await helper.isLoggedIn())) return undefined;
  return helper.getUser();
}

/** Replaces the saved login after a sign-in; fails when it could not be saved. */
export async function saveLogin(login: UserData): Promise<void> {
  return (await store()).saveLogin(login);
}

/**
 * Forgets the saved login and its key. Once a sign-in has saved one the code is in, and the
 * deletion is queued at once, ahead of anything the user does next.
 */
export function forgetSavedLogin(): Promise<number> {
  if (loaded) return new loaded.DatabaseHelper().deleteUsers();
  return store().then(({ DatabaseHelper }) => new DatabaseHelper().deleteUsers());
}
