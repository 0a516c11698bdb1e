// Spending statistics as a user reads them: Day, Week and Month agree with the account's history.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, openUnlocked } from './helpers';
import { periodStart } from '../devserver/state/statistics';
import { formatNaira } from '../src/lib/format';
import type { StandIn } from './fixtures';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

/** What the seeded history says was spent in the period: its successful purchases, in kobo. */
function spentSince(server: StandIn, period: 'day' | 'week' | 'month'): number {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  // The cut-off comes from the dev server's own periodStart, evaluated at the time of the call,
  // not from a copy of the rule here. The filter below compares with >=, so a purchase made
  // exactly at the start of the period still counts.
  const from = periodStart(period, new Date()).getTime();
  return server.state.transactions
    .filter((t) => t.userId === demo.id && t.status === 'success')
    .filter((t) => new Date(t.createdAt).getTime() >= from)
    .reduce((sum, t) => sum + t.amountKobo, 0);
}

test('Day, Week and Month show the totals of the seeded history', async ({ page, server }) => {
  // Attached before the page opens, so that messages logged during the first load are caught too;
  // the list is checked once, at the very end.
  const consoleSeen = watchConsole(page);
  await openUnlocked(page, server, '/statistics', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await expect(page.getByText('Total this week')).toBeVisible();
  // The sum stays in whole kobo until here and is divided only for display: 250000 kobo becomes
  // 2500 naira before formatting.
  await expect(page.getByText(formatNaira(spentSince(server, 'week') / 100))).toBeVisible();
  await expect(page.getByText('Breakdown')).toBeVisible();
  await expect(page.getByText('Spent', { exact: true })).toBeVisible();
  await expect(page.getByText('Wallet funding')).toBeVisible();

  await page.getByRole('tab', { name: 'Day' }).click();
  await expect(page.getByText('Today')).toBeVisible();
  await expect(page.getByText(formatNaira(spentSince(server, 'day') / 100))).toBeVisible();

  await page.getByRole('tab', { name: 'Month' }).click();
  await expect(page.getByText('Total last 30 days')).toBeVisible();
  await expect(page.getByText(formatNaira(spentSince(server, 'month') / 100))).toBeVisible();
  // one ring arc per kind with an amount
  await expect(page.locator('svg circle')).toHaveCount(6);

  // The list is exact in order and length: opening the screen asks for the week, then each tab
  // click asks once for its own period. A preloaded or repeated request would fail it.
  const periods = (await server.requests('/user/statistics')).map((r) => r.query.period);
  expect(periods).toEqual(['week', 'day', 'month']);
  expect(consoleSeen).toEqual([]);
});
