/* Holds the replies of one back-office action until the test lets them go: not app code. */

export interface Held {
  /** Lets the held requests on to the stand-in, and those still to come. */
  (): void;
  /** How many requests are waiting. */
  waiting: () => number;
}

/** Requests to `api/<path>` wait from now until the returned release is called. */
export function holdReplies(path: string): Held {
  const inner = global.fetch;
  let open!: () => void;
  let waiting = 0;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  global.fetch = (async (url: string | URL | Request, init?: RequestInit) => {
    if (String(url).includes(`/api/${path}`)) {
      waiting += 1;
      await gate;
      waiting -= 1;
    }
    return inner(url, init);
  }) as typeof fetch;
  return Object.assign(() => open(), { waiting: () => waiting });
}
