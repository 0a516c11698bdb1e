// Buying airtime as a user does: the number and its network, a preset, the sheet, the PIN, then
// the detail view following the purchase until the stand-in settles it; the receipt; Buy Again;
// and the roads that go wrong: a wrong PIN, a lost answer, a failed purchase.
import fs from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { DEMO, openUnlocked, typeDigits } from './helpers';
import { loseNextPurchaseAnswer } from './helpers/bills';
import { watchConsole } from './helpers/console';
import { pdfText } from './helpers/pdfText';

const PASSCODE = { code: '24680', salt: 'e2e-airtime-salt' };

/**
 * Looks the user up again on each call, so a balance read after a purchase comes from the server's
 * present state.
 */
const demo = (server: StandIn) => server.state.findUserByEmail(DEMO.email)!;
/**
 * Records keep the order of the server's list. The lost-answer test relies on that when it slices
 * off the ones that were there before.
 */
const airtimeRecords = (server: StandIn) =>
  server.state.transactions.filter((t) => t.userId === demo(server).id && t.type === 'airtime');

/**
 * The server is set up before the page opens, so the app starts under these settings. With a null
 * delay a purchase stays pending until a test calls `/settle`.
 */
async function openAirtime(page: Page, server: StandIn, path = '/airtime') {
  // purchases stay pending until the test settles them; the wallet alone pays, so the charge is
  // exactly the price the sheet shows
  await server.control('/settle-delay', { ms: null });
  await server.control('/settings', { max_bonus_usage_percentage: '0' });
  await openUnlocked(page, server, path, { passcode: PASSCODE });
  // Callers fill in the form straight away, so wait until the screen is there.
  await expect(page.getByText('Buy Airtime')).toBeVisible();
}

/**
 * The button's accessible name holds the chosen network, so finding it visible is also the check
 * that this network is selected.
 */
const networkButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Network: ${name}. Change network` });

async function fillForm(page: Page, phone: string, preset: string) {
  await page.getByLabel('Phone number').fill(phone);
  // Without `exact`, a name matches by substring, and a preset could also hit a button whose
  // longer name contains it.
  await page.getByRole('button', { name: preset, exact: true }).click();
}

/** "Continue Top-up", confirm in the sheet, the PIN on the keypad. */
async function pay(page: Page, pin: string = DEMO.pin) {
  // Expects a filled form. The PIN is typed inside the PIN sheet's own locator, and only once that
  // sheet is visible.
  await page.getByRole('button', { name: 'Continue Top-up' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.getByRole('button', { name: 'Confirm Purchase' }).click();
  const pinSheet = page.getByTestId('pin-sheet');
  await expect(pinSheet).toBeVisible();
  await typeDigits(pinSheet, pin);
}

test('a purchase is followed until it settles, charged exactly once, with its receipt and Buy Again', async ({
  page,
  server,
}) => {
  // Starts before the first navigation so that errors during loading count too; the list is
  // checked at the very end.
  const consoleErrors = watchConsole(page);
  // the PDF maker is fetched only when a receipt is asked for
  const pdfChunks: string[] = [];
  // Must be listening before the page loads. Otherwise a chunk fetched at start would be missed
  // and the empty list checked below would prove nothing.
  page.on('request', (r) => {
    if (/\/receiptPdf-[^/]*\.js$/.test(r.url())) pdfChunks.push(r.url());
  });
  const walletBefore = demo(server).walletKobo;
  await openAirtime(page, server);

  // the network follows the number's prefix
  await page.getByLabel('Phone number').fill('08021234567');
  // 0802 selects Airtel; replacing the number with an 0803 one must move the selection to Mtn.
  await expect(networkButton(page, 'Airtel')).toBeVisible();
  await fillForm(page, '08031234567', '₦500');
  await expect(networkButton(page, 'Mtn')).toBeVisible();
  await page.screenshot({ path: '/tmp/airtime-light.png' });

  // The steps of `pay` are written out here because the sheet's price has to be checked between
  // them.
  await page.getByRole('button', { name: 'Continue Top-up' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  // the Affiliate tier's 1 % off: ₦495 to pay for ₦500 of airtime
  await expect(sheet.getByText('₦495.00')).toBeVisible();
  await expect(sheet.getByText('Airtime Recharge')).toBeVisible();
  await page.screenshot({ path: '/tmp/airtime-sheet-light.png' });
  await sheet.getByRole('button', { name: 'Confirm Purchase' }).click();
  await typeDigits(page.getByTestId('pin-sheet'), DEMO.pin);

  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByText('Transaction Pending')).toBeVisible();
  await expect(detail.getByText('₦500.00')).toBeVisible();
  // Takes the first pending airtime record, which is the new purchase as long as the demo user has
  // no other one pending.
  const [record] = airtimeRecords(server).filter((t) => t.status === 'pending');
  await expect(detail.getByLabel(`Reference ID: ${record.reference}`)).toBeVisible();
  await expect(detail.getByLabel('Phone Number: 08031234567')).toBeVisible();
  await page.screenshot({ path: '/tmp/airtime-pending-light.png' });

  // Nothing settles by itself here, so the pending view above could be checked without a race.
  await server.control('/settle', { reference: record.reference, status: 'success' });
  await expect(detail.getByText('Transaction Successful')).toBeVisible();
  await expect(page.getByText('Transaction confirmed!')).toHaveCount(1);
  expect(airtimeRecords(server).filter((t) => t.reference === record.reference)).toHaveLength(1);
  // The wallet is counted in kobo: ₦500 less 1 % is ₦495, or 49500. Comparing after settlement
  // also shows that settling did not charge a second time.
  expect(walletBefore - demo(server).walletKobo).toBe(49500);
  await page.screenshot({ path: '/tmp/airtime-success-light.png' });

  // the receipt: a real PDF saved under its name
  expect(pdfChunks).toEqual([]);
  // The wait is started before the click and awaited after it, so a quick download cannot slip
  // past.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Share Receipt' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Kovalentix_Receipt_${record.reference}.pdf`);
  // `path()` resolves once the download has finished, so the whole file is read.
  const bytes = await fs.readFile(await file.path());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(bytes);
  for (const shown of [
    'Kovalentix',
    'OFFICIAL TRANSACTION RECEIPT',
    'TOTAL AMOUNT PAID',
    '₦500.00',
    'TRANSACTION STATUS',
    'Success',
    record.reference,
    'Airtime Top-Up',
    'MTN',
    'PHONE NUMBER',
    '08031234567',
    'THANK YOU FOR CHOOSING KOVALENTIX',
    'VERIFIED',
  ]) {
    expect(text).toContain(shown);
  }
  // Airtime has no package, so the receipt must leave that label out.
  expect(text).not.toContain('PACKAGE');
  // One request in all: the chunk came with the click on Share Receipt and not earlier.
  expect(pdfChunks).toHaveLength(1);
  await expect(detail.getByRole('button', { name: 'Share Receipt' })).toBeEnabled();

  await detail.getByText('Buy Again').click();
  await expect(page).toHaveURL(/\/airtime\?/);
  // Buy Again hands the purchase over in the address, and the form has to fill itself from there.
  // The network is lower case in the query but reads "Mtn" on the button.
  expect(new URL(page.url()).searchParams.get('phone')).toBe('08031234567');
  expect(new URL(page.url()).searchParams.get('network')).toBe('mtn');
  await expect(page.getByLabel('Phone number')).toHaveValue('08031234567');
  await expect(networkButton(page, 'Mtn')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a wrong PIN shows the server’s message and the form keeps its values', async ({
  page,
  server,
}) => {
  const walletBefore = demo(server).walletKobo;
  await openAirtime(page, server);
  await fillForm(page, '08051234567', '₦1,000');
  await expect(networkButton(page, 'Glo')).toBeVisible();
  // This has to differ from `DEMO.pin`, or the purchase would go through.
  await pay(page, '9999');

  await expect(page.getByText('Transaction Failed')).toBeVisible();
  await expect(page.getByText('Incorrect Transaction PIN.')).toBeVisible();
  await expect(page.getByTestId('pin-sheet')).toBeHidden();
  await expect(page.getByLabel('Phone number')).toHaveValue('08051234567');
  // The field shows the preset with its thousands separator, so the expected value has the comma.
  await expect(page.getByLabel('Amount')).toHaveValue('1,000');
  await expect(networkButton(page, 'Glo')).toBeVisible();
  // A refused PIN must leave nothing behind on the server: no pending record and no change to the
  // wallet.
  expect(airtimeRecords(server).filter((t) => t.status === 'pending')).toHaveLength(0);
  expect(demo(server).walletKobo).toBe(walletBefore);
});

