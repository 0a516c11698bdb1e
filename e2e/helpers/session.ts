// Signed-in starts for browser tests. A session is made through the stand-in's own sign-in and put,
// with the cached profile and (when asked) an app passcode, in the browser build's secure store
// (localStorage under a prefix) before the app's code runs, so the app restores it like a phone would.
import crypto from 'node:crypto';

import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../devserver/state';
import type { StandIn } from '../fixtures';

export { DEMO };

export interface Account {
  email: string;
  password: string;
}

/** The browser build's secure-store key for `key`. */
export const secureKey = (key: string) => `kvx_secure:${key}`;

/** A secure-store value as the app left it (null when absent). */
export function storedSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), secureKey(key));
}

/** What the app keeps for a passcode: SHA-256 of the salt followed by the passcode, lower-case hex. */
export function passcodeHash(passcode: string, salt: string): string {
  return crypto
    .createHash('sha256')
    .update(salt + passcode)
    .digest('hex');
}

let seeds = 0;

/**
 * Puts `values` in the secure store before the app's code runs, on the first load of the page only,
 * so a reload sees what the app itself stored meanwhile.
 */
export async function seedSecureStore(page: Page, values: Record<string, string>): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ({ flag, entries }) => {
      if (window.sessionStorage.getItem(flag)) return;
      window.sessionStorage.setItem(flag, '1');
      for (const [k, v] of entries) window.localStorage.setItem(k, v);
    },
    {
      flag: `e2e_seeded_${seeds}`,
      entries: Object.entries(values).map(([k, v]) => [secureKey(k), v] as const),
    },
  );
}

/** Signs `account` in through the API: its tokens and its profile as `GET /user` answers it. */
export async function signInThroughApi(page: Page, server: StandIn, account: Account = DEMO) {
  const login = await page.request.post(`${server.url}/api/v1/login`, {
    data: { email: account.email, password: account.password },
  });
  expect(login.ok()).toBe(true);
  const { token, refresh_token } = await login.json();
  const me = await page.request.get(`${server.url}/api/v1/user`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = await me.json();
  return { token: String(token), refreshToken: String(refresh_token), profile: body.data ?? body };
}

export interface SessionSeed {
  /** the account to sign in (the demo account by default) */
  account?: Account;
  /** an app passcode already set on the phone, with the salt it was stored with */
  passcode?: { code: string; salt: string };
  /** further secure-store values (e.g. `app_biometric_enabled`) */
  extra?: Record<string, string>;
}

/**
 * A returning phone: onboarding seen and a restorable session (marker, tokens, cached profile); with
 * `passcode`, the app lock's passcode too, so the start is covered by the lock screen.
 */
export async function seedSession(
  page: Page,
  server: StandIn,
  { account, passcode, extra }: SessionSeed = {},
): Promise<void> {
  const { token, refreshToken, profile } = await signInThroughApi(page, server, account);
  await seedSecureStore(page, {
    has_seen_onboarding: 'true',
    has_session: 'true',
    native_auth_token: token,
    native_refresh_token: refreshToken,
    cached_user_profile: JSON.stringify(profile),
    ...(passcode
      ? { app_pin_salt: passcode.salt, app_pin_hash: passcodeHash(passcode.code, passcode.salt) }
      : {}),
    ...extra,
  });
}

/** Types digits on the on-screen pad that is drawn last (the lock screen covers what lies under it). */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).last().click();
}
