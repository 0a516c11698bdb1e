// Buying a data bundle as a user does: the number and its network, a type and a validity tab, a
// plan, the sheet and the PIN, then the detail view until the purchase settles.
import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { DEMO } from './helpers';
import {
  confirmWithPin,
  expectResentWithSameKey,
  payLosingTheAnswer,
  openBill,
} from './helpers/bills';
import { watchConsole } from './helpers/console';

/**
 * Looks the user up on each call, so `walletKobo` is the balance at that moment. The `!` takes for
 * granted that the demo user exists.
 */
const demo = (server: StandIn) => server.state.findUserByEmail(DEMO.email)!;
/**
 * The button's accessible name contains the network now selected, so finding it under a name also
 * asserts the selection.
 */
const networkButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Network: ${name}. Change network` });

/**
 * The setting is sent before the page opens, so the screen starts with it. `path` can carry a
 * query that fills in the form, as the lost-answer test uses.
 */
async function openData(page: Page, server: StandIn, path = '/data') {
  // the wallet alone pays, so the charge is exactly the plan's price
  await server.control('/settings', { max_bonus_usage_percentage: '0' });
  await openBill(page, server, path);
  await expect(page.getByRole('heading', { name: 'Buy Data' })).toBeVisible();
}

test('buy a monthly plan and see it settle', async ({ page, server }) => {
  const consoleSeen = watchConsole(page);
  // A number copied before the purchase; later calls of `demo(server)` are subtracted from it.
  const walletBefore = demo(server).walletKobo;
  await openData(page, server);
  await expect(page.getByText('High-Speed Bundles')).toBeVisible();
  // the first type and "Daily" at opening
  await expect(page.getByRole('tab', { name: 'DATA SHARE' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Daily' })).toHaveAttribute('aria-selected', 'true');
  const continueButton = page.getByRole('button', { name: 'Continue Top-up' });
  await expect(continueButton).toBeDisabled();

  await page.getByLabel('Phone number').fill('08031234567');
  // Without `exact`, the name would match as a substring, and any other tab containing "SME" would
  // make the locator ambiguous.
  await page.getByRole('tab', { name: 'SME', exact: true }).click();
  await page.getByRole('tab', { name: 'Monthly' }).click();
  // seven monthly bundles: six cards and "More"
  await expect(page.getByRole('radio', { name: /30 Days$/ })).toHaveCount(6);
  // The button toggles: the seventh card appears and its name turns to "Less".
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('radio', { name: /30 Days$/ })).toHaveCount(7);
  await expect(page.getByRole('button', { name: 'Less' })).toBeVisible();

  // The name joins size, price and validity, so this click also checks that the 3GB plan is listed
  // at ₦765 for 30 days.
  await page.getByRole('radio', { name: '3GB ₦765 30 Days' }).click();
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
  const sheet = page.getByTestId('purchase-sheet');
  for (const [label, value] of [
    ['Network', 'Mtn'],
    ['Type', 'SME'],
    ['Plan', '3GB'],
    ['Mobile No', '08031234567'],
    ['Amount', '₦765'],
  ]) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    await expect(sheet.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await confirmWithPin(page);

  const detail = page.getByTestId('transaction-detail');
  // Pending has to be seen first, then success. The second check waits up to ten seconds because
  // the purchase settles after the view has opened.
  await expect(detail.getByText('Transaction Pending')).toBeVisible();
  await expect(detail.getByText('Transaction Successful')).toBeVisible({ timeout: 10_000 });

  const [purchase] = await server.requests('/purchase');
  // `plan` joins the size and the type, "3GB (SME)", while `variation_code` also holds the
  // validity. `is_ported` is 0 because the bypass was left alone. Fields not listed here are
  // ignored by `toMatchObject`.
  expect(purchase.body).toMatchObject({
    type: 'data',
    network: 'mtn',
    phone_number: '08031234567',
    plan: '3GB (SME)',
    amount: 765,
    service_id: 'mtn-data',
    variation_code: 'mtn-sme-3gb-30-days',
    is_ported: 0,
    vtpass_params: {
      serviceID: 'mtn-data',
      variation_code: 'mtn-sme-3gb-30-days',
      phone: '08031234567',
    },
  });
  // ₦765 is 76,500 kobo. The sum is exact because `openData` set the bonus share to 0.
  expect(walletBefore - demo(server).walletKobo).toBe(76500);
  expect(consoleSeen).toEqual([]);
});

// The prefix 0803 selects Mtn and 0802 selects Airtel, so changing the fourth digit is enough to
// switch.
test('typing the prefix of another network switches it and clears the chosen plan', async ({
  page,
  server,
}) => {
  await openData(page, server);
  await page.getByLabel('Phone number').fill('08031234567');
  await expect(networkButton(page, 'Mtn')).toBeVisible();
  await page.getByRole('tab', { name: 'Weekly' }).click();
  // The price is part of the pattern because both networks sell a 750MB weekly bundle: ₦475 here,
  // ₦500 at Airtel. Size and validity alone could not tell them apart.
  const mtnPlan = page.getByRole('radio', { name: /^750MB ₦475 7 Days$/ });
  await mtnPlan.click();
  await expect(mtnPlan).toBeChecked();
  // Seen enabled first, so that the disabled state after the switch shows the choice was cleared.
  await expect(page.getByRole('button', { name: 'Continue Top-up' })).toBeEnabled();

  await page.getByLabel('Phone number').fill('08021234567');
  await expect(networkButton(page, 'Airtel')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue Top-up' })).toBeDisabled();
  // Airtel's own weekly bundles, none chosen
  await expect(page.getByRole('radio', { name: /^750MB ₦500 7 Days$/ })).not.toBeChecked();
  const asked = (await server.requests('/data/plans')).map((r) => r.query);
  // Looks for one matching request among those sent, since the Mtn plans were asked for earlier.
  // It names the network and the type but no validity, and the type is still the one from opening.
  expect(asked).toContainEqual({ network: 'airtel', data_type: 'DATA SHARE' });
});

test('the bypass lets a ported number keep a hand-picked network', async ({ page, server }) => {
  await openData(page, server);
  await page.getByRole('switch', { name: 'Bypass Network Check' }).click();
  await expect(
    page.getByText('Please manually select the network the number currently belongs to.'),
  ).toBeVisible();
  await page.getByLabel('Phone number').fill('08031234567');
  // The button reads Mtn for this 0803 number even with the bypass on, and pressing it opens the
  // list of networks.
  await networkButton(page, 'Mtn').click();
  await page.getByRole('button', { name: 'Glo', exact: true }).click();
  // Glo must hold although the number still begins with 0803.
  await expect(networkButton(page, 'Glo')).toBeVisible();
  await page.getByRole('tab', { name: 'Others' }).click();
  await page.getByRole('radio', { name: /^500MB Night/ }).click();
  await page.getByRole('button', { name: 'Continue Top-up' }).click();
  await confirmWithPin(page);
  await expect(page.getByTestId('transaction-detail')).toBeVisible();
  const [purchase] = await server.requests('/purchase');
  // `is_ported` is 1 here, against 0 in the first test, and the service follows the hand-picked
  // network rather than the prefix.
  expect(purchase.body).toMatchObject({ network: 'glo', is_ported: 1, service_id: 'glo-data' });
});

test('a purchase whose answer is lost is charged once; the retry shows "Duplicate Request"', async ({
  page,
  server,
}) => {
  const walletBefore = demo(server).walletKobo;
  // Network and number come from the address, so neither is entered on the form.
  await openData(page, server, '/data?network=9mobile&phone=09091234567');
  await expect(networkButton(page, '9mobile')).toBeVisible();
  await page.getByRole('tab', { name: '3-Month+' }).click();
  // The pattern leaves the price open; the charge is measured below instead of being written down.
  await page.getByRole('radio', { name: /^40GB/ }).click();

  const continueButton = page.getByRole('button', { name: 'Continue Top-up' });
  await payLosingTheAnswer(page, continueButton);
  const charged = walletBefore - demo(server).walletKobo;
  // Proves that the first attempt was charged although its answer never arrived. Without this, the
  // last comparison could pass with 0 on both sides.
  expect(charged).toBeGreaterThan(0);

  await continueButton.click();
  await confirmWithPin(page);
  // The retry ends with both the notice and the detail view, so the user still gets to see the
  // purchase.
  await expect(page.getByText('Duplicate Request')).toBeVisible();
  await expect(page.getByTestId('transaction-detail')).toBeVisible();
  await expectResentWithSameKey(server);
  expect(walletBefore - demo(server).walletKobo).toBe(charged);
  const [purchase] = await server.requests('/purchase');
  // The network is sent as "9mobile" but its service id begins with "etisalat", so the one cannot
  // be derived from the other by adding "-data".
  expect(purchase.body).toMatchObject({ network: '9mobile', service_id: 'etisalat-data' });
});
