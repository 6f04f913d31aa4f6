/** The browser never asks the Play Store (the version check does nothing there). */
export function readPlayStorePage(_html: string): string | undefined {
  return undefined;
}
