import { File, Paths } from 'expo-file-system';

/** The app's own documents directory, as a file:// address. */
export async function documentsDirectory(): Promise<string> {
  return Paths.document.uri;
}

/** Downloads a document into the documents directory; resolves with its local address. */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  const target = new File(Paths.document, fileName.replace(/[/\\]/g, '_'));
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
}
