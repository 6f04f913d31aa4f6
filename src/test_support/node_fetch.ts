import http from 'node:http';

/**
 * A `fetch` over Node's HTTP client, for component tests that talk to the stand-in back
 * office in-process: under jest-expo the global `fetch` is Expo's, which has no native side.
 * Enough of `fetch` for the app's requests: method, header object, text body, abort signal.
 */
export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const body = init.body === undefined || init.body === null ? undefined : String(init.body);
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers,
      },
      (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => parts.push(chunk));
        reply.on('error', reject);
        reply.on('end', () => {
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(reply.headers)) {
            if (value !== undefined)
              replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = reply.statusCode ?? 0;
          const bytes = Buffer.concat(parts);
          const noBody = status === 204 || status === 304;
          resolve(
            new Response(noBody ? null : new Uint8Array(bytes), {
              status,
              statusText: reply.statusMessage,
              headers: replyHeaders,
            }),
          );
        });
      },
    );
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) {
        request.destroy();
        reject(new Error('Aborted'));
        return;
      }
      signal.addEventListener('abort', () => {
        request.destroy();
        reject(new Error('Aborted'));
      });
    }
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}
