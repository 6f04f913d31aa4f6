import { findAccount } from './auth';
import { vietnamInstant } from './clock';
import { redateToToday } from './seed/dating';
import { hashPassword } from './password';
import { ContractError, jsonBody } from './contract';
import type { RequestLogEntry } from './log';
import { message, ok } from './reply';
import type { Router } from './router';

interface TestControl {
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

  // Sets the stand-in's clock to a time in Vietnam ("yyyy-MM-ddTHH:mm:ss"); it runs on from
  // there, the dated data moved to its day.
  router.post('__test/clock', (req) => {
    const { time } = jsonBody(req, { time: 'text' });
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(time);
    if (!m) throw new ContractError('"time" must be a local time "yyyy-MM-ddTHH:mm:ss".');
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    req.state.clockOffsetMs = vietnamInstant(y!, mo!, d!, h, mi, s).getTime() - Date.now();
    redateToToday(req.state);
    return ok({ time });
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
