/**
 * A browser has no documents directory; expo-sqlite keeps its files in the origin-private
 * file system under names relative to this one.
 */
export async function documentsDirectory(): Promise<string> {
  return '.';
}

/** The browser keeps downloads itself; the document is shown from its address. */
export async function downloadToDocuments(url: string, _fileName: string): Promise<string> {
  return url;
}
