// The Me tab: the menu and its rows, the security switches, the account's own settings and the
// way out (log out, close the account).
import type { Page } from '@playwright/test';

import { generateTotp } from '../devserver/totp';
import { expect, test, type StandIn } from './fixtures';
import {
  APP_LOCK_KEYS,
  DEMO,
  PLAIN_KEYS,
  WEB_SECURE_PREFIX,
  openUnlocked,
  signIn,
  storedSecure,
  typeDigits,
  unlock,
  type Account,
} from './helpers';

const PASSCODE = { code: '24680', salt: '5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d' };

/**
 * Finds a message by its whole text, so a longer message that merely contains the words does not
 * match.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Starts on Home and goes to the tab by a press, as a user would. An account other than the demo
 * one must already exist on the server, and anything the page needs from its start must be set up
 * before this call.
 */
async function openMe(page: Page, server: StandIn, account: Account = DEMO) {
  await openUnlocked(page, server, '/', { account, passcode: PASSCODE });
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByText('My Profile')).toBeVisible();
}

/**
 * Matches the full name, so a title that is part of a longer button name does not pick up the
 * wrong button.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('every row of the menu reaches its screen, and Back returns to the menu', async ({
  page,
  server,
}) => {
  await openMe(page, server);
  await expect(page.getByText('Tolu Adebayo')).toBeVisible();
  await expect(page.getByText('Affiliate', { exact: true })).toBeVisible();
  await expect(page.getByText('UID-000001')).toBeVisible();

  // Each entry holds the row's title, the address it leads to and a text that shows the screen has
  // drawn.
  const routes: [string, RegExp, string][] = [
    ['Upgrade Account', /\/upgrade$/, 'Unlock Maximum Potential'],
    ['Referral Program', /\/referrals$/, 'KOVA-TOLU-4821'],
    ['Saved Beneficiaries', /\/manage-beneficiaries$/, 'Manage Your Beneficiaries'],
    ['Transaction PIN', /\/change-pin$/, 'Enter Current 4-Digit PIN'],
    ['Contact Support', /\/support$/, 'Kova Assistance 24/7'],
    ['Helpful FAQs', /\/faqs$/, 'Still Need Help?'],
    ['Terms Of Service', /\/terms$/, 'Last Updated: August 23, 2026'],
    ['Privacy Policy', /\/privacy$/, 'Last Updated:'],
  ];
  for (const [title, url, shown] of routes) {
    // the router drops a move within a second of the last one, as a second tap would be
    await expect(async () => {
      // The press and the address check are retried together: a dropped press changes nothing, so
      // the short 1 s limit lets the next attempt press again soon.
      await row(page, title).click();
      await expect(page).toHaveURL(url, { timeout: 1000 });
    }).toPass();
    await expect(page.getByText(shown).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByText('My Profile')).toBeVisible();
  }

  // These rows are checked by heading and not by address, and they are left with the view's own
  // Back button. The heading is listed apart from the title because they can differ: "Security
  // Settings" opens "Update Password".
  const views: [string, string, string][] = [
    ['Edit Profile', 'Edit Profile', 'Identity details verified'],
    ['KYC Verification', 'KYC Verification', 'Account Verified'],
    ['Security Settings', 'Update Password', 'Confirm New Password'],
    ['Two-Factor Auth', 'Two-Factor Auth', 'Enable 2FA Protection'],
    ['Appearance Mode', 'Appearance', 'System Settings'],
    ['Delete Account', 'Delete Account', 'Initiate Account Deletion?'],
  ];
  for (const [title, header, shown] of views) {
    await row(page, title).click();
    await expect(page.getByRole('heading', { name: header })).toBeVisible();
    await expect(page.getByText(shown)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('My Profile')).toBeVisible();
  }

  // a re-press of the Me tab from a sub-view shows the menu again
  await row(page, 'Edit Profile').click();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByText('My Profile')).toBeVisible();
});

test('screen capture is allowed after the warning, and the choice is stored', async ({
  page,
  server,
}) => {
  await openMe(page, server);
  // no biometric hardware in the browser: only the screen-capture switch shows
  await expect(page.getByRole('switch', { name: 'Biometric Login' })).toHaveCount(0);
  const capture = page.getByRole('switch', { name: 'Allow Screen Capture' });
  await expect(capture).not.toBeChecked();

  await capture.click();
  // A locator is looked up anew at each use, so this one also serves for the second opening of the
  // dialog.
  const dialog = page.getByRole('alertdialog', { name: 'Enable Screen Capture?' });
  await dialog.getByRole('button', { name: 'No, Cancel' }).click();
  await expect(dialog).toBeHidden();
  // The switch follows the answer and not the press: after a cancel it is still off.
  await expect(capture).not.toBeChecked();

  await capture.click();
  await dialog.getByRole('button', { name: 'Yes, Enable' }).click();
  await expect(toast(page, 'Screen capture enabled')).toBeVisible();
  await expect(capture).toBeChecked();
  // This choice is read from plain localStorage, without the secure store's prefix. The key is
  // passed in as an argument because the function runs in the page and cannot see the test's
  // variables.
  expect(await page.evaluate((k) => localStorage.getItem(k), PLAIN_KEYS.allowScreenCapture)).toBe(
    'true',
  );
});

test('fingerprint payments take the transaction PIN, which is kept in the secure store only', async ({
  page,
  server,
}) => {
  // Init scripts run before the page's own, so this must come ahead of openMe. With it set, the
  // fingerprint switch is offered, and the result it holds is a cancelled prompt.
  await page.addInitScript(() => {
    window.__KVX_TEST_BIOMETRICS__ = { success: false, error: 'user_cancel' };
  });
  await openMe(page, server);
  const fingerprint = page.getByRole('switch', { name: 'Fingerprint Payments' });
  await fingerprint.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Enter your transaction PIN')).toBeVisible();

  await typeDigits(sheet, '9999');
  await expect(toast(page, 'Please enter your correct transaction PIN.')).toBeVisible();
  await expect(fingerprint).not.toBeChecked();
  // A refused PIN must leave nothing in the store, or a later fingerprint payment could use a
  // wrong one.
  expect(await storedSecure(page, APP_LOCK_KEYS.txnBiometricPin)).toBeNull();

  // The refused digits stay in the sheet, so all four are removed before the right PIN is typed.
  await sheet.getByRole('button', { name: 'Delete last digit' }).click();
  await sheet.getByRole('button', { name: 'Delete last digit' }).click();
  await sheet.getByRole('button', { name: 'Delete last digit' }).click();
  await sheet.getByRole('button', { name: 'Delete last digit' }).click();
  await typeDigits(sheet, DEMO.pin);
  await expect(toast(page, 'Fingerprint Payments Enabled')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(fingerprint).toBeChecked();
  expect(await storedSecure(page, APP_LOCK_KEYS.txnBiometricPin)).toBe(DEMO.pin);
  // the browser build keeps the secure store in localStorage too, under its own prefix
  const plain = await page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => !k.startsWith(prefix))
        .map((k) => localStorage.getItem(k)),
    WEB_SECURE_PREFIX,
  );
  // Looks at the value of each key outside the secure prefix; none of them may be the PIN.
  expect(plain).not.toContain(DEMO.pin);
});

test('a username is chosen once, then shown locked', async ({ page, server }) => {
  const account = { email: 'ada.obi@example.com', password: 'Ada@12345' };
  // The account starts without a username, which the demo account could not show. It is given a
  // PIN so that Home does not open with the sheet that demands one.
  server.state.createUser({
    ...account,
    name: 'Ada Obi',
    phone: '08099990000',
    verified: true,
    pin: '2468',
  });
  await openMe(page, server, account);
  await row(page, 'Edit Profile').click();
  await expect(page.getByText('Note: Username Can Only Be Set Once.')).toBeVisible();
  const field = page.getByLabel('Set Username');
  await field.fill('Ada Obi');
  // The field cleans the text as it is entered: "Ada Obi" loses its space and its capitals before
  // anything is saved.
  await expect(field).toHaveValue('adaobi');
  await page.getByRole('button', { name: 'Save profile changes' }).click();
  await expect(toast(page, 'Username set successfully!')).toBeVisible();
  await expect(page.getByText('My Profile')).toBeVisible();

  await row(page, 'Edit Profile').click();
  // The label has changed from "Set Username" to "Username". The exact match matters, as a loose
  // one would also accept the old label.
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('adaobi');
  await expect(page.getByText('Identity details verified')).toBeVisible();
  await expect(page.getByText('Note: Username Can Only Be Set Once.')).toBeHidden();
  expect(server.state.findUserByEmail(account.email)!.username).toBe('adaobi');
});

test('the password is changed with the current one; the new one signs in after logging out', async ({
  page,
  server,
}) => {
  await openMe(page, server);
  await row(page, 'Security Settings').click();
  // Only the current password is wrong here; the new one and its confirmation agree, so the
  // refusal can be put down to this field.
  await page.getByLabel('Current Password').fill('Wrong@123');
  await page.getByLabel('New Password', { exact: true }).fill('Fresh@2468');
  await page.getByLabel('Confirm New Password').fill('Fresh@2468');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('The current password is incorrect.')).toBeVisible();

  // The other two fields keep their text after the refusal, so just this one is filled in again.
  await page.getByLabel('Current Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(toast(page, 'Login password updated successfully!')).toBeVisible();
  await expect(page.getByText('My Profile')).toBeVisible();

  // this session goes on: the next screen still loads
  await row(page, 'KYC Verification').click();
  await expect(page.getByText('Account Verified')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await row(page, 'Log Out').click();
  // The menu row and the dialog's button have the same name, so the search is limited to the
  // dialog.
  await page
    .getByRole('alertdialog', { name: 'Log Out' })
    .getByRole('button', { name: 'Log Out' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, DEMO.email, 'Fresh@2468');
  // Logging out did not remove the passcode: the same code opens the lock after the new sign-in.
  await unlock(page, PASSCODE.code);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('dark mode is chosen, and still applies after a reload', async ({ page, server }) => {
  await openMe(page, server);
  await row(page, 'Appearance Mode').click();
  await page.getByRole('radio', { name: 'Dark Mode' }).click();
  await expect(toast(page, 'Dark mode enabled')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/dark/);
  // The choice is also saved to the account, possibly after the message has appeared. Waiting for
  // it here keeps the reload from cutting the request off.
  await expect.poll(() => server.state.findUserByEmail(DEMO.email)!.themePreference).toBe('dark');

  await page.reload();
  await unlock(page, PASSCODE.code);
  // Checked straight after the unlock, before the appearance view is opened, so the theme must
  // have been applied by the start itself.
  await expect(page.locator('html')).toHaveClass(/dark/);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await row(page, 'Appearance Mode').click();
  await expect(page.getByRole('radio', { name: 'Dark Mode' })).toBeChecked();
});

test('two-factor setup starts from the menu, and the password switches it off again', async ({
  page,
  server,
}) => {
  await openMe(page, server);
  await row(page, 'Two-Factor Auth').click();
  await page.getByRole('button', { name: 'Enable 2FA Protection' }).click();
  await expect(page.getByText('Verify Password')).toBeVisible();
  await page.getByLabel('Account Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Verify Identity' }).click();
  // The key is read off the screen, as a user would copy it into an authenticator app, and trimmed
  // so that stray white space does not reach the code generator.
  const secret = (await page.getByTestId('manual-entry-key').innerText()).trim();
  await page.getByRole('button', { name: "I've Linked My App" }).click();
  // The code is worked out from the key and the current time, so it is made right before it is
  // typed; a code made earlier could have run out.
  await typeDigits(page, generateTotp(secret));
  await expect(page.getByText('Setup Complete')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  // back on the Me tab's two-factor view, now showing the active protection
  await expect(page).toHaveURL(/\/profile$/);
  await expect(
    page.getByText(
      'Two-Factor Authentication Is Active. Your Account Is Protected By An Additional Layer Of Security.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Deactivate 2FA' }).click();
  const deactivate = page.getByRole('button', { name: 'Deactivate Protection' });
  // With the password field still empty the button cannot be pressed.
  await expect(deactivate).toBeDisabled();
  await page.getByLabel('Confirm Identity').fill('Wrong@123');
  await deactivate.click();
  await expect(toast(page, 'The password is incorrect.')).toBeVisible();
  // The message alone would not prove it: the account itself must still have its second factor
  // after a wrong password.
  expect(server.state.findUserByEmail(DEMO.email)!.twoFactorEnabled).toBe(true);

  await page.getByLabel('Confirm Identity').fill(DEMO.password);
  await deactivate.click();
  await expect(toast(page, '2FA disabled successfully')).toBeVisible();
  await expect(page.getByText('My Profile')).toBeVisible();
  expect(server.state.findUserByEmail(DEMO.email)!.twoFactorEnabled).toBe(false);
});

test('closing the account takes the typed word and the PIN, signs out, and sign-in offers the restore', async ({
  page,
  server,
}) => {
  await openMe(page, server);
  await row(page, 'Delete Account').click();
  // "Other" brings up a free text field, and what is typed there is what the request carries as
  // the reason.
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await page.getByLabel('Tell us more').fill('Moving abroad');
  await page.getByRole('button', { name: 'I understand, proceed' }).click();

  const proceed = page.getByRole('button', { name: 'Proceed', exact: true });
  // Letter case is ignored but spaces are not: "DELETE " with a space at its end keeps the button
  // disabled, while "delete" enables it.
  await page.getByLabel('Type DELETE').fill('DELETE ');
  await expect(proceed).toBeDisabled();
  await page.getByLabel('Type DELETE').fill('delete');
  await proceed.click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Enter your transaction PIN')).toBeVisible();
  await typeDigits(sheet, '9999');
  await expect(toast(page, 'Deletion Failed')).toBeVisible();
  // A wrong PIN must leave the account open, so no deletion time may be set yet.
  expect(server.state.findUserByEmail(DEMO.email)!.deletedAt).toBeNull();
  // As in the fingerprint sheet, the four refused digits have to be removed one by one.
  for (let i = 0; i < 4; i++)
    await sheet.getByRole('button', { name: 'Delete last digit' }).click();
  await typeDigits(sheet, DEMO.pin);

  await expect(
    toast(page, 'Your account has been successfully closed and archived.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const requests = await server.requests('/user/delete-account');
  // The last request is taken because the attempt with the wrong PIN may be listed too. The reason
  // is the typed text and not the word "Other", and the log shows the PIN masked.
  expect(requests.at(-1)?.body).toEqual({ reason: 'Moving abroad', pin: '[masked]' });

  // The old password is still accepted after the closing, but it leads to the offer to restore and
  // not to the passcode or Home.
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Account Scheduled for Deletion')).toBeVisible();
  // Read moments after the closing, so the full span of 30 days is still left.
  await expect(page.getByText('30 days left')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Restore My Account' })).toBeVisible();
});
