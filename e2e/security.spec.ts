/*
 * Drives the change-PIN screen, the PIN sheet and the two-factor setup in a browser, and compares
 * what the screen says with the state the server holds. Each test starts through openSignedIn,
 * signed in and past the passcode lock. The PIN tests then ask server.state.pinMatches which PIN
 * is in force, so a success message alone does not pass them. Mailed codes come from the server's
 * outbox, while authenticator codes are computed from the key read off the screen. Typed digits go
 * to whichever step is open, so the order of steps matters and a step's text is awaited before the
 * next PIN is typed.
 */
import type { Page } from '@playwright/test';

import { generateTotp } from '../devserver/totp';
import { expect, test, type StandIn } from './fixtures';
import { DEMO, mails, openUnlocked, signIn, typeDigits, unlock } from './helpers';

/**
 * Set up by openSignedIn; the first test also types the code itself when a page load brings the
 * lock back.
 */
const PASSCODE = { code: '13579', salt: 'e2e-passcode-salt' };

/** Opens `path` as a signed-in user on a phone that already has an app passcode, past the lock. */
function openSignedIn(page: Page, server: StandIn, email: string, password: string, path: string) {
  // The account and the passcode are separate: the first says who is signed in, the second is what
  // opens the lock on this phone.
  return openUnlocked(page, server, path, { account: { email, password }, passcode: PASSCODE });
}

/**
 * Returns the code from the newest mail of one kind. This relies on mails listing the oldest
 * first: the reversed list lets find meet the latest one before the others. The spread makes a
 * copy, as reverse would otherwise turn the returned array itself around. With no such mail,
 * mail?.code is undefined and the toMatch check fails before the return is reached.
 */
async function outboxCode(server: StandIn, email: string, kind: string): Promise<string> {
  const mail = [...(await mails(server, email))].reverse().find((m) => m.kind === kind);
  expect(mail?.code).toMatch(/^\d{6}$/);
  return mail!.code!;
}

test('a first PIN is created on the change-PIN screen, then changed with the old one; a wrong old PIN is refused', async ({
  page,
  server,
}) => {
  // A new account is needed because the demo account already has a PIN, and the screen would then
  // open on the current-PIN step.
  const user = server.state.createUser({
    email: 'ada.obi@example.com',
    password: 'Ada@12345',
    name: 'Ada Obi',
    phone: '08099990000',
    verified: true,
  });
  await openSignedIn(page, server, user.email, 'Ada@12345', '/change-pin');

  // without a PIN there is no current-PIN step
  await expect(page.getByText('Create 4-Digit PIN')).toBeVisible();
  // The first step has nothing before it, so its back link leads out to the profile.
  await expect(page.getByText('Back to Profile')).toBeVisible();
  await typeDigits(page, '2468');
  await expect(page.getByText('Confirm New 4-Digit PIN')).toBeVisible();
  await typeDigits(page, '2468');
  await expect(page.getByText('Transaction PIN saved successfully!')).toBeVisible();
  expect(server.state.pinMatches(user, '2468')).toBe(true);
  // Kept as a string now, because user is the server's live record and the second save overwrites
  // pinUpdatedAt.
  const firstUpdate = user.pinUpdatedAt!;

  // with a PIN: current, new, confirm; the server judges the current one
  await page.goto('/change-pin');
  // The full page load above locks the app again, so the passcode comes before the PIN screen.
  await unlock(page, PASSCODE.code);
  await expect(page.getByText('Enter Current 4-Digit PIN')).toBeVisible();
  // The wrong PIN is not refused at this step. The screen first collects 0000, 1357 and 1357, and
  // the refusal appears after the confirmation.
  await typeDigits(page, '0000');
  await expect(page.getByText('Enter New 4-Digit PIN')).toBeVisible();
  await typeDigits(page, '1357');
  await expect(page.getByText('Confirm New 4-Digit PIN')).toBeVisible();
  await typeDigits(page, '1357');
  await expect(page.getByText('The current transaction PIN is incorrect.')).toBeVisible();
  await expect(page.getByText('Enter Current 4-Digit PIN')).toBeVisible();
  expect(server.state.pinMatches(user, '2468')).toBe(true);

  // The refusal led back to the first step, so all three entries are typed again, this time with
  // the right current PIN.
  await typeDigits(page, '2468');
  await expect(page.getByText('Enter New 4-Digit PIN')).toBeVisible();
  await typeDigits(page, '1357');
  await expect(page.getByText('Confirm New 4-Digit PIN')).toBeVisible();
  await typeDigits(page, '1357');
  await expect(page.getByText('Transaction PIN saved successfully!')).toBeVisible();
  expect(server.state.pinMatches(user, '1357')).toBe(true);
  // The comparison is strict, so the second save must carry a later time than the first; an
  // unchanged stamp fails.
  expect(Date.parse(user.pinUpdatedAt!)).toBeGreaterThan(Date.parse(firstUpdate));
});

