import * as SecureStore from 'expo-secure-store';

/** A small secret (a key) kept by the system: the Keychain on iOS, the Keystore on Android. */
export async function getSecret(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(name);
}

export async function setSecret(name: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value);
}

export async function deleteSecret(name: string): Promise<void> {
  await SecureStore.deleteItemAsync(name);
}
