/** The phone bundle holds every page: nothing to fetch before one opens. */
export function pageCodeReady(): Promise<void> {
  return Promise.resolve();
}

/** The phone bundle is one: the code after the splash is there already. */
export function startCodeReady(): Promise<void> {
  return Promise.resolve();
}

/** The phone bundle is one: the page stack's code is there already. */
export function stackCodeReady(): Promise<void> {
  return Promise.resolve();
}