test('a purchase whose answer is lost is charged once; the retry shows "Duplicate Request"', async ({
  page,
  server,
}) => {
  const walletBefore = demo(server).walletKobo;
  // The count before the purchase serves twice: to see that one record was added, and to slice out
  // that record later.
  const before = airtimeRecords(server).length;
  await openAirtime(page, server);
  // Has to be in place before `pay` sends the purchase. It affects that one answer only; the retry
  // below gets its answer.
  await loseNextPurchaseAnswer(page);
  await fillForm(page, '08031234567', '₦200');
  await pay(page);
  await expect(page.getByText('Transaction Failed')).toBeVisible();
  await expect(
    page.getByText('Network error. Please ensure you are connected to the internet.'),
  ).toBeVisible();
  await expect(page.getByTestId('transaction-detail')).toBeHidden();
  // the charge went through on the server
  expect(airtimeRecords(server)).toHaveLength(before + 1);

  // The form is not filled again, so the retry sends the values still in it. The server must
  // recognise the purchase and answer with the first record.
  await pay(page);
  await expect(page.getByText('Duplicate Request')).toBeVisible();
  await expect(page.getByText('Returning original transaction.')).toBeVisible();
  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByText('Transaction Pending')).toBeVisible();
  const made = airtimeRecords(server).slice(before);
  expect(made).toHaveLength(1);
  await expect(detail.getByLabel(`Reference ID: ${made[0].reference}`)).toBeVisible();
  // ₦200 less 1 % is ₦198, or 19800 kobo. Two charges would make 39600.
  expect(walletBefore - demo(server).walletKobo).toBe(19800);
});

test('a purchase settled as failed shows the reason and the refund is back (dark)', async ({
  page,
  server,
}) => {
  // Set before the page opens so that the app is dark from its first render.
  await page.emulateMedia({ colorScheme: 'dark' });
  const walletBefore = demo(server).walletKobo;
  await openAirtime(page, server);
  await fillForm(page, '09051234567', '₦100');
  await expect(networkButton(page, 'Glo')).toBeVisible();
  await page.getByRole('switch', { name: 'Bypass Network Check' }).click();
  await expect(page.getByText(/Please manually select the network/)).toBeVisible();
  await page.getByRole('switch', { name: 'Save Beneficiary' }).click();
  await page.screenshot({ path: '/tmp/airtime-dark.png' });
  await pay(page);

  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByText('Transaction Pending')).toBeVisible();
  const [record] = airtimeRecords(server).filter((t) => t.status === 'pending');
  // The wallet is charged while the purchase is still pending: ₦99 for ₦100 of airtime. This makes
  // the refund check below meaningful, since the balance really had dropped.
  expect(walletBefore - demo(server).walletKobo).toBe(9900);
  await server.control('/settle', {
    reference: record.reference,
    status: 'failed',
    failure_reason: 'The network is not reachable right now.',
  });
  await expect(detail.getByText('Transaction Failed')).toBeVisible();
  await expect(page.getByText('Transaction failed. Wallet refunded.')).toBeVisible();
  await expect(detail.getByLabel('Reason: The network is not reachable right now.')).toBeVisible();
  await expect(detail.getByText('Buy Again')).toBeHidden();
  // The full 9900 kobo is back, leaving the balance exactly where it began.
  expect(demo(server).walletKobo).toBe(walletBefore);
  await page.screenshot({ path: '/tmp/airtime-failed-dark.png' });

  await detail.getByRole('button', { name: 'Done' }).click();
  // Home may appear as the bare root or with its `(tabs)` group in the address, with or without a
  // final slash.
  await expect(page).toHaveURL(/\/$|\/\(tabs\)\/?$/);
});
