import { findAccount } from './auth';
import { hashPassword } from './password';
import { ContractError, jsonBody } from './contract';
import type { RequestLogEntry } from './log';
import { message, ok } from './reply';
import type { Router } from './router';

export interface TestControl {
  log: RequestLogEntry[];
  reset(): void;
}

/** Endpoints under /__test/ for tests and development; they are not logged themselves. */
export function registerTestControl(router: Router, ctl: TestControl): void {
  router.get('__test/log', () => ok(ctl.log));

  router.post('__test/log/clear', () => {
    const cleared = ctl.log.length;
    ctl.log.length = 0;
    return ok({ cleared });
  });

  router.post('__test/reset', () => {
    ctl.reset();
    return ok({ reset: true });
  });

  // The version both store look-ups report.
  router.post('__test/store-version', (req) => {
    const { version } = jsonBody(req, { version: 'text' });
    if (version.trim() === '' || version.length > 64)
      throw new ContractError('"version" must be a short, non-empty text.');
    req.state.storeVersion = version;
    return ok({ version });
  });

  // Changes a seeded account's password, as an administrator would on the real back office.
  router.post('__test/password', (req) => {
    const body = jsonBody(req, { account: 'text', password: 'text' });
    if (body.password === '') throw new ContractError('"password" must not be empty.');
    const account = findAccount(req.state, body.account);
    if (!account) return message(404, `Không tìm thấy tài khoản "${body.account}".`);
    account.passwordHash = hashPassword(body.password);
    return ok({ account: account.user.TaiKhoan });
  });
}
