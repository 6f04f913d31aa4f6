/**
 * A request of a screen failing in each way a load fails, for the tables of the screens'
 * failure tests: the stand-in's `fetch` (a jest mock) answers the next requests to one action
 * with the failure, and lets every other request through.
 */

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** The ways a load fails: a server error, a body that is no JSON, no answer in time. */
export const LOAD_FAILURES: readonly [string, () => Promise<Response>][] = [
  [
    'a 500',
    async () =>
      new Response('{"Message":"An error has occurred."}', { status: 500, headers: JSON_TYPE }),
  ],
  [
    'unreadable JSON',
    async () => new Response('{"response_code": 1, "respo', { status: 200, headers: JSON_TYPE }),
  ],
  ['no answer', () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError'))],
];

/**
 * The next `times` requests whose path is `/api/<action>` get `reply`; the others go on as
 * `fetch` did before.
 */
export function failNext(
  fetch: jest.Mock,
  action: string,
  reply: () => Promise<Response>,
  times = 1,
): void {
  let left = times;
  const pass = fetch.getMockImplementation()!;
  fetch.mockImplementation((input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname === `/api/${action}` && left > 0) {
      left -= 1;
      return reply();
    }
    return pass(input, init);
  });
}
