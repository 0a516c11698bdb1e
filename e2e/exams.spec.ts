// Exam PINs as a user buys them: a JAMB PIN for a verified candidate, a WAEC PIN to a phone number,
// each shown with its PIN once the purchase settles; out of JAMB's season the screen says so.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, openUnlocked, typeDigits } from './helpers';
import { walletPaysAll } from './helpers/bills';

/**
 * Handed to `openUnlocked` by each of the four tests below.
 */
const PASSCODE = { code: '75319', salt: 'e2e-exams-salt' };

// The test settles the purchase itself, so it can look at the pending state for as long as it
// needs, then at the PIN that comes with success.
test('a JAMB PIN for a verified candidate', async ({ page, server }) => {
  const consoleSeen = watchConsole(page);
  const { demo, walletBefore: wallet } = walletPaysAll(server);
  // pending until the test settles it
  await server.control('/settle-delay', { ms: null });
  await openUnlocked(page, server, '/jamb', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'JAMB Pins' })).toBeVisible();
  await expect(page.getByText('UTME & Direct Entry')).toBeVisible();
  await expect(page.getByText('Fixed Price · Instant Delivery').first()).toBeVisible();
  const buy = page.getByRole('button', { name: 'Purchase JAMB PIN' });
  // Neither a candidate nor a plan is given yet; the button turns on once both are there.
  await expect(buy).toBeDisabled();

  const profile = page.getByLabel('JAMB profile ID');
  await profile.fill('0123456789');
  await expect(page.getByText('ADAEZE NWOSU')).toBeVisible();
  await expect(page.getByText('Verified name')).toBeVisible();
  // The brackets are escaped because they are literal in the plan's name, and the open end of the
  // pattern lets the price follow.
  await page.getByRole('radio', { name: /UTME PIN \(with mock exam\)/ }).click();
  await expect(buy).toBeEnabled();
  await page.screenshot({ path: 'test-results/jamb-form.png' });

  await buy.click();
  const sheet = page.getByTestId('purchase-sheet');
  await expect(sheet.getByText('JAMB PIN', { exact: true })).toBeVisible();
  await expect(sheet.getByText('0123456789')).toBeVisible();
  await expect(sheet.getByText('ADAEZE NWOSU')).toBeVisible();
  await page.screenshot({ path: 'test-results/jamb-sheet.png' });
  // Confirming the sheet comes before the PIN; the digits are then typed inside the PIN sheet.
  await sheet.getByRole('button', { name: 'Confirm Purchase' }).click();
  await typeDigits(page.getByTestId('pin-sheet'), DEMO.pin);

  const detail = page.getByTestId('transaction-detail');
  // With the delay set to null, the purchase does not settle by itself, so this check cannot lose
  // a race against success.
  await expect(detail.getByText('Transaction Pending')).toBeVisible();
  // The money is taken while the purchase is still pending: ₦7,700, or 770,000 kobo.
  expect(demo.walletKobo).toBe(wallet - 770000);
  // the request log masks the biller code: read what the stand-in recorded
  const bought = server.state.transactions.filter((t) => t.type === 'education').at(-1)!;
  // The profile ID is stored as the beneficiary, and the record agrees with the detail view that
  // nothing is settled yet.
  expect(bought).toMatchObject({
    status: 'pending',
    network: 'jamb',
    serviceId: 'jamb',
    beneficiary: '0123456789',
    plan: 'UTME PIN (with mock exam)',
    amountKobo: 770000,
  });

  // The reference ties the settlement to this very purchase.
  await server.control('/settle', { reference: bought.reference, status: 'success' });
  await expect(detail.getByText('Transaction Successful')).toBeVisible();
  // `bought` was fetched before the settlement and is read again here, so it has to be the live
  // record, not a copy. Waiting for the success text first makes sure the token has been set.
  expect(bought.token).toMatch(/^\d{10}$/);
  await expect(detail.getByText(bought.token!)).toBeVisible();
  await page.screenshot({ path: 'test-results/jamb-detail.png' });

  // closing the detail view leaves for Home
  await detail.getByRole('button', { name: 'Done' }).click();
  // The pattern accepts an address that ends in a slash, whatever the host.
  await expect(page).toHaveURL(/\/$/);
  expect(consoleSeen).toEqual([]);
});

