// Card funding as a user goes through it: the amount and its service charge, the stand-in's own
// checkout page in the in-app frame, and the verification that credits the wallet once.
import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { watchConsole } from './helpers/console';
import { cachedBalanceKobo, DEMO, openUnlocked } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-funding-salt' };

/**
 * No account is named, so the helper's default user is signed in; the tests read DEMO's wallet as
 * the one being funded.
 */
async function openCardFunding(page: Page, server: StandIn) {
  await openUnlocked(page, server, '/funding/atm', { passcode: PASSCODE });
  await expect(page.getByRole('heading', { name: 'ATM Funding' })).toBeVisible();
}

/**
 * The app's button and the checkout's carry the same "Pay ₦…" name. Page locators don't look
 * inside frames, so going through the iframe keeps the two apart. It resolves at each use and
 * therefore also finds a checkout that was closed and reopened.
 */
const checkout = (page: Page) => page.frameLocator('iframe[title="Secure Checkout"]');

// Chromium notes every frame the app vouches for (its own origin, scripts on: the checkout must be
// read to see its return address); anything else in the console is a fault
const VOUCHED_FRAME_NOTE = 'An iframe which has both allow-scripts and allow-same-origin';
/**
 * Drops only messages containing that note; whatever remains still fails the empty-list checks.
 */
const faults = (seen: string[]) => seen.filter((m) => !m.includes(VOUCHED_FRAME_NOTE));

test('fund ₦5,000 by card: the wallet rises by exactly ₦5,000 and the app moves to Home', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  const demo = server.state.findUserByEmail(DEMO.email)!;
  // The balance is copied as a number here, while demo stays the live record, so the two can be
  // compared after the payment.
  const before = demo.walletKobo;
  await openCardFunding(page, server);
  await expect(page.getByText('Pay With Your Debit Card')).toBeVisible();
  await expect(
    page.getByText(
      'Fund your wallet instantly using your debit or credit card. A service fee of 1.5% applies.',
    ),
  ).toBeVisible();

  const amount = page.getByLabel('Amount to Fund (₦)');
  await expect(amount).toHaveAttribute('placeholder', '₦100 - ₦500,000');
  await amount.fill('5000');
  await expect(amount).toHaveValue('5,000');
  await expect(page.getByText('Service Charge (1.5%)')).toBeVisible();
  // More than a plain 1.5% of 5,000, which would be 75. Of the total 5,177.66, 1.5% is 77.66, and
  // another ₦100 makes up the 177.66.
  await expect(page.getByText('+₦177.66')).toBeVisible();
  await expect(page.getByText('Total Amount to Pay')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-card-amount.png' });

  await page.getByRole('button', { name: 'Pay ₦5,177.66' }).click();
  await expect(page.getByText('Secure Checkout')).toBeVisible();
  const pay = checkout(page).getByRole('button', { name: 'Pay ₦5,177.66' });
  await expect(pay).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-card-checkout.png' });
  await pay.click();

  await expect(page.getByText('Wallet funded successfully!')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
  // Balances are in kobo: ₦5,000 is 500,000. The ₦177.66 charge is paid by the card but never
  // reaches the wallet.
  expect(demo.walletKobo).toBe(before + 500000);
  const [payment] = server.state.cardPayments;
  // Comparing the whole list proves that a single verification was sent, carrying nothing but the
  // reference of the payment just made.
  expect((await server.requests('/wallet/verify')).map((r) => r.body)).toEqual([
    { reference: payment.reference },
  ]);
  // the app's own profile holds the new balance
  expect(await cachedBalanceKobo(page)).toBe(before + 500000);
  expect(faults(consoleSeen)).toEqual([]);
});

test('closing the checkout before paying verifies nothing, and Pay opens a new payment', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  await openCardFunding(page, server);
  await page.getByLabel('Amount to Fund (₦)').fill('2500');
  // 2,500 plus a charge of 139.59: 1.5% of the total is 39.59, and the rest is ₦100.
  await page.getByRole('button', { name: 'Pay ₦2,639.59' }).click();
  await expect(checkout(page).getByRole('button', { name: 'Pay ₦2,639.59' })).toBeVisible();

  await page.getByRole('button', { name: 'Close checkout' }).click();
  await expect(page.getByText('Secure Checkout')).toBeHidden();
  const again = page.getByRole('button', { name: 'Pay ₦2,639.59' });
  // Closing must hand back a usable form, with the button enabled and the amount kept, because the
  // second payment starts without typing again.
  await expect(again).toBeEnabled();
  await expect(page.getByLabel('Amount to Fund (₦)')).toHaveValue('2,500');

  await again.click();
  await expect(checkout(page).getByRole('button', { name: 'Pay ₦2,639.59' })).toBeVisible();
  // Still empty with the second checkout open: neither opening nor closing one counts as a payment
  // to verify.
  expect(await server.requests('/wallet/verify')).toEqual([]);
  const refs = server.state.cardPayments.map((p) => p.reference);
  expect(refs).toHaveLength(2);
  // A set drops duplicates, so a size of 2 means the second press got its own reference instead of
  // reusing the abandoned one.
  expect(new Set(refs).size).toBe(2);
  expect(faults(consoleSeen)).toEqual([]);
});

