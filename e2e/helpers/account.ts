// Signed-in starts for the account screens, and a watch on the browser console.
import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { DEMO, seedSession, typeDigits, type Account } from './session';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

/** Opens `path` as `account` on a phone with an app passcode, past the lock screen. */
export async function openSignedIn(
  page: Page,
  server: StandIn,
  path: string,
  account: Account = DEMO,
): Promise<void> {
  await seedSession(page, server, { account, passcode: PASSCODE });
  await page.goto(path);
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  await typeDigits(page, PASSCODE.code);
  await expect(page.getByText('Enter your passcode to continue')).toBeHidden();
}

/** Collects console errors and warnings of `page`; read it at the end of a test. */
export function watchConsole(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    // the browser's own favicon request (the web build ships no icon) is not the app's doing
    if (m.location().url.endsWith('/favicon.ico')) return;
    if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
  return seen;
}
