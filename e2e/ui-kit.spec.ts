// The shared kit in the browser: a toast, the confirm dialog and the unmatched-path view.
import crypto from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';

const DEMO = { email: 'demo@kovalentix.com', password: 'Demo@12345' };
const PASSCODE = '13579';
const SALT = 'b6c1d2e3-0f4a-4b5c-8d9e-1a2b3c4d5e6f';
const secure = (key: string) => `kvx_secure:${key}`;

/** A returning phone with a session and a passcode, put in the browser's store before the app runs. */
async function seedLockedSession(page: Page, server: StandIn) {
  const login = await page.request.post(`${server.url}/api/v1/login`, { data: DEMO });
  expect(login.ok()).toBe(true);
  const { token, refresh_token } = await login.json();
  const me = await page.request.get(`${server.url}/api/v1/user`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const values: Record<string, string> = {
    has_seen_onboarding: 'true',
    has_session: 'true',
    native_auth_token: token,
    native_refresh_token: refresh_token,
    cached_user_profile: JSON.stringify((await me.json()).data),
    app_pin_salt: SALT,
    app_pin_hash: crypto
      .createHash('sha256')
      .update(SALT + PASSCODE)
      .digest('hex'),
  };
  await page.addInitScript(
    (entries) => {
      if (window.sessionStorage.getItem('e2e_seeded')) return;
      window.sessionStorage.setItem('e2e_seeded', '1');
      for (const [k, v] of entries) window.localStorage.setItem(k, v);
    },
    Object.entries(values).map(([k, v]) => [secure(k), v] as const),
  );
}

async function unlock(page: Page) {
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  for (const d of PASSCODE) await page.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByText('Enter your passcode to continue')).toBeHidden();
}

test('a success toast shows its title and text as an alert, then leaves by itself', async ({
  page,
}) => {
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, 'true'),
    secure('has_seen_onboarding'),
  );
  await page.goto('/forgot-password');
  await page.getByLabel('Account Email').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();

  const toast = page.getByRole('alert').filter({ hasText: 'Recovery link sent successfully.' });
  await expect(toast).toBeInViewport();
  await expect(toast.getByText('Success', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/ui-kit-toast.png' });
  // the host's own display time, then it slides away off the screen
  await expect(toast).not.toBeInViewport({ timeout: 8_000 });
});

test('the confirm dialog: Cancel and Escape keep things as they are, confirming acts', async ({
  page,
  server,
}) => {
  await seedLockedSession(page, server);
  await page.goto('/');
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();

  const dialog = page.getByRole('alertdialog', { name: 'Switch Account' });
  const open = async () => {
    await page.getByText('Switch account', { exact: true }).click();
    await expect(dialog).toBeVisible();
  };

  await open();
  await expect(
    dialog.getByText(
      'Are you sure you want to switch accounts? You will need your password to log in again.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/ui-kit-dialog.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(500); // past the 300 ms after which an answer's action runs
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();

  // Escape is the browser's back key: it cancels too (once the fade-in has made the window active)
  await open();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(500);
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), secure('has_session'))).toBe('true');

  await open();
  await dialog.getByRole('button', { name: 'Switch Account', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('a path that matches no screen', () => {
  test.beforeEach(async ({ page, server }) => seedLockedSession(page, server));

  test('shows the web site at that path, on the site origin', async ({ page, server }) => {
    await page.goto('/blog/hello-world');
    await unlock(page);
    await expect(page.getByRole('heading', { name: 'Kovalentix Web' })).toBeVisible();
    await expect(page.locator('iframe[title="Kovalentix Web"]')).toHaveAttribute(
      'src',
      `${server.url}/blog/hello-world`,
    );
  });

  test('refuses a path that leaves the site origin and loads nothing', async ({ page }) => {
    // the router reads "%5C" as "\", and "/\host" is another host to a browser
    await page.goto('/%5Cevil.example/login');
    await unlock(page);
    await expect(page.getByText("This link can't be opened here")).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ui-kit-unmatched-refused.png' });

    await page.getByRole('button', { name: 'Return to the app' }).click();
    await expect(page.getByText("This link can't be opened here")).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
