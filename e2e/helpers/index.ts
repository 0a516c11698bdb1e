// The steps every browser test shares: a phone's secure store arranged before the app's code runs,
// sign-in through the form or the API, passing the lock screen, and typing on the in-app keypad.
// Storage names come from the app's own list, so a renamed key cannot leave the tests behind.
import crypto from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO } from '../../devserver/state';
import {
  ACCESS_TOKEN_KEY,
  APP_LOCK_KEYS,
  CACHED_PROFILE_KEY,
  HAS_SESSION_KEY,
  REFRESH_TOKEN_KEY,
  SEEN_ONBOARDING_KEY,
  WEB_SECURE_PREFIX,
} from '../../src/lib/storageKeys';
import type { StandIn } from '../fixtures';

export * from '../../src/lib/storageKeys';
export { DEMO };

export interface Account {
  email: string;
  password: string;
}

export interface Passcode {
  code: string;
  salt: string;
}

// ---- the secure store of the browser build (localStorage under a prefix) ----------------------

/** The browser build's secure-store key for `key`. */
export const secureKey = (key: string) => `${WEB_SECURE_PREFIX}${key}`;

/** A secure-store value as the app left it (null when absent). */
export function storedSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), secureKey(key));
}

/** Removes secure-store values, as a sign-out elsewhere would have. */
export async function removeSecure(page: Page, keys: readonly string[]): Promise<void> {
  const stored = keys.map(secureKey);
  await page.evaluate((ks) => ks.forEach((k) => window.localStorage.removeItem(k)), stored);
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
      // init scripts run in framed pages too, which may have no storage of their own
      if (window !== window.top) return;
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

/** A returning phone on which nobody is signed in: the onboarding slides were seen. */
export function onboardingSeen(page: Page): Promise<void> {
  return seedSecureStore(page, { [SEEN_ONBOARDING_KEY]: 'true' });
}

// ---- sessions --------------------------------------------------------------------------------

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
  passcode?: Passcode;
  /** further secure-store values (e.g. `APP_LOCK_KEYS.biometricEnabled`) */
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
    [SEEN_ONBOARDING_KEY]: 'true',
    [HAS_SESSION_KEY]: 'true',
    [ACCESS_TOKEN_KEY]: token,
    [REFRESH_TOKEN_KEY]: refreshToken,
    [CACHED_PROFILE_KEY]: JSON.stringify(profile),
    ...(passcode
      ? {
          [APP_LOCK_KEYS.pinSalt]: passcode.salt,
          [APP_LOCK_KEYS.pinHash]: passcodeHash(passcode.code, passcode.salt),
        }
      : {}),
    ...extra,
  });
}

/** Fills the login form and presses "Log In". */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

// ---- the lock screen and the keypad ------------------------------------------------------------

/**
 * Types digits on the in-app keypad inside `scope` (the page, or a sheet). Where the lock screen
 * covers a screen its keys are drawn last, so the last key of each digit is the one in front.
 */
export async function typeDigits(scope: Page | Locator, digits: string): Promise<void> {
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).last().click();
}

/** Passes the lock screen with `passcode`, once it shows. */
export async function unlock(page: Page, passcode: string): Promise<void> {
  const prompt = page.getByText('Enter your passcode to continue');
  await expect(prompt).toBeVisible();
  await typeDigits(page, passcode);
  await expect(prompt).toBeHidden();
}

/**
 * Opens `path` as `account` on a phone that already holds `passcode`, past the lock screen: the
 * start a returning user makes.
 */
export async function openUnlocked(
  page: Page,
  server: StandIn,
  path: string,
  { account = DEMO, passcode }: { account?: Account; passcode: Passcode },
): Promise<void> {
  await seedSession(page, server, { account, passcode });
  await page.goto(path);
  await unlock(page, passcode.code);
}

// ---- the page ------------------------------------------------------------------------------------

/**
 * Counts the page's calls of an API path (e.g. "/settings") from now on, as the browser sends them.
 * A provider that starts sends its first call in the pass that draws its screen, so once a screen
 * shows, the calls of every provider behind it are counted.
 */
export function countRequests(page: Page, apiPath: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/v1${apiPath}`) n += 1;
  });
  return () => n;
}

/**
 * Waits until the page's fonts have loaded, the icon font included (icons stay blank until then). A
 * test that cuts the connection earlier fails those loads, and a failed font load is the crash
 * screen, so it would test the start instead of what it means to.
 */
export async function fontsLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fonts.status === 'loaded' &&
          [...document.fonts].some((f) => f.family === 'ionicons' && f.status === 'loaded'),
      ),
    )
    .toBe(true);
}

/** The wallet balance in kobo in the app's own cached profile (what Home draws from). */
export async function cachedBalanceKobo(page: Page): Promise<number> {
  const cached = JSON.parse((await storedSecure(page, CACHED_PROFILE_KEY)) ?? '{}');
  return Math.round(Number(cached.wallet_balance) * 100);
}

// ---- links the app opens -----------------------------------------------------------------------

/** Records the addresses the app hands to the browser to open, instead of opening them. */
export async function interceptOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

// ---- mail ----------------------------------------------------------------------------------------

/** The mails the stand-in sent to `email`, oldest first. */
export async function mails(server: StandIn, email: string) {
  const { data } = await server.control<{
    data: { kind: string; code?: string; link?: string }[];
  }>(`/outbox?email=${encodeURIComponent(email)}`);
  return data;
}

/** Pulls the page down from `from` with the mouse, far enough to start a pull-to-refresh. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 200, { steps: 8 });
  await page.mouse.up();
}
