// The app lock in the browser: a signed-in start on a phone that holds a passcode is covered by the
// passcode screen until the passcode (or a fingerprint) opens it. The session and the passcode are
// put in the browser build's secure store (localStorage) before the app's code runs.
import { expect, test } from './fixtures';
import {
  APP_LOCK_KEYS,
  HAS_SESSION_KEY,
  openUnlocked,
  seedSession,
  storedSecure,
  typeDigits,
} from './helpers';

/**
 * Five digits, and the screen submits by itself on the fifth. The wrong codes used below are five
 * digits long for the same reason.
 */
const PASSCODE = { code: '24680', salt: '6f1c2a8e-5b0d-4f6e-9a3c-2d7b1e4f8a90' };

test('a signed-in start with a stored passcode is locked until the right passcode', async ({
  page,
  server,
}) => {
  // Must come before `goto`: the session and passcode have to be in storage when the app's code
  // first runs.
  await seedSession(page, server, { passcode: PASSCODE });
  await page.goto('/');

  await expect(page.getByText('Welcome back, Tolu')).toBeVisible();
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  await expect(page.getByText('Not Tolu?')).toBeVisible();

  await typeDigits(page, '11111');
  await expect(page.getByText('Incorrect PIN. 4 attempts left before lockout.')).toBeVisible();
  // Polled because the count may reach storage a little after the message shows. It is stored as
  // text, hence '1'.
  await expect.poll(() => storedSecure(page, APP_LOCK_KEYS.failedAttempts)).toBe('1');
  // the message clears itself, and the count survives a reload
  await expect(page.getByText(/Incorrect PIN/)).toBeHidden();
  // The reload drops whatever the page held in memory, so the next message can say 3 only if the
  // count was read back from storage.
  await page.reload();
  await typeDigits(page, '22222');
  await expect(page.getByText('Incorrect PIN. 3 attempts left before lockout.')).toBeVisible();
  await expect(page.getByText(/Incorrect PIN/)).toBeHidden();

  await typeDigits(page, PASSCODE.code);
  await expect(page.getByText('Welcome back, Tolu')).toBeHidden();
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
  // A right passcode removes the count altogether instead of writing a zero.
  await expect.poll(() => storedSecure(page, APP_LOCK_KEYS.failedAttempts)).toBeNull();
});

test('a keyboard types on the lock screen: its digits and Backspace act as the keys', async ({
  page,
  server,
}) => {
  await seedSession(page, server, { passcode: PASSCODE });
  await page.goto('/');
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  const entered = (n: number) => page.getByLabel(`${n} of 5 digits entered`);

  // Four digits are not yet submitted. Two Backspaces cut 2469 to 24, and typing 680 completes
  // 24680, which opens the app without Enter.
  await page.keyboard.type('2469');
  await expect(entered(4)).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(entered(2)).toBeVisible();
  await page.keyboard.type('680');
  await expect(page.getByText('Enter your passcode to continue')).toBeHidden();
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
});