test('a declined card: the Pending toast with the reason, no credit, the amount kept', async ({
  page,
  server,
}) => {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  const before = demo.walletKobo;
  await openCardFunding(page, server);
  await page.getByLabel('Amount to Fund (₦)').fill('1000');
  // Here the charge is 15.23, just 1.5% of the total 1,015.23, without the extra ₦100 seen on the
  // larger amounts.
  await page.getByRole('button', { name: 'Pay ₦1,015.23' }).click();

  const frame = checkout(page);
  // Choosing this card is what brings the decline; the successful payment presses Pay without
  // touching the choice.
  await frame.getByLabel(/Verve/).check();
  await frame.getByRole('button', { name: 'Pay ₦1,015.23' }).click();

  // Filtering by the reason first ties the "Pending" title to the same toast, so the two can't
  // come from separate alerts.
  const toast = page.getByRole('alert').filter({ hasText: 'The card was declined.' });
  await expect(toast.getByText('Pending', { exact: true })).toBeVisible();
  await expect(page.getByText('Secure Checkout')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'ATM Funding' })).toBeVisible();
  await expect(page.getByLabel('Amount to Fund (₦)')).toHaveValue('1,000');
  await expect(page.getByRole('button', { name: 'Pay ₦1,015.23' })).toBeEnabled();
  expect(demo.walletKobo).toBe(before);
  // The declined payment is still verified, once, and that must leave the wallet unchanged.
  expect(await server.requests('/wallet/verify')).toHaveLength(1);
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the card screen and its checkout read well in the dark', async ({ page, server }) => {
    await openCardFunding(page, server);
    await page.getByLabel('Amount to Fund (₦)').fill('200000');
    // At 200,000 the charge is 2,000, not the 3,000 that 1.5% would give, so this amount shows the
    // charge levelling off.
    await expect(page.getByText('+₦2,000')).toBeVisible();
    await page.screenshot({ path: 'test-results/funding-card-dark.png' });
    // Above the ₦500,000 maximum, so the limit message appears while typing, with no press of Pay.
    await page.getByLabel('Amount to Fund (₦)').fill('600000');
    await expect(page.getByText('Amount cannot exceed ₦500,000')).toBeVisible();
    await page.screenshot({ path: 'test-results/funding-card-dark-limit.png' });
    await page.getByLabel('Amount to Fund (₦)').fill('5000');
    await page.getByRole('button', { name: 'Pay ₦5,177.66' }).click();
    // Waiting for the button inside the frame keeps the picture from being taken while the
    // checkout is still loading.
    await expect(checkout(page).getByRole('button', { name: 'Pay ₦5,177.66' })).toBeVisible();
    await page.screenshot({ path: 'test-results/funding-card-dark-checkout.png' });
  });
});
