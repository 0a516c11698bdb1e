// The History tab as a user goes through it: pages, chips, search, the detail view, a purchase
// settling while the list is open, and the wallet movements with their balances.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, openUnlocked } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

test('page forward and back, narrow by a chip, search a reference, open it', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  await openUnlocked(page, server, '/transactions', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Yesterday' })).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Page 2 of 3')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today' })).toBeHidden();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();

  await page.getByRole('button', { name: 'Cable TV', exact: true }).click();
  await expect(page.getByText('Cable Tv • Dstv')).toBeVisible();
  await expect(page.getByText('Airtime • Mtn')).toBeHidden();
  await page.getByRole('button', { name: 'All', exact: true }).click();

  // part of a reference, in other letter case
  const demo = server.state.findUserByEmail(DEMO.email)!;
  const refunded = server.state.transactions.find(
    (t) => t.userId === demo.id && t.status === 'refunded',
  )!;
  await page
    .getByPlaceholder('Search phone or ref...')
    .fill(refunded.reference.slice(-6).toLowerCase());
  await expect(page.getByText('Airtime • Glo')).toBeVisible();
  await expect(page.getByText('Data • Airtel')).toBeHidden();
  await expect(page.getByText('Refunded', { exact: true })).toBeVisible();

  // the row opens in the detail view; "Done" comes back to the list as it was
  await page.getByRole('button', { name: 'Airtime • Glo, ₦200.00' }).click();
  await expect(page.getByText(refunded.reference, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(refunded.reference, { exact: true })).toBeHidden();
  await expect(page.getByText('Airtime • Glo')).toBeVisible();
  await page.getByPlaceholder('Search phone or ref...').fill('no such ref');
  await expect(page.getByText('No records found.')).toBeVisible();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();

  // the list asked the server for pages only, never to filter
  const asked = (await server.requests('/transactions')).map((r) => r.query);
  expect(asked.every((q) => Object.keys(q).sort().join() === 'limit,page')).toBe(true);
  expect(consoleSeen).toEqual([]);
});

test('a pending purchase on page 1 turns to success while the list is open', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/transactions', { passcode: PASSCODE });
  const demo = server.state.findUserByEmail(DEMO.email)!;
  const pending = server.state.transactions.find(
    (t) => t.userId === demo.id && t.status === 'pending',
  )!;
  const row = page.getByRole('button', { name: 'Data • Airtel, ₦1,000.00' });
  await expect(row.getByText('Pending')).toBeVisible();

  await server.control('/settle', { reference: pending.reference, status: 'success' });
  // the list's own refetch, every 5 s while page 1 holds an open purchase
  await expect(row.getByText('Success')).toBeVisible({ timeout: 10_000 });
  const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
  expect(loads).toBe(1);
});

test('the Wallet sub-tab lists movements with direction and balances', async ({ page, server }) => {
  await openUnlocked(page, server, '/transactions', { passcode: PASSCODE });
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  // the newest movement ends at the account's balance
  await expect(page.getByText('-₦1,000.00').first()).toBeVisible();
  await expect(page.getByText('₦25,750.50')).toBeVisible();
  await expect(page.getByText('+₦10,000.00').first()).toBeVisible();
  await expect(page.getByText('Wallet funding (card)').first()).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Page 3 of 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  // the sub-tab press brings page 1 back
  const subTabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Wallet' }) });
  await subTabs.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
});
