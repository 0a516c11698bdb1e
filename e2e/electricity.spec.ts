// Electricity as a user pays it: provider, meter type, meter number, the holder's name, an amount.
import { expect, test } from './fixtures';
import { DEMO } from './helpers';
import {
  confirmWithPin,
  openBill,
  expectResentWithSameKey,
  payLosingTheAnswer,
  walletPaysAll,
} from './helpers/bills';
import { watchConsole } from './helpers/console';

/**
 * Opens the provider sheet, picks by exact name and waits until the sheet has gone, so that the
 * caller's next step does not act on a form still covered by it.
 */
async function chooseProvider(page: import('@playwright/test').Page, name: string) {
  await page.getByRole('button', { name: /Choose provider/ }).click();
  await page.getByRole('radio', { name, exact: true }).click();
  await expect(page.getByTestId('provider-sheet')).toBeHidden();
}

test('verify a prepaid meter, pay, and read the token in the detail view', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  // Set before the page opens, since the form shows the fee as "+ ₦100" before the sheet does.
  await server.control('/settings', { electricity_convenience_fee: '100' });
  const { demo, walletBefore } = walletPaysAll(server);
  await openBill(page, server, '/electricity');

  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();
  await expect(page.getByText('Instant Utility Token')).toBeVisible();
  await expect(page.getByText('Select electricity provider')).toBeVisible();
  const pay = page.getByRole('button', { name: 'Pay Electricity Bill' });
  await expect(pay).toBeDisabled();

  await chooseProvider(page, 'Ikeja Electric');
  // Typed key by key, so the single verification request below also shows that unfinished numbers
  // were not sent.
  await page.getByLabel('Meter number').pressSequentially('45031234567');
  await expect(page.getByText('TOLU ADEBAYO')).toBeVisible();
  await expect(page.getByText('12 Admiralty Way, Lekki Phase 1, Lagos')).toBeVisible();
  // The meter type is part of the verification. No type was chosen in this test, so "prepaid" is
  // the form's own starting value.
  expect((await server.requests('/vtpass/verify-merchant')).map((r) => r.body)).toEqual([
    { billersCode: '[masked]', serviceID: 'ikeja-electric', type: 'prepaid' },
  ]);

  const amount = page.getByLabel('Purchase amount');
  // One naira below the minimum of 1,000, then one above the maximum of 150,000, so both limits
  // are tested at their edge.
  await amount.fill('999');
  await expect(page.getByText('Minimum amount is ₦1,000')).toBeVisible();
  await amount.fill('150001');
  await expect(page.getByText('Amount cannot exceed ₦150,000')).toBeVisible();
  await expect(pay).toBeDisabled();
  await amount.fill('5000');
  // The field groups the digits for display, while the purchase request further down carries the
  // plain number 5000.
  await expect(amount).toHaveValue('5,000');
  await expect(page.getByText('+ ₦100')).toBeVisible();
  await pay.click();

  const sheet = page.getByTestId('purchase-sheet');
  // Unlike the labels and values of a looser check, each text here must match exactly one element
  // in the sheet, as there is no `first()`. The total is 5,000 + 100 = 5,100.
  for (const [label, value] of [
    ['Provider', 'Ikeja Electric'],
    ['Meter Type', 'PREPAID'],
    ['Meter No.', '45031234567'],
    ['Name', 'TOLU ADEBAYO'],
    ['Service Fee', '₦100'],
    ['Total Pay', '₦5,100'],
  ]) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    await expect(sheet.getByText(value, { exact: true })).toBeVisible();
  }
  await confirmWithPin(page);

  await expect(page.getByText('Transaction Pending')).toBeVisible();
  // The token is read after this line because it is looked for on a settled purchase; success may
  // take up to ten seconds.
  await expect(page.getByText('Transaction Successful')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Token / Details')).toBeVisible();
  // Takes the last electricity record, as there may be others of that type in the list.
  const [record] = server.state.transactions.filter((t) => t.type === 'electricity').slice(-1);
  // Four digits, then four more groups of a hyphen and four digits: twenty digits in five groups.
  expect(record.token).toMatch(/^\d{4}(-\d{4}){4}$/);
  await expect(page.getByText(record.token!)).toBeVisible();

  const [purchase] = await server.requests('/purchase');
  // `network` is the provider's name in lower case with its space, `service_id` the hyphenated
  // form. `amount` leaves out the fee, which `metadata` spells out.
  expect(purchase.body).toMatchObject({
    type: 'electricity',
    network: 'ikeja electric',
    phone_number: '45031234567',
    plan: 'PREPAID - ₦5,000',
    amount: 5000,
    metadata: 'Meter: 45031234567 (TOLU ADEBAYO) | Base: ₦5000 | Fee: ₦100',
    service_id: 'ikeja-electric',
    variation_code: 'prepaid',
    recipient_phone: '08031234567',
    vtpass_params: {
      serviceID: 'ikeja-electric',
      billersCode: '[masked]',
      variation_code: 'prepaid',
      amount: 5000,
      phone: '08031234567',
      isPayment: true,
    },
  });
  // Needs its own check, because `toMatchObject` says nothing about extra fields.
  expect(purchase.body).not.toHaveProperty('userEmail');
  // the amount and the fee, once
  expect(demo.walletKobo).toBe(walletBefore - 510000);
  expect(consoleSeen).toEqual([]);
});

