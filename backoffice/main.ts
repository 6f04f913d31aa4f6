/*
 * Starts the back office server from environment settings, then prints its address and a table of
 * the accounts with the demo password. Each number is checked before the server starts, and a bad
 * one rejects `main`, which ends the process with code 1. Afterwards the process runs until a
 * signal closes the server.
 */
import path from 'node:path';

import { startBackoffice } from './server';
import { DEMO_PASSWORD } from './seed/users';

async function main(): Promise<void> {
  // Unset gives 4600; text such as "abc" becomes NaN, which the integer check refuses.
  const port = Number(process.env.BACKOFFICE_PORT ?? 4600);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`BACKOFFICE_PORT is not a port: ${process.env.BACKOFFICE_PORT}`);
  const staticDir = process.env.BACKOFFICE_STATIC_DIR
    ? path.resolve(process.env.BACKOFFICE_STATIC_DIR)
    : undefined;
  const seedStores = Number(process.env.BACKOFFICE_SEED_STORES ?? 0);
  if (!Number.isInteger(seedStores) || seedStores < 0)
    throw new Error(`BACKOFFICE_SEED_STORES is not a count: ${process.env.BACKOFFICE_SEED_STORES}`);
  // Only a test runner opens the door that resets data and changes passwords.
  const testControl = process.env.BACKOFFICE_TEST_CONTROL === '1';
  const bo = await startBackoffice({ port, staticDir, testControl, seedStores });

  const accounts = bo.state.users.map((u) => [u.user.TaiKhoan, u.kind] as const);
  // The longest name or the heading, whichever is wider, so the columns line up.
  const width = Math.max(...accounts.map(([name]) => name.length), 'Tài khoản'.length);
  const lines = [
    '',
    `  Back office (stand-in) đang chạy: ${bo.url}/`,
    staticDir
      ? `  Mở ứng dụng web: ${bo.url}/   (bản build: ${staticDir})`
      : '  Chưa phục vụ bản web (đặt BACKOFFICE_STATIC_DIR).',
    '',
    `  ${'Tài khoản'.padEnd(width)}  Mật khẩu  Loại`,
    ...accounts.map(
      ([name, kind]) => `  ${name.padEnd(width)}  ${DEMO_PASSWORD.padEnd(8)}  ${kind}`,
    ),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    bo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first call, so a repeated signal ends the process even if
  // `close` hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
