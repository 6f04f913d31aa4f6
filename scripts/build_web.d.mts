/**
 * Types the build script for TypeScript callers; the returned string is the output folder's
 * absolute path.
 */
export function buildWeb(options: { outDir: string; env: Record<string, string> }): string;
