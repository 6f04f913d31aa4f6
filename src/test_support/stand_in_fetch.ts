/*
 * A `fetch` over Node's http client, for component tests that talk to the stand-in back
 * office: Jest's React Native set-up replaces the global fetch with one that cannot reach a
 * socket. Bodies (JSON, forms, multipart FormData) are encoded by the standard `Request`.
 */
import http from 'node:http';

const NULL_BODY = new Set([101, 204, 205, 304]);

export async function standInFetch(
  input: string | URL | Request,
  init?: RequestInit,
): Promise<Response> {
  const request = new Request(input, init);
  const url = new URL(request.url);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (body) headers['content-length'] = String(body.length);

  return new Promise<Response>((resolve, reject) => {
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
            new Response(NULL_BODY.has(status) ? null : Buffer.concat(parts), {
              status,
              headers: replyHeaders,
            }),
          );
        });
        res.on('error', reject);
      },
    );
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    init?.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new DOMException('Aborted', 'AbortError'));
    });
    if (body) req.write(body);
    req.end();
  });
}
