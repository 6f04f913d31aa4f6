import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Kept apart from the token code: the seeds hash the demo password, and the token code reads
// the state the seeds build, so one module for both would import itself round the seeds.

const KEY_LENGTH = 32;

/** Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>", base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return Promise.resolve(false);
  const expected = Buffer.from(hash, 'base64url');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(salt, 'base64url'), expected.length, (err, key) => {
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}