// Verification succeeds for this meter; the refusal comes after the PIN, when the purchase itself
// is made.
test('a provider refusal shows the panel; "Try Another Provider" clears the form', async ({
  page,
  server,
}) => {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  const walletBefore = demo.walletKobo;
  await openBill(page, server, '/electricity');
  await chooseProvider(page, 'Kano Electric');
  await page.getByLabel('Meter number').fill('62012345678');
  await expect(page.getByText('HAUWA BELLO')).toBeVisible();
  await page.getByLabel('Purchase amount').fill('2000');
  await page.getByRole('button', { name: 'Pay Electricity Bill' }).click();
  await confirmWithPin(page);

  // Waiting for the panel first means that the absences and the balance below are checked once the
  // outcome is known.
  await expect(page.getByRole('heading', { name: 'Provider Rejected' })).toBeVisible();
  await expect(page.getByText('Funds reverted')).toBeVisible();
  await expect(
    page.getByText(
      'The provider, Kano Electric, rejected this payment. Your wallet has been refunded.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Transaction Failed')).toBeHidden();
  await expect(page.getByText('Select provider')).toBeHidden();
  // Compares the end balance with the start, so a charge followed by its refund passes and a
  // charge that is kept does not.
  expect(demo.walletKobo).toBe(walletBefore);

  await page.getByRole('button', { name: 'Try Another Provider' }).click();
  await expect(page.getByText('Select electricity provider')).toBeVisible();
  // The meter field disappears together with the provider, so the form is back at its first step.
  await expect(page.getByLabel('Meter number')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Pay Electricity Bill' })).toBeDisabled();
});

test('a purchase whose answer is lost is charged once when it is sent again', async ({
  page,
  server,
}) => {
  const { demo, walletBefore } = walletPaysAll(server);
  await openBill(page, server, '/electricity');
  await chooseProvider(page, 'Ikeja Electric');
  // The type is chosen before the number is filled in, so the meter is verified as postpaid.
  await page.getByRole('radio', { name: 'postpaid' }).click();
  await page.getByLabel('Meter number').fill('04123456789');
  await expect(page.getByText('ADEBAYO OLUWASEUN')).toBeVisible();
  await page.getByLabel('Purchase amount').fill('3000');

  const pay = page.getByRole('button', { name: 'Pay Electricity Bill' });
  await payLosingTheAnswer(page, pay);
  // `exact` matters: as a substring, "Electricity Bill" would also match the button "Pay
  // Electricity Bill", which is still on the form.
  await expect(page.getByText('Electricity Bill', { exact: true })).toBeHidden();
  // ₦3,000 is 300,000 kobo, already taken although the screen received no answer. The same figure
  // is expected again after the retry.
  expect(demo.walletKobo).toBe(walletBefore - 300000);

  // the form kept everything: the same request, with the same key, finds the first purchase
  await pay.click();
  await confirmWithPin(page);
  await expect(page.getByText('Electricity Bill', { exact: true })).toBeVisible();
  // the electricity screen says nothing of a duplicate
  await expect(page.getByText('Duplicate Request')).toBeHidden();

  await expectResentWithSameKey(server);
  expect(demo.walletKobo).toBe(walletBefore - 300000);
  // An unchanged balance alone would miss a second record made without a charge, so the purchases
  // for this meter are counted too.
  expect(server.state.transactions.filter((t) => t.meterNumber === '04123456789')).toHaveLength(1);
});
