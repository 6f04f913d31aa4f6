import { test as base, expect, type Page } from '@playwright/test';

import { e2eOrigin } from './settings';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: unknown;
  contentType?: string;
}

/** Controls of the stand-in back office for the walks. */
export class Backoffice {
  constructor(readonly origin: string) {}

  private async call(path: string, body?: unknown) {
    const response = await fetch(`${this.origin}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.json().catch(() => undefined);
  }

  reset() {
    return this.call('/__test/reset', {});
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.call('/__test/log')) as LoggedRequest[];
  }

  clearLog() {
    return this.call('/__test/log/clear', {});
  }

  setStoreVersion(version: string) {
    return this.call('/__test/store-version', { version });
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
  backoffice: async ({}, use) => {
    const backoffice = new Backoffice(e2eOrigin);
    await backoffice.reset();
    await use(backoffice);
  },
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
