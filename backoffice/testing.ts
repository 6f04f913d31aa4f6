/** Helpers for tests that talk to the stand-in over HTTP. */
import http from 'node:http';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startBackoffice, type Backoffice, type BackofficeOptions } from './server';
import { DEMO_PASSWORD } from './seed/users';
import { SEED_DAY } from './seed/dating';

export { DEMO_PASSWORD };

interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: any;
}

/** On a free port, with the test door mounted. */
export function startTestBackoffice(opts: BackofficeOptions = {}): Promise<Backoffice> {
  return startBackoffice({ port: 0, testControl: true, ...opts });
}

/**
 * One request sent exactly as written: the path is not normalised and header names keep their
 * case, which `fetch` would not allow.
 */
export function rawRequest(
  bo: Backoffice,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<TestReply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: bo.port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        const text = Buffer.concat(parts).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A GET as the app sends it: the token in a lower-case "authorization" header. */
export function getApi(bo: Backoffice, pathAndQuery: string, token?: string): Promise<TestReply> {
  return rawRequest(
    bo,
    'GET',
    `/${pathAndQuery}`,
    token === undefined ? {} : { authorization: token },
  );
}

/** A JSON POST as the app sends it: "Authorization" when a token is held. */
export function postApi(
  bo: Backoffice,
  path: string,
  body: unknown,
  token?: string,
): Promise<TestReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.Authorization = token;
  return rawRequest(
    bo,
    'POST',
    `/${path}`,
    headers,
    typeof body === 'string' ? body : JSON.stringify(body),
  );
}

export function tokenRequest(
  bo: Backoffice,
  username: string,
  password: string,
): Promise<TestReply> {
  const form = new URLSearchParams({ grant_type: 'password', username, password }).toString();
  return rawRequest(
    bo,
    'POST',
    '/Auth/Token',
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    form,
  );
}

/** Signs in and returns the header value the app would send: token_type + " " + access_token. */
export async function signIn(
  bo: Backoffice,
  account: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await tokenRequest(bo, account, password);
  if (reply.status !== 200)
    throw new Error(`sign-in of ${account} failed: ${reply.status} ${reply.text}`);
  return `${reply.json.token_type} ${reply.json.access_token}`;
}

/**
 * A stand-in for one test file, with `account` signed in: once for the file (`'once'`), before
 * each test (`'each'`), or before each test after the seeds are put back (`'reset'`, which also
 * ends the tokens). `ready` hands over the stand-in and the token whenever they change.
 */
export function signedInBackoffice(
  account: string,
  fresh: 'once' | 'each' | 'reset',
  ready: (bo: Backoffice, token: string) => void,
): void {
  let bo: Backoffice;
  const signInNow = async () => ready(bo, await signIn(bo, account));
  beforeAll(async () => {
    bo = await startTestBackoffice();
    if (fresh === 'once') await signInNow();
  });
  if (fresh !== 'once')
    beforeEach(async () => {
      if (fresh === 'reset') bo.reset();
      await signInNow();
    });
  afterAll(() => bo.close());
}

/** Sets the stand-in's clock to a time in Vietnam ("yyyy-MM-ddTHH:mm:ss"), as a walk does. */
export async function setClock(bo: Backoffice, time: string): Promise<void> {
  const reply = await postApi(bo, '__test/clock', { time });
  if (reply.status !== 200) throw new Error(`clock not set: ${reply.status} ${reply.text}`);
}

/** The stand-in's clock at 09:00 of the day the seeds are written for, so they read as written. */
export function onSeedDay(bo: Backoffice): Promise<void> {
  return setClock(bo, `${SEED_DAY}T09:00:00`);
}

/** A stand-in in a process of its own (`npm run backoffice`), on a free port. */
export interface StandInProcess {
  /** Enough of a `Backoffice` for `rawRequest`, `getApi`, `postApi` and `signIn`. */
  bo: Backoffice;
  pid: number;
  stop(): Promise<void>;
}

export async function spawnStandIn(env: Record<string, string> = {}): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, BACKOFFICE_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
  const bo = { port, url: `http://127.0.0.1:${port}` } as Backoffice;
  return {
    bo,
    pid: child.pid!,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
