// The account tiers and the way to the web site's upgrade page.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { openUnlocked } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the tiers show the settings’ prices; "Open website portal" copies the site and opens its upgrade page', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  await server.control('/settings', {
    upgrade_fee_affiliate: '2500',
    upgrade_fee_top_user: '7000',
  });
  await openUnlocked(page, server, '/upgrade', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Upgrade Account' })).toBeVisible();
  await expect(page.getByText('Unlock Maximum Potential')).toBeVisible();
  // the demo account is an affiliate
  await expect(page.getByText('Current Plan')).toBeVisible();
  const affiliate = page.getByLabel('Affiliate plan');
  const topUser = page.getByLabel('Top User plan');
  await expect(affiliate.getByText('₦2,500')).toBeVisible();
  await expect(affiliate.getByText('Current', { exact: true })).toBeVisible();
  await expect(topUser.getByText('₦7,000')).toBeVisible();
  await expect(topUser.getByText('VIP Member')).toBeVisible();
  await expect(topUser.getByText('VIP Priority Customer Support')).toBeVisible();
  await expect(page.getByText('Web-only feature')).toBeVisible();
  await page.screenshot({ path: 'test-results/upgrade.png', fullPage: true });

  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Open website portal' }).click();
  const site = await opened;
  await expect(page.getByText('Website address copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(server.url);
  expect(site.url()).toBe(`${server.url}/dashboard/upgrade`);
  await site.close();
  expect(consoleSeen).toEqual([]);
});
