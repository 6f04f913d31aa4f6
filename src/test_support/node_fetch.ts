import http from 'node:http';
import { URLSearchParams as NodeSearchParams } from 'node:url';

/**
 * A `fetch` over Node's HTTP client, for tests that talk to the stand-in back office
 * in-process: under jest-expo the global `fetch` is Expo's, which has no native side. It fails
 * as the app's `fetch` does: an abort rejects with an "AbortError" `DOMException` (what the
 * request helper takes for a time-out), an unreachable server with a `TypeError` "Network
 * request failed". Bodies (text, forms, multipart `FormData`) are encoded by the standard
 * `Request`, with the content type it gives them.
 */
export async function nodeFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  // The signal stays ours: one of the test realm is not an AbortSignal to Node's `Request`.
  const { signal: initSignal, ...rest } = init;
  const signal = initSignal ?? (input instanceof Request ? input.signal : undefined);
  // A form of the test realm would be sent as plain text: hand it over as Node's own.
  if (Object.prototype.toString.call(rest.body) === '[object URLSearchParams]')
    rest.body = new NodeSearchParams(String(rest.body));
  const request = new Request(input, rest);
  const url = new URL(request.url);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (body) headers['content-length'] = String(body.length);

  return new Promise<Response>((resolve, reject) => {
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    if (signal?.aborted) return reject(aborted());
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        method: request.method,
        path: `${url.pathname}${url.search}`,
        headers,
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (chunk: Buffer) => parts.push(chunk));
        res.on('end', () => {
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (value === undefined) continue;
            for (const v of Array.isArray(value) ? value : [value]) replyHeaders.append(name, v);
          }
          const status = res.statusCode ?? 0;
          resolve(
            new Response(NULL_BODY.has(status) ? null : new Uint8Array(Buffer.concat(parts)), {
              status,
              statusText: res.statusMessage,
              headers: replyHeaders,
            }),
          );
        });
        res.on('error', reject);
      },
    );
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    signal?.addEventListener('abort', () => {
      reject(aborted());
      req.destroy();
    });
    if (body) req.write(body);
    req.end();
  });
}

const NULL_BODY = new Set([101, 204, 205, 304]);