test('a WAEC result checker PIN to a phone number', async ({ page, server }) => {
  const consoleSeen = watchConsole(page);
  // Must come before the purchase is made, or it might settle before the pending check.
  await server.control('/settle-delay', { ms: null });
  await openUnlocked(page, server, '/waec', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'WAEC e-PINs' })).toBeVisible();
  await expect(
    page.getByText('Enter the phone number to receive your PIN notification'),
  ).toBeVisible();
  const buy = page.getByRole('button', { name: 'Purchase PIN' });
  await page.getByLabel('Phone number').fill('0803 123 4567');
  // The blanks are dropped, so what remains is the eleven digits that the request carries.
  await expect(page.getByLabel('Phone number')).toHaveValue('08031234567');
  // A complete number is not enough; a plan is still missing.
  await expect(buy).toBeDisabled();
  // registration plans come after the result checkers
  const rows = page.getByRole('radio');
  await expect(rows).toHaveCount(2);
  // Counting from 0, this is the second row, which leaves the result checker as the first, the one
  // bought below.
  await expect(rows.nth(1)).toContainText('Registration PIN');
  await rows.first().click();
  await expect(rows.first()).toContainText('₦3,500');
  await page.screenshot({ path: 'test-results/waec-form.png' });

  await buy.click();
  const sheet = page.getByTestId('purchase-sheet');
  await expect(sheet.getByText('WAEC Result Checker', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirm Purchase' }).click();
  await typeDigits(page.getByTestId('pin-sheet'), DEMO.pin);

  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByText('Transaction Pending')).toBeVisible();
  const [purchase] = (await server.requests('/purchase')).map((r) => r.body);
  // There is no candidate here, so the phone number fills both fields: what the PIN is bought for
  // and who is told.
  expect(purchase).toMatchObject({
    network: 'waec',
    service_id: 'waec',
    phone_number: '08031234567',
    recipient_phone: '08031234567',
  });
  const bought = server.state.transactions.filter((t) => t.type === 'education').at(-1)!;
  // ₦3,500 from the chosen row is 350,000 kobo.
  expect(bought).toMatchObject({ beneficiary: '08031234567', amountKobo: 350000 });

  await server.control('/settle', { reference: bought.reference, status: 'success' });
  await expect(detail.getByText('Transaction Successful')).toBeVisible();
  // one PIN with its serial number
  expect(bought.token).toMatch(/^PIN: \d{12} Serial: WRN\d{9}$/);
  // The recorded text is looked up as a whole, so PIN and serial number must stand together in one
  // element.
  const tokenLine = detail.getByText(bought.token!);
  await expect(tokenLine).toBeVisible();
  // the whole PIN and serial can be read, not cut off with an ellipsis
  const cut = await tokenLine.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  // Content wider or taller than its box means that part of the text is clipped. The one pixel
  // allowed above absorbs rounding of the sizes.
  expect(cut).toBe(false);
  await page.screenshot({ path: 'test-results/waec-detail.png' });
  expect(consoleSeen).toEqual([]);
});

test('out of JAMB season the screen says so and offers no plan', async ({ page, server }) => {
  // The season is closed before the screen opens, so the notice is what the user meets on arrival.
  await server.control('/jamb-season', { open: false });
  await openUnlocked(page, server, '/jamb', { passcode: PASSCODE });
  await expect(page.getByText('JAMB season notice')).toBeVisible();
  await expect(
    page.getByText(
      'JAMB PIN vending is currently unavailable. This service is only available during JAMB registration season. Check back later.',
    ),
  ).toBeVisible();
  // Checked after the notice is visible, since a plan list that had simply not loaded yet would
  // pass too.
  await expect(page.getByText('Select plan')).toBeHidden();
  await page.getByLabel('JAMB profile ID').fill('0123456789');
  // Candidates can still be verified out of season, so the button below stays off for want of a
  // plan, not of a name.
  await expect(page.getByText('ADAEZE NWOSU')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Purchase JAMB PIN' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/jamb-season.png' });
});

test('an unknown candidate is refused and the purchase stays closed', async ({ page, server }) => {
  await openUnlocked(page, server, '/jamb', { passcode: PASSCODE });
  // A plan is picked first, which leaves the failed verification as what keeps the button off at
  // the end.
  await page.getByRole('radio').first().click();
  await page.getByLabel('JAMB profile ID').fill('5555555555');
  await expect(page.getByText('Verification Failed')).toBeVisible();
  await expect(
    page.getByText('No JAMB candidate has this profile ID. Please check it and try again.'),
  ).toBeVisible();
  // Follows the failure message, because before the answer no name would be shown either.
  await expect(page.getByText('Verified name')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Purchase JAMB PIN' })).toBeDisabled();
});
