// The sign-in road as a person walks it, against the stand-in back end.
import type { Page } from '@playwright/test';

import { generateTotp } from '../devserver/totp';
import { DELETED_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../devserver/routes/signin';
import { expect, test } from './fixtures';
import {
  ACCESS_TOKEN_KEY,
  CACHED_PROFILE_KEY,
  DEMO,
  HAS_SESSION_KEY,
  REFRESH_TOKEN_KEY,
  mails,
  onboardingSeen,
  removeSecure,
  signIn,
  storedSecure,
  typeDigits,
} from './helpers';

/** A 6-digit code that differs from `code` in every digit. */
const wrongCode = (code: string) => code.replace(/\d/g, (d) => String((Number(d) + 1) % 10));

/**
 * Matches the whole text, so a short toast such as "Authenticated" is not mistaken for a longer
 * sentence with that word in it.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('first run: onboarding, registration, the mailed code, a passcode, Home; then a later sign-in meets the lock', async ({
  page,
  server,
}) => {
  // Registration, mail code, passcode and a second sign-in run in one test, so it sets its own
  // limit of 60 seconds.
  test.setTimeout(60_000);
  const email = 'ada.obi@example.com';
  const password = 'Ada@2026pw';

  // onboardingSeen is deliberately not called here: with nothing stored, the root address leads to
  // the slides.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Instant Value, Anywhere')).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('Step 1 of 3 · Tell Us About Yourself')).toBeVisible();
  await page.getByLabel('Full Name').fill('Ada Obi');
  // The field rewrites what is entered, to lower case and without the space.
  await page.getByLabel('Username').fill('Ada Obi');
  await expect(page.getByLabel('Username')).toHaveValue('adaobi');
  await page.getByLabel('Email Address').fill(email);
  // Only the digits stay: 0809-999-0000 becomes 08099990000.
  await page.getByLabel('Phone Number').fill('0809-999-0000');
  await expect(page.getByLabel('Phone Number')).toHaveValue('08099990000');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Step 2 of 3 · Address')).toBeVisible();
  await page.getByLabel('Home Address').fill('1 Marina, Lagos Island');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Step 3 of 3 · Security')).toBeVisible();
  // exact is needed because "Password" is also part of the label "Confirm Password".
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  // Pressed with the box still unticked, to see the request for consent. The form keeps its
  // passwords, so the second press needs only the tick.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(
    page.getByText('Please agree to the Terms and Privacy Policy to continue.'),
  ).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expect(page).toHaveURL(/\/verify-email$/);
  await expect(toast(page, 'Account Created')).toBeVisible();
  await expect(page.getByText('ad***i@example.com')).toBeVisible();
  await expect(page.getByText(/^Resend in \d+s$/)).toBeVisible();
  // Read once the verify screen is open, when the account exists and its mail has gone out. The
  // address is new, so its first mail is the one with the code.
  const [mail] = await mails(server, email);
  expect(mail.code).toMatch(/^\d{6}$/);

  // a wrong code first: the server's sentence, and the boxes empty again
  await typeDigits(page, wrongCode(mail.code!));
  await expect(page.getByText('The verification code is invalid.')).toBeVisible();
  // One wrong try does not spend the mailed code.
  await typeDigits(page, mail.code!);
  await expect(toast(page, 'Email Verified')).toBeVisible();

  await expect(page).toHaveURL(/\/setup-passcode$/);
  await expect(page.getByText('Create Passcode')).toBeVisible();
  await typeDigits(page, '24680');
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  // One digit off from 24680. The mismatch discards the first entry too, so the screen starts over
  // at Create Passcode and both entries are typed again.
  await typeDigits(page, '24681');
  await expect(page.getByText('Passcodes do not match. Try again.')).toBeVisible();
  await expect(page.getByText('Create Passcode')).toBeVisible();
  await typeDigits(page, '24680');
  await expect(page.getByText('Confirm Passcode')).toBeVisible();
  await typeDigits(page, '24680');
  await expect(toast(page, 'Passcode Setup Complete!')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // signed out (the session keys gone, the phone's passcode kept), then back in
  await removeSecure(page, [
    HAS_SESSION_KEY,
    ACCESS_TOKEN_KEY,
    REFRESH_TOKEN_KEY,
    CACHED_PROFILE_KEY,
  ]);
  // A fresh load makes the app start from the emptied storage. Onboarding was already passed on
  // this phone, so the login comes and not the slides.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, email, password);
  // The phone still has its passcode, so this sign-in ends at the lock and not on the
  // setup-passcode screen.
  await expect(page.getByText('Welcome back, Ada')).toBeVisible();
  await typeDigits(page, '24680');
  // The greeting belongs to the lock, so its disappearance shows that the passcode was accepted.
  await expect(page.getByText('Welcome back, Ada')).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('returning user', () => {
  // Without this mark a first visit is led to the slides, and these tests want to begin at the
  // login.
  test.beforeEach(async ({ page }) => onboardingSeen(page));

  test('a wrong password shows the server’s own message, also on a 401', async ({
    page,
    server,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Please fill in all fields')).toBeVisible();

    await signIn(page, DEMO.email, 'not-my-password');
    await expect(page.getByText('Invalid credentials.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // a 401 to the sign-in itself carries no token: no refresh, the server's words reach the screen
    await server.control('/fail-next', {
      method: 'POST',
      path: '/login',
      status: 401,
      body: { message: 'Your account has been suspended.' },
    });
    // Pressed without filling anything in: the fields still hold the last try, so the request goes
    // out again and meets the prepared 401.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Your account has been suspended.')).toBeVisible();
    expect((await server.requests('/auth/refresh')).length).toBe(0);
  });

  test('a two-factor account signs in with its authenticator code; a second try after going back still opens the code screen', async ({
    page,
    context,
  }) => {
    // Both permissions are used: the test writes the code to the clipboard, and the app's paste
    // button reads it from there.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/login');
    await signIn(page, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
    await expect(page.getByText('Two-Factor Protection')).toBeVisible();
    // The password alone must not start a session. The key is missing while the code is pending
    // and reads "true" only after it is accepted.
    expect(await storedSecure(page, HAS_SESSION_KEY)).toBeNull();

    // back, and "Log In" again at once: a fresh challenge and the code screen again
    await page.getByText('Back To Sign In').click();
    await expect(page.getByText('Welcome back')).toBeVisible();
    // Nothing is typed again, so this also shows that the form kept the address and password on
    // the way back.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Two-Factor Protection')).toBeVisible();

    // wrongCode raises each digit by one and turns 9 into 0, so 190725 would become 201836. The
    // refusal leaves the code screen open for another try.
    await typeDigits(page, wrongCode(generateTotp(TWO_FACTOR_ACCOUNT.secret)));
    await expect(page.getByText('The verification code is invalid.')).toBeVisible();

    // The clipboard gets a sentence with a gap in the code, such as "Your code: 123 456", so the
    // app has to pick the six digits out of it. The code is passed as an argument because the
    // function runs in the browser and cannot see the test's variables.
    await page.evaluate(
      (code) => navigator.clipboard.writeText(`Your code: ${code.slice(0, 3)} ${code.slice(3)}`),
      generateTotp(TWO_FACTOR_ACCOUNT.secret),
    );
    await page.getByText('Paste Code from Clipboard').click();
    await expect(toast(page, 'Authenticated')).toBeVisible();
    // no passcode on this phone yet
    await expect(page).toHaveURL(/\/setup-passcode$/);
    expect(await storedSecure(page, HAS_SESSION_KEY)).toBe('true');
  });

  test('a two-factor account signs in with a recovery code, which then is spent', async ({
    page,
    server,
  }) => {
    // The recovery codes are asked of the server, since the app does not show them during a
    // sign-in. A GET has no body, hence the undefined in its place.
    const { recovery_codes: codes } = await server.control<{ recovery_codes: string[] }>(
      '/two-factor',
      undefined,
      { method: 'GET' },
    );
    await page.goto('/login');
    await signIn(page, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
    await page.getByText('Use Recovery Code instead').click();
    await page.getByRole('button', { name: 'I Have A Code' }).click();
    await expect(page.getByText('Recovery Access')).toBeVisible();

    const field = page.getByLabel('Recovery Code');
    await field.fill('WRONGCODE1');
    await page.getByRole('button', { name: 'Verify Recovery Code' }).click();
    await expect(
      page.getByText('The recovery code is invalid or has already been used.'),
    ).toBeVisible();
    // A refused recovery code stays in the field to be corrected, unlike the digit boxes, which
    // empty after a wrong code.
    await expect(field).toHaveValue('WRONGCODE1');

    // Entered in lower case on purpose: the field turns it into capitals, so it equals codes[0]
    // again.
    await field.fill(codes[0].toLowerCase());
    await expect(field).toHaveValue(codes[0]);
    await page.getByRole('button', { name: 'Verify Recovery Code' }).click();
    await expect(toast(page, 'Authenticated')).toBeVisible();
    await expect(page).toHaveURL(/\/setup-passcode$/);

    // the same code never opens a second session
    const challenge = await page.request.post(`${server.url}/api/v1/login`, {
      data: { email: TWO_FACTOR_ACCOUNT.email, password: TWO_FACTOR_ACCOUNT.password },
    });
    // Sent straight to the server, past the app. The challenge was requested just before and is
    // unused, so the 422 comes from the spent code and not from an old challenge.
    const reuse = await page.request.post(`${server.url}/api/v1/login/2fa`, {
      data: { challenge_token: (await challenge.json()).challenge_token, code: codes[0] },
    });
    expect(reuse.status()).toBe(422);
  });

  test('an account inside its deletion grace period is restored from the login screen', async ({
    page,
  }) => {
    await page.goto('/login');
    await signIn(page, DELETED_ACCOUNT.email, DELETED_ACCOUNT.password);
    await expect(page.getByText('Account Scheduled for Deletion')).toBeVisible();
    await expect(page.getByText('7 days left')).toBeVisible();
    // The notice takes the place of the form, so there is no second sign-in button beside the
    // restore choice.
    await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(0);

    // going back keeps what was typed
    await page.getByRole('button', { name: 'Cancel & Go Back' }).click();
    await expect(page.getByLabel('Email Address')).toHaveValue(DELETED_ACCOUNT.email);
    // The kept values are sent again and bring the notice back. That the password was kept as well
    // shows only through this press.
    await page.getByRole('button', { name: 'Log In' }).click();

    // Restoring also signs the user in, so no second login follows; with no passcode on this
    // phone, the setup comes next.
    await page.getByRole('button', { name: 'Restore My Account' }).click();
    await expect(toast(page, 'Account successfully restored. Welcome back!')).toBeVisible();
    await expect(page).toHaveURL(/\/setup-passcode$/);
  });

  test('the terms open from the login footer while signed out, and back returns to the login', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByText('Terms Of Service').click();
    await expect(page).toHaveURL(/\/terms$/);
    // exact separates the page's title from longer texts and from the footer's "Terms Of Service",
    // which differs in one capital.
    await expect(page.getByText('Terms of Service', { exact: true })).toBeVisible();
    await expect(page.getByText('Last Updated: August 23, 2026')).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('forgot password: the mailed link, opened on a phone that never ran the app, sets a new password to sign in with', async ({
  page,
  server,
  pageErrors,
}) => {
  // Two browser contexts and a full reset run in this test, so it sets a longer limit for itself.
  test.setTimeout(60_000);
  await onboardingSeen(page);
  await page.goto('/login');
  await page.getByText('Forgot Password?').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByLabel('Account Email').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Check Inbox')).toBeVisible();
  await expect(page.getByText('de***o@kovalentix.com')).toBeVisible();

  // find takes the first mail of this kind, which is enough as the link is requested once. The
  // "Check Inbox" screen was awaited before, so the mail is there.
  const reset = (await mails(server, DEMO.email)).find((m) => m.kind === 'password_reset');
  const link = new URL(reset!.link!);
  expect(link.pathname).toBe('/reset-password');

  // another phone: nothing stored, onboarding never seen
  const other = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 412, height: 915 } });
  const phone = await other.newPage();
  // The test opened this page itself in a second context, so it is handed over by name for its
  // errors to be watched too.
  pageErrors.watch(phone);
  await phone.goto(link.toString());
  await expect(phone.getByText('Reset Password')).toBeVisible();
  await phone.getByLabel('New Password').fill('Fresh@2026');
  await expect(phone.getByText('Password strength')).toBeVisible();
  await phone.getByLabel('Re-enter Password').fill('Fresh@2027');
  await phone.getByRole('button', { name: 'Confirm Reset' }).click();
  await expect(phone.getByText('Passwords do not match')).toBeVisible();
  // The mismatch did not use up the link: with the second entry corrected, the same page completes
  // the reset.
  await phone.getByLabel('Re-enter Password').fill('Fresh@2026');
  await phone.getByRole('button', { name: 'Confirm Reset' }).click();
  await expect(toast(phone, 'Password updated successfully!')).toBeVisible();
  // first run: the slides come before the login
  await expect(phone).toHaveURL(/\/onboarding$/);
  await phone.getByRole('button', { name: 'Login' }).click();
  // The old password is tried first. Its refusal proves that the reset replaced it and did not
  // just add a new one.
  await signIn(phone, DEMO.email, DEMO.password);
  await expect(phone.getByText('Invalid credentials.')).toBeVisible();
  // Only the password is filled in again; the address is still there from the refused try.
  await phone.getByLabel('Password', { exact: true }).fill('Fresh@2026');
  await phone.getByRole('button', { name: 'Log In' }).click();
  await expect(phone).toHaveURL(/\/setup-passcode$/);
  // The context was created by hand, so the test closes it by hand.
  await other.close();

  // the link is spent
  const again = await page.request.post(`${server.url}/api/v1/reset-password`, {
    data: {
      token: link.searchParams.get('token'),
      email: DEMO.email,
      password: 'Other@2026',
      password_confirmation: 'Other@2026',
    },
  });
  // The two passwords in the request match each other, so the 422 is about the token, which the
  // reset on the other phone has used.
  expect(again.status()).toBe(422);
});
