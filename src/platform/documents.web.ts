/**
 * A browser has no documents directory; expo-sqlite keeps its files in the origin-private
 * file system under names relative to this one.
 */
export async function documentsDirectory(): Promise<string> {
  return '.';
}
