/**
 * A browser has no system key store. The secret goes to the origin's local storage, apart
 * from the database (which lives in the origin-private file system), so the database file
 * alone never yields what it protects.
 */
const prefix = 'nuv.secret.';

export async function getSecret(name: string): Promise<string | null> {
  return window.localStorage.getItem(prefix + name);
}

export async function setSecret(name: string, value: string): Promise<void> {
  window.localStorage.setItem(prefix + name, value);
}

export async function deleteSecret(name: string): Promise<void> {
  window.localStorage.removeItem(prefix + name);
}
