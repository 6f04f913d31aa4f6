import { Paths } from 'expo-file-system';

/** The app's own documents directory, as a file:// address. */
export async function documentsDirectory(): Promise<string> {
  return Paths.document.uri;
}
