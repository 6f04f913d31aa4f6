import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { RequestLogEntry } from '../backoffice/log';
import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { e2eOrigin } from './settings';

/**
 * The token service answers a wrong account or password 400 as well (OAuth's "invalid_grant"),
 * which is no contract break when the form itself was whole.
 */
function isLoginRefusal(e: RequestLogEntry): boolean {
  if (e.path !== '/Auth/Token') return false;
  const form = e.parsedBody as Record<string, unknown> | null;
  return (
    form?.grant_type === 'password' &&
    typeof form.username === 'string' &&
    typeof form.password === 'string'
  );
}

/** Controls of the stand-in back office for the walks, through its `/__test/` door. */
export class Backoffice {
  /** Requests the stand-in answered 400: its answer to one that breaks the contract. */
  private readonly contractBreaks: string[] = [];
  /** How far the current log has been checked for contract breaks. */
  private checked = 0;

  private constructor(readonly origin: string) {}

  /** A stand-in reset to its seeds, with an empty log. */
  static async fresh(origin: string): Promise<Backoffice> {
    const backoffice = new Backoffice(origin);
    await backoffice.call('/__test/reset', {});
    return backoffice;
  }

  private async call(path: string, body?: unknown) {
    const response = await fetch(`${this.origin}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.json().catch(() => undefined);
  }

  /** The logged requests in arrival order; only those to `paths` when any are given. */
  async requests(...paths: string[]): Promise<RequestLogEntry[]> {
    const log = (await this.call('/__test/log')) as RequestLogEntry[];
    this.noteContractBreaks(log);
    return paths.length === 0 ? log : log.filter((e) => paths.includes(e.path));
  }

  /** Fails when any request of the walk was refused as breaking the contract. */
  async expectContractKept() {
    await this.requests();
    expect(this.contractBreaks, 'requests the stand-in refused with a contract 400').toEqual([]);
  }

  /** Checks the answered entries once each; one still unanswered is checked at a later read. */
  private noteContractBreaks(log: RequestLogEntry[]) {
    while (this.checked < log.length && log[this.checked].status !== 0) {
      const e = log[this.checked++];
      if (e.status !== 400 || isLoginRefusal(e)) continue;
      const query = e.rawQuery === null ? '' : `?${e.rawQuery}`;
      const body = e.bodyText ? ` ${e.bodyText.slice(0, 200)}` : '';
      this.contractBreaks.push(`${e.method} ${e.path}${query}${body}`);
    }
  }

  /** Clearing or resetting drops the log, so what it holds is checked first. */
  private async dropLog(path: string) {
    await this.requests();
    const result = await this.call(path, {});
    this.checked = 0;
    return result;
  }

  reset() {
    return this.dropLog('/__test/reset');
  }

  clearLog() {
    return this.dropLog('/__test/log/clear');
  }

  setStoreVersion(version: string) {
    return this.call('/__test/store-version', { version });
  }

  /** Sets the stand-in's clock to a local time "yyyy-MM-ddTHH:mm:ss"; it runs on from there. */
  setClock(time: string) {
    return this.call('/__test/clock', { time });
  }

  setPassword(account: string, password: string) {
    return this.call('/__test/password', { account, password });
  }
}

interface Fixtures {
  backoffice: Backoffice;
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  // Every walk starts on a fresh stand-in and ends with the contract check, the page closed.
  backoffice: [
    async ({}, use) => {
      const backoffice = await Backoffice.fresh(e2eOrigin);
      await use(backoffice);
      await backoffice.expectContractKept();
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };

/** Opens the app and waits for the login page (no saved login). */
export async function openToLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('Tài khoản')).toBeVisible({ timeout: 15_000 });
}

/** Signs in from the login page with the keyboard's Enter. */
export async function signIn(page: Page, account: string, password: string) {
  await page.getByPlaceholder('Tài khoản').fill(account);
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await page.getByPlaceholder('Mật khẩu').press('Enter');
}

/** Opens the app, signs `account` in with the demo password and waits for its home page. */
export async function signInToHome(page: Page, account: string): Promise<Locator> {
  await openToLogin(page);
  await signIn(page, account, DEMO_PASSWORD);
  const home = page.getByTestId('sales_home');
  await expect(home).toBeVisible();
  return home;
}

/** Opens the app, signs `account` in with the demo password and opens the home grid's `tile`. */
export async function openTile(page: Page, account: string, tile: string) {
  await openToLogin(page);
  await signIn(page, account, DEMO_PASSWORD);
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: tile }).click();
}

/** The page's clock set to `time`, running on from there. */
export async function runClockFrom(page: Page, time: Date) {
  await page.clock.install({ time });
  await page.clock.resume();
}

/** The day schedule's card of the store with this title. */
export function visitCard(page: Page, title: string): Locator {
  return page
    .getByTestId('visit_card')
    .filter({ has: page.getByTestId('visit_card.title').getByText(title, { exact: true }) });
}

/** The visit's task with this title. */
export function visitTask(page: Page, title: string): Locator {
  return page
    .getByTestId('visit.task')
    .filter({ has: page.getByTestId('visit.task.title').getByText(title, { exact: true }) });
}

/** A mouse drag down from just under the top of `from` until the reload badge shows, then on. */
export async function pullToReload(page: Page, from: Locator) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60, { steps: 5 });
  await expect(page.getByTestId('pull_to_reload.badge')).toBeVisible();
  await page.mouse.move(x, box.y + 160, { steps: 5 });
  await page.mouse.up();
}

/** A mouse drag from the right of `area` to its left. */
export async function dragLeft(page: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Taps until `shown` appears. Under a loaded machine a tap on the store list's add button has
 * been seen to open nothing (cause not found); a user taps again, and so does the walk.
 */
export async function tapUntilShown(tap: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    await tap.click({ timeout: 3000 });
    await expect(shown).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
}
