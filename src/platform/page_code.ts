/** The phone bundle holds every page: nothing to fetch before one opens. */
export function pageCodeReady(): Promise<void> {
  return Promise.resolve();
}
