// Cable TV as a user pays it: provider, smartcard, the holder's name, a bouquet, the PIN.
import { expect, test } from './fixtures';
import {
  confirmWithPin,
  openBill,
  expectResentWithSameKey,
  payLosingTheAnswer,
  walletPaysAll,
} from './helpers/bills';
import { watchConsole } from './helpers/console';

// The steps run in the order the form opens up: provider, smartcard number, name, bouquet, sheet,
// PIN. The button is checked before and after the bouquet, so it is seen turning on at that last
// choice.
test('verify a smartcard, pick a bouquet and pay it with the service fee', async ({
  page,
  server,
}) => {
  // Started before the page opens, because the list is compared with an empty one in the last line
  // and should cover the loading too.
  const consoleSeen = watchConsole(page);
  await server.control('/settings', { cable_convenience_fee: '100' });
  // `walletBefore` is a plain number taken before the payment, while `demo` is read again
  // afterwards to find what was charged.
  const { demo, walletBefore } = walletPaysAll(server);
  await openBill(page, server, '/cable');

  await expect(page.getByRole('heading', { name: 'Cable TV' })).toBeVisible();
  await expect(page.getByText('Instant Activation')).toBeVisible();
  const pay = page.getByRole('button', { name: 'Pay Cable Bill' });
  await expect(pay).toBeDisabled();
  // The card field is not there until a provider is chosen, which is why the radio is clicked
  // before the label is used.
  await expect(page.getByText('Smartcard / IUC')).toBeHidden();

  await page.getByRole('radio', { name: 'DStv' }).click();
  const card = page.getByLabel('Smartcard / IUC');
  // Sends key events for each digit, where `fill` would set the whole number at once. That is what
  // gives the single verification request below its meaning.
  await card.pressSequentially('7023456789');
  await expect(page.getByText('TOLU ADEBAYO')).toBeVisible();
  // typed digit by digit, checked once (the log masks the number; the name shows it was right)
  const checks = await server.requests('/vtpass/verify-merchant');
  // Compares the whole list, so a second request for a partly typed number would fail here, as
  // would a missing one.
  expect(checks.map((r) => r.body)).toEqual([{ billersCode: '[masked]', serviceID: 'dstv' }]);
  expect((await server.requests('/vtpass/get-variations')).map((r) => r.body)).toEqual([
    { serviceID: 'dstv' },
  ]);

  // The name is verified by now, so what still holds the button back is the bouquet.
  await expect(pay).toBeDisabled();
  await page.getByRole('radio', { name: 'DStv Compact ₦12,500' }).click();
  await expect(pay).toBeEnabled();
  await pay.click();

  const sheet = page.getByTestId('purchase-sheet');
  // the total, fee included, is the headline and what the balance check uses
  await expect(sheet.getByText('₦12,600').first()).toBeVisible();
  // Each label must match a single element in the sheet. Values may occur more than once, as
  // ₦12,600 does in the headline and the total, hence `first()`.
  for (const [label, value] of [
    ['Provider', 'DStv'],
    ['Bouquet', 'DStv Compact'],
    ['Smartcard', '7023456789'],
    ['Name', 'TOLU ADEBAYO'],
    ['Unit Price', '₦12,500'],
    ['Service Fee', '₦100'],
    ['Total Amount', '₦12,600'],
  ]) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    await expect(sheet.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await confirmWithPin(page);

  await expect(page.getByText('Transaction Pending')).toBeVisible();
  await expect(page.getByText('Transaction Successful')).toBeVisible({ timeout: 10_000 });

  const [purchase] = await server.requests('/purchase');
  // `amount` is the bouquet price alone, 12500. The fee travels in the `metadata` text, and the
  // wallet check below shows that it was charged as well.
  expect(purchase.body).toMatchObject({
    type: 'cable_tv',
    network: 'dstv',
    phone_number: '7023456789',
    plan: 'DStv Compact',
    amount: 12500,
    metadata: 'Name: TOLU ADEBAYO | IUC: 7023456789 | Base: ₦12500 | Fee: ₦100',
    service_id: 'dstv',
    variation_code: 'dstv79',
    recipient_phone: '08031234567',
    vtpass_params: {
      provider: 'dstv',
      variation_code: 'dstv79',
      smartcard: '7023456789',
      phone: '08031234567',
    },
  });
  // Counted in kobo: 12,500 + 100 = 12,600 naira, times 100 is 1,260,000.
  expect(demo.walletKobo).toBe(walletBefore - 1260000);
  expect(consoleSeen).toEqual([]);
});

test('an unknown smartcard shows "Verification Failed" and keeps the button off', async ({
  page,
  server,
}) => {
  await openBill(page, server, '/cable');
  await page.getByRole('radio', { name: 'GOtv' }).click();
  await page.getByLabel('Smartcard / IUC').fill('9999999999');
  await expect(page.getByText('Verification Failed')).toBeVisible();
  await expect(
    page.getByText('This smartcard number could not be verified. Please check it and try again.'),
  ).toBeVisible();
  // These absences are checked after the failure message is visible. Earlier they would pass at
  // once, before the answer had arrived.
  await expect(page.getByText('Verified name')).toBeHidden();
  await expect(page.getByText('Select bouquet')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Pay Cable Bill' })).toBeDisabled();
  await expect(page.getByLabel('Smartcard / IUC')).toHaveValue('9999999999');
});

test('a saved card of another provider switches the provider and verifies again', async ({
  page,
  server,
}) => {
  await openBill(page, server, '/cable');
  await page.getByRole('radio', { name: 'DStv' }).click();
  await page.getByLabel('Smartcard / IUC').fill('7023456789');
  await expect(page.getByText('TOLU ADEBAYO')).toBeVisible();
  // A DStv bouquet is picked so that the switch has a choice to drop; without it the disabled
  // button at the end would prove little.
  await page.getByRole('radio', { name: 'DStv Padi ₦2,950' }).click();

  await page.getByRole('button', { name: 'Choose Beneficiary' }).click();
  await page.getByRole('button', { name: /^Lagos Shop GOtv/ }).click();

  await expect(page.getByLabel('Smartcard / IUC')).toHaveValue('7528147621');
  // The old holder's name must go and the new one appear, which shows that the contact's number
  // was verified in its own right.
  await expect(page.getByText('TOLU ADEBAYO')).toBeHidden();
  await expect(page.getByText('FUNMI ALADE')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'GOtv Jinja ₦3,300' })).toBeVisible();
  // Name and bouquets are loaded for GOtv, so the button is off because the DStv Padi choice was
  // not carried over.
  await expect(page.getByRole('button', { name: 'Pay Cable Bill' })).toBeDisabled();
});

