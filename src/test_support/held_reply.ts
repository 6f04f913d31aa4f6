/* Holds the replies of one back-office action until the test lets them go: not app code. */

interface Held {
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

/** How a request can fail on its way: the line dropped, or the server's own error page. */
export type Breakage = 'dropped' | 'server error';

/** Requests to `api/<path>` fail from now: no reply (as the browser words it), or a 500. */
export function breakReplies(path: string, how: Breakage): void {
  const inner = global.fetch;
  global.fetch = (async (url: string | URL | Request, init?: RequestInit) => {
    if (!String(url).includes(`/api/${path}`)) return inner(url, init);
    if (how === 'dropped') throw new TypeError('Failed to fetch');
    return new Response('{"Message":"An error has occurred."}', {
      status: 500,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  }) as typeof fetch;
}

/** Words of the platform or the server's error page that no toast may show. */
export const RAW_FAILURE_WORDS =
  /Failed to fetch|An error has occurred|Network request failed|status code/;
