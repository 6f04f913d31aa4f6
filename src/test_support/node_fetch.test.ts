/*
 * Checks `nodeFetch` against a real HTTP server on the loopback address, one for all the tests.
 * The server records each request once its body has arrived, then picks its answer by path:
 * `/hang` gets none, `/empty` a 204, anything else a 200 with text and two cookies. Tests look at
 * both sides, the recorded request and the returned `Response`, and the record is emptied before
 * each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from './node_fetch';

let server: http.Server;
let origin: string;
const received: { method?: string; type?: string; body: string }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => {
      received.push({
        method: req.method,
        type: req.headers['content-type'],
        body: Buffer.concat(parts).toString(),
      });
      // Returns after recording and leaves the response open, so the connection stays pending
      // until the client aborts.
      if (req.url === '/hang') return; // never answers
      res.setHeader('Set-Cookie', ['a=1', 'b=2']);
      res.writeHead(req.url === '/empty' ? 204 : 200, { 'Content-Type': 'text/plain' });
      res.end(req.url === '/empty' ? undefined : 'xin chào');
    });
  });
  // Port 0 lets the system pick a free port, which is why `origin` can only be built once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` waits for open connections to end, so any still held are dropped first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
});

describe('nodeFetch', () => {
  it('fails an abort as the app’s fetch does, so it reads as a time-out', async () => {
    const controller = new AbortController();
    const pending = nodeFetch(`${origin}/hang`, { signal: controller.signal });
    // Gives the request time to reach the server, so the abort lands while a reply is awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // The signal is already aborted here; the next call covers a request that must fail before it
    // is sent.
    controller.abort();
    await expect(nodeFetch(`${origin}/`, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });

  it('fails an unreachable server with the network TypeError', async () => {
    const failed = nodeFetch('http://127.0.0.1:9/');
    await expect(failed).rejects.toBeInstanceOf(TypeError);
    await expect(failed).rejects.toThrow(/^Network request failed/);
  });

  // In the form case "á" becomes its UTF-8 bytes C3 A1, percent-encoded, and the space becomes
  // "+", giving `a=%C3%A1+b`.
  it.each([
    ['a text', 'a=1', 'text/plain;charset=UTF-8', 'a=1'],
    [
      'a form',
      new URLSearchParams({ a: 'á b' }),
      'application/x-www-form-urlencoded;charset=UTF-8',
      'a=%C3%A1+b',
    ],
  ])('sends %s body with the type a browser gives it', async (_what, body, type, sent) => {
    await nodeFetch(`${origin}/`, { method: 'POST', body });
    expect(received).toEqual([{ method: 'POST', type, body: sent }]);
  });

  it('sends a FormData as multipart', async () => {
    const form = new FormData();
    form.append(
      'HinhAnh',
      new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    await nodeFetch(`${origin}/`, { method: 'POST', body: form });
    // Only the start is matched, because the boundary is generated for each request.
    expect(received[0]!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[0]!.body).toContain('filename="a.jpg"');
  });

  it('gives the reply’s text, status and every header value, and no body for a 204', async () => {
    const reply = await nodeFetch(`${origin}/`);
    expect(reply.status).toBe(200);
    await expect(reply.text()).resolves.toBe('xin chào');
    // `Headers` joins repeated values with a comma and a space, so both cookies show up in one
    // string.
    expect(reply.headers.get('set-cookie')).toBe('a=1, b=2');
    const empty = await nodeFetch(`${origin}/empty`);
    expect(empty.status).toBe(204);
    expect(empty.body).toBeNull();
  });
});