test('a purchase whose answer is lost is charged once when it is sent again', async ({
  page,
  server,
}) => {
  const { demo, walletBefore } = walletPaysAll(server);
  await openBill(page, server, '/cable');
  await page.getByRole('radio', { name: 'StarTimes' }).click();
  const pay = page.getByRole('button', { name: 'Pay Cable Bill' });
  // a StarTimes card is checked from ten digits on but pays with eleven
  await page.getByLabel('Smartcard / IUC').fill('0213456789');
  await expect(page.getByText('Verification Failed')).toBeVisible();
  await page.getByLabel('Smartcard / IUC').fill('02134567891');
  await expect(page.getByText('CHINEDU OKAFOR')).toBeVisible();
  await page.getByRole('radio', { name: 'Nova ₦1,900' }).click();

  await payLosingTheAnswer(page, pay);
  const detail = page.getByTestId('transaction-detail');
  await expect(detail).toBeHidden();

  // Nothing is filled in between the two attempts: the form still holds the card and the bouquet,
  // so the button can be pressed again directly.
  await pay.click();
  await confirmWithPin(page);
  await expect(detail.getByText('Cable TV Subscription')).toBeVisible();
  await expectResentWithSameKey(server);
  // One charge of ₦1,900 is 190,000 kobo; a second one would make it 380,000.
  expect(walletBefore - demo.walletKobo).toBe(190000);
});
