// Refer & earn as a user goes through it: copy the link, redeem the earnings, share, the referred people.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { cachedBalanceKobo, DEMO, openUnlocked } from './helpers';

/**
 * Digits and salt are kept as one pair, because openUnlocked takes them together; the tests here
 * share it.
 */
const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

// The first test reads back what the Copy button wrote, and the page may call
// navigator.clipboard.readText only with the read permission granted.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('copy the link, then redeem the whole earnings into the wallet once', async ({
  page,
  server,
}) => {
  // Started before the page opens, so messages from the first load are collected too; the test
  // ends by expecting an empty list.
  const consoleSeen = watchConsole(page);
  const demo = server.state.findUserByEmail(DEMO.email)!;
  // A number copied before the transfer. demo is the server's live record, so demo.walletKobo
  // shows the new balance later on while this copy keeps the old one.
  const walletBefore = demo.walletKobo;
  await openUnlocked(page, server, '/referrals', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Refer & earn' })).toBeVisible();
  await expect(page.getByText('KOVA-TOLU-4821')).toBeVisible();
  await expect(page.getByText('Threshold reached')).toBeVisible();
  await expect(page.getByText('₦1,250.00 / ₦500.00')).toBeVisible();
  await expect(page.getByText('Get 2% commission on each purchase they make')).toBeVisible();

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
  // The expected link is built from server.url and not from a fixed host, so the check follows the
  // address this run's server has.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${server.url}/register?ref=KOVA-TOLU-4821`,
  );
  // The label goes back to Copy without another click.
  await expect(page.getByRole('button', { name: 'Copy' })).toBeVisible({ timeout: 4_000 });

  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByRole('button', { name: 'Transferred' })).toBeVisible();
  await expect(page.getByText('₦0.00 / ₦500.00')).toBeVisible();
  await expect(page.getByText('0% to withdrawal')).toBeVisible();
  await page.screenshot({ path: 'test-results/referrals-transferred.png' });
  // no toast for the success; after its 3 s the button is Redeem again, pale below the minimum
  await expect(page.getByRole('alert').filter({ hasText: /[a-z]/i })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeVisible({ timeout: 5_000 });

  const transfers = await server.requests('/referrals/transfer');
  // Comparing the whole list, not just its first entry, also proves that the click sent a single
  // transfer.
  expect(transfers.map((r) => r.body)).toEqual([{ amount: 1250 }]);
  // The request counts in naira and the server's state in kobo: 1250 × 100 = 125000.
  expect(demo.walletKobo).toBe(walletBefore + 125000);
  expect(demo.referralEarningsKobo).toBe(0);
  // the app's own profile holds the new balance (what Home draws from)
  expect(await cachedBalanceKobo(page)).toBe(walletBefore + 125000);

  // below the minimum now: nothing is sent, the toast says what is needed
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByText('You need at least ₦500.00 to redeem to your wallet.')).toBeVisible();
  // Still the one request from before. The toast is awaited first, so the second click has been
  // handled by the time the log is read.
  expect(await server.requests('/referrals/transfer')).toHaveLength(1);
  expect(consoleSeen).toEqual([]);
});

test('a refused transfer shows the server’s message and keeps the earnings', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/referrals', { passcode: PASSCODE });
  // Queued once the screen is open and before the click, so the transfer itself meets the 422.
  await server.control('/fail-next', {
    method: 'POST',
    path: '/referrals/transfer',
    status: 422,
    body: { message: 'Transfers are paused for maintenance.' },
  });
  await page.getByRole('button', { name: 'Redeem' }).click();
  // Found by the server's message and then searched for the title, so both texts must stand in the
  // same toast.
  const toast = page
    .getByRole('alert')
    .filter({ hasText: 'Transfers are paused for maintenance.' });
  await expect(toast.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  await expect(page.getByText('₦1,250.00 / ₦500.00')).toBeVisible();
});

test('sharing without a share sheet in the browser says so', async ({ page, server }) => {
  await openUnlocked(page, server, '/referrals', { passcode: PASSCODE });
  // The message below depends on a browser without a share function. If one is present, the test
  // stops here with a clear reason.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share my code' }).click();
  await expect(page.getByText('Unable to open share sheet')).toBeVisible();
});

test('the Referrals card opens the referred people, highest total first', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  await openUnlocked(page, server, '/referrals', { passcode: PASSCODE });
  await page.getByRole('button', { name: 'Referrals: 3' }).click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'My Referrals' })).toBeVisible();
  // Anchored at both ends, the pattern takes only elements whose whole text is one of the names.
  // toHaveText with an array then compares them in page order, which is what checks the sorting.
  const names = sheet.getByText(/^(Funmi Alade|Ibrahim Musa|Chinedu Okafor)$/);
  await expect(names).toHaveText(['Funmi Alade', 'Ibrahim Musa', 'Chinedu Okafor']);
  // The three amounts add up to the earnings on the screen: 750 + 300 + 200 = 1,250.
  await expect(sheet.getByText(/^\+₦/)).toHaveText(['+₦750.00', '+₦300.00', '+₦200.00']);
  await expect(sheet.getByText('FU', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/referrals-sheet.png' });

  // A click needs a locator with a single match, so last() settles on one when several buttons
  // answer to Close.
  await sheet.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('heading', { name: 'My Referrals' })).toBeHidden();
  expect(consoleSeen).toEqual([]);
});