test('"Switch account" signs out and removes the passcode', async ({ page, server }) => {
  await seedSession(page, server, { passcode: PASSCODE });
  await page.goto('/');
  await page.getByText('Switch account').click();
  // Text lookups ignore case by default. `exact` picks the confirming button with its capital A,
  // apart from the "Switch account" text clicked before it.
  await page.getByRole('button', { name: 'Switch Account', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome back, Tolu')).toBeHidden();
  // Both the passcode's hash and the session marker must be gone; a hash left behind would carry
  // this user's passcode over to the next account.
  expect(await storedSecure(page, APP_LOCK_KEYS.pinHash)).toBeNull();
  expect(await storedSecure(page, HAS_SESSION_KEY)).toBeNull();
});

test('biometric unlock opens by itself once the splash is gone', async ({ page, server }) => {
  // An init script runs before the page's own scripts, so the biometric answer is ready when the
  // app first asks for it.
  await page.addInitScript(() => {
    window.__KVX_TEST_BIOMETRICS__ = { success: true };
  });
  await seedSession(page, server, {
    passcode: PASSCODE,
    extra: { [APP_LOCK_KEYS.biometricEnabled]: 'true' },
  });
  await page.goto('/');
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
  await expect(page.getByText('Welcome back, Tolu')).toBeHidden();
  // The app records its prompts on the same object the test put there. One call shows that it
  // asked once, without any tap on the lock screen.
  const seam = await page.evaluate(() => window.__KVX_TEST_BIOMETRICS__);
  expect(seam).toMatchObject({
    calls: 1,
    lastPrompt: { promptMessage: 'Unlock Kovalentix', cancelLabel: 'Cancel' },
  });
});

test('a start without a connection shows the offline screen until it returns', async ({ page }) => {
  // the browser reports itself offline while the page still loads from the stand-in
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eOffline: boolean };
    w.__e2eOffline = true;
    // A getter is needed because `onLine` cannot simply be assigned. It reads the flag on every
    // access, so the test can bring the connection back later without a reload.
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !w.__e2eOffline,
    });
  });
  await page.goto('/terms');
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();

  await page.evaluate(() => {
    // The flag changes before the events go out, since a listener that reads `onLine` in response
    // must already see true.
    (window as unknown as { __e2eOffline: boolean }).__e2eOffline = false;
    // the reachability monitor listens to the connection object where the browser has one
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    connection?.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
  });
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeHidden();
});

test('an address the app does not have, pushed by the browser while unlocked, keeps the lock away', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
  // written into the browser's history by the page, not by the app's router, which then builds
  // its whole root again
  await page.evaluate(() => {
    // `pushState` fires no event of its own, so `popstate` is dispatched by hand to make the
    // router notice. A `goto` would load the app afresh and lose the unlocked state under test.
    window.history.pushState(null, '', '/blog/launch');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Kovalentix Web' })).toBeVisible();
  await expect(page.getByText('Enter your passcode to continue')).toBeHidden();
  await expect(page).toHaveURL(/\/blog\/launch$/);
});

test('two tabs share one wrong-passcode count, and a lockout set in one holds in the other', async ({
  page,
  server,
}) => {
  await seedSession(page, server, { passcode: PASSCODE });
  await page.goto('/');
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  // Pages of one browser context share localStorage, so this tab sees the same passcode and the
  // same failure count.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByText('Enter your passcode to continue')).toBeVisible();

  // The tabs take turns, so each message is right only if a tab counts the other's failures. With
  // separate counts the second try would still say 4 attempts left.
  const tries: [typeof page, string, string][] = [
    [page, '11111', 'Incorrect PIN. 4 attempts left before lockout.'],
    [other, '22222', 'Incorrect PIN. 3 attempts left before lockout.'],
    [page, '33333', 'Incorrect PIN. 2 attempts left before lockout.'],
    [other, '44444', 'Incorrect PIN. 1 attempt left before lockout.'],
  ];
  for (const [tab, digits, text] of tries) {
    await typeDigits(tab, digits);
    await expect(tab.getByText(text)).toBeVisible();
    // Wait for the message to clear before this tab is typed into again.
    await expect(tab.getByText(/Incorrect PIN/)).toBeHidden();
  }
  // The fifth wrong code overall, though only the third in this tab, sets the lockout.
  await typeDigits(page, '55555');
  await expect(page.getByText('Too many attempts. Locked for 5 minutes.')).toBeVisible();

  // even the right passcode is refused in the other tab while the lockout runs
  await typeDigits(other, PASSCODE.code);
  // Some seconds may have passed since the lockout began, so the remaining time can read 4m or 5m.
  await expect(
    other.getByText(/Too many attempts\. Try again in 4m|Too many attempts\. Try again in 5m/),
  ).toBeVisible();
  await expect(other.getByText('Enter your passcode to continue')).toBeVisible();
  await other.close();
});