test('a mismatched confirmation goes back to the new PIN and the back link walks the steps', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server, DEMO.email, DEMO.password, '/change-pin');
  await expect(page.getByText('Back to Profile')).toBeVisible();
  await typeDigits(page, DEMO.pin);
  await expect(page.getByText('Back to Current PIN')).toBeVisible();
  await typeDigits(page, '5555');
  await expect(page.getByText('Back to New PIN')).toBeVisible();
  // 5555 against 6666: the mismatch returns to the new PIN only, and the current PIN entered
  // before need not be typed again.
  await typeDigits(page, '6666');
  await expect(page.getByText('New PINs do not match. Please try again.')).toBeVisible();
  await expect(page.getByText('Enter New 4-Digit PIN')).toBeVisible();

  await page.getByText('Back to Current PIN').click();
  await expect(page.getByText('Enter Current 4-Digit PIN')).toBeVisible();
  // Walking back and forth saves nothing, so the old PIN still has to match.
  expect(server.state.pinMatches(server.state.findUserByEmail(DEMO.email)!, DEMO.pin)).toBe(true);
});

test('a keyboard types on the PIN sheet, and only there while the sheet covers the change-PIN screen', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server, DEMO.email, DEMO.password, '/change-pin');
  await expect(page.getByText('Enter Current 4-Digit PIN')).toBeVisible();
  // Searches the whole page, so with the sheet open it finds the screen's dots and the sheet's
  // dots alike. The two counts further down rely on that.
  const entered = (n: number) => page.getByLabel(`${n} of 4 digits entered`);

  // the screen's own pad takes the keyboard while nothing covers it
  await page.keyboard.type('12');
  await expect(entered(2)).toBeVisible();
  // Both digits are removed again, so the screen's pad is at zero before the sheet opens and any
  // key that leaked through to it would show.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(entered(0)).toBeVisible();

  await page.getByText('Forgot your current PIN?').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Transaction PIN', { exact: true })).toBeVisible();
  // Two digits and one Backspace leave one digit in the sheet, a number that differs from the
  // screen's zero and tells the two sets of dots apart.
  await page.keyboard.type('99');
  await page.keyboard.press('Backspace');
  await expect(sheet.getByLabel('1 of 4 digits entered')).toBeVisible();
  // the screen's dots behind the sheet stay empty
  await expect(entered(0)).toHaveCount(1);
  // One match means that only the sheet holds a digit. Had the keys reached the screen as well,
  // both sets would read 1: this count would be 2 and the one for zero would be 0.
  await expect(entered(1)).toHaveCount(1);

  // the PIN typed in the sheet is the current PIN; the screen goes on to the new one
  await page.keyboard.press('Backspace');
  await page.keyboard.type(DEMO.pin);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('Enter New 4-Digit PIN')).toBeVisible();
  await page.keyboard.type('1357');
  await expect(page.getByText('Confirm New 4-Digit PIN')).toBeVisible();
  await page.keyboard.type('1357');
  await expect(page.getByText('Transaction PIN saved successfully!')).toBeVisible();
  expect(server.state.pinMatches(server.state.findUserByEmail(DEMO.email)!, '1357')).toBe(true);
});

