import { getRandomBytes } from 'expo-crypto';

/**
 * Cryptographically strong random bytes. Hermes has no `crypto.getRandomValues`, so they
 * come from the system through expo-crypto (the browser's own generator on the web).
 */
export function randomBytes(length = 32): Uint8Array {
  return getRandomBytes(length);
}