test('a forgotten PIN is reset with the e-mailed code from the PIN sheet', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server, DEMO.email, DEMO.password, '/change-pin');
  await page.getByText('Forgot your current PIN?').click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Transaction PIN', { exact: true })).toBeVisible();
  await sheet.getByText('Reset', { exact: true }).click();
  await expect(page.getByText('A reset code has been sent to de***o@kovalentix.com')).toBeVisible();
  await expect(sheet.getByText('Identity Code')).toBeVisible();
  // The seconds run down while the test looks, so a pattern is used in place of a fixed number.
  await expect(sheet.getByText(/Resend code in \d+s/)).toBeVisible();

  // a wrong code is refused by the server and the sheet stays on the code
  const code = await outboxCode(server, DEMO.email, 'pin_reset');
  // The mailed code can be any six digits, so no fixed guess is wrong every time: 000000 is typed
  // unless that is the code, and then 111111.
  await typeDigits(sheet, code === '000000' ? '111111' : '000000');
  await expect(page.getByText('Invalid or expired code')).toBeVisible();
  await expect(sheet.getByText('Identity Code')).toBeVisible();

  // The wrong try did not use up the mailed code, which still opens the next step.
  await typeDigits(sheet, code);
  await expect(sheet.getByText('Set Secure PIN')).toBeVisible();
  await typeDigits(sheet, '8642');
  await expect(sheet.getByText('Confirm PIN')).toBeVisible();
  await typeDigits(sheet, '8642');
  await expect(page.getByText('Transaction PIN reset successfully!')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();

  const demo = server.state.findUserByEmail(DEMO.email)!;
  expect(server.state.pinMatches(demo, '8642')).toBe(true);
});

test("two-factor sign-in is turned on with the stand-in's key, and the next sign-in takes an authenticator code", async ({
  page,
  server,
  context,
}) => {
  // Granted inside this test, the only one in the file that reads the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, server, DEMO.email, DEMO.password, '/setup-2fa');

  await expect(page.getByText('Verify Password')).toBeVisible();
  const password = page.getByLabel('Account Password');
  await password.fill('wrong-password');
  await page.getByRole('button', { name: 'Verify Identity' }).click();
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  await expect(page.getByText('Verify Password')).toBeVisible();

  await password.fill(DEMO.password);
  await page.getByRole('button', { name: 'Verify Identity' }).click();
  await expect(page.getByText('Setup Authenticator')).toBeVisible();
  await expect(page.getByLabel('Two-factor QR code')).toBeVisible();

  // the key shown for manual entry is the one the server holds
  const secret = (await page.getByTestId('manual-entry-key').innerText()).trim();
  // Base32 uses the letters A to Z and the digits 2 to 7. At 5 bits a character, 32 characters
  // make a key of 160 bits.
  expect(secret).toMatch(/^[A-Z2-7]{32}$/);

  await page.getByRole('button', { name: "I've Linked My App" }).click();
  await expect(page.getByText('Verify Authenticator')).toBeVisible();
  // Computed from the key on the screen, so the setup can complete only if the server checks
  // against that same key.
  await typeDigits(page, generateTotp(secret));

  await expect(page.getByText('Setup Complete')).toBeVisible();
  await expect(page.getByText('Two-factor authentication enabled!')).toBeVisible();
  const demo = server.state.findUserByEmail(DEMO.email)!;
  expect(demo.twoFactorEnabled).toBe(true);
  await page.getByRole('button', { name: 'Copy All' }).click();
  await expect(page.getByText('Recovery codes saved')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The codes are copied one to a line, so ten lines stand for ten codes.
  expect(copied.split('\n')).toHaveLength(10);

  // sign out from the lock screen, then sign in again: password, then an authenticator code
  await page.reload();
  await expect(page.getByText(/Welcome back/)).toBeVisible();
  await page.getByText('Switch account').click();
  // exact also makes the match case-sensitive, which keeps this button apart from the "Switch
  // account" text pressed just before.
  await page.getByRole('button', { name: 'Switch Account', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Two-Factor Protection')).toBeVisible();

  // a wrong code is refused; then a fresh code of the same key, typed on the keyboard, signs in
  await typeDigits(page, '000000');
  await expect(page.getByText('The verification code is invalid.')).toBeVisible();
  await expect(page).toHaveURL(/\/login-2fa/);
  // Adding 30 000 ms asks for the code of the next 30-second step. The setup may have used the
  // current step's code moments ago, so this one belongs to a later step; it works because the
  // server accepts a code one step ahead.
  await page.keyboard.type(generateTotp(secret, Date.now() + 30_000));
  await expect(page).toHaveURL(/\/setup-passcode$/);
});
