// The Services tab as a user meets it: the catalogue, a search that narrows it, a service that is
// not offered yet, a double tap that opens one screen, and the tab's re-tap back to the top.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { openUnlocked } from './helpers';

const PASSCODE = { code: '24680', salt: 'e2e-services-salt' };

/**
 * The tiles the first test looks for, by the name their buttons carry. A tile missing from this
 * list is not noticed by the test, so a new service needs its entry here.
 */
const TILES = [
  'Airtime',
  'Data',
  'Cable TV',
  'Electricity',
  'Education',
  'JAMB Pins',
  'Bulk SMS',
  'Airtime 2 Cash',
  'Gift Cards',
  'Global eSIM',
  'Flights',
  'Insurance',
  'Spending',
];

test('the catalogue shows every service; a search narrows it and says when nothing matches', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  await openUnlocked(page, server, '/services', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
  for (const title of [
    'Everyday Essentials',
    'Education & Utility',
    'Global & Lifestyle',
    'Reports & Tracking',
  ]) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  for (const label of TILES) {
    // Without exact, "Airtime" would match "Airtime 2 Cash" too, and the check fails when a
    // locator finds two elements.
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByText('HOT', { exact: true })).toBeVisible();

  const search = page.getByLabel('Search services');
  // The search ignores case and looks inside the names, so "air" keeps both Airtime tiles and
  // drops Cable TV. A section with no tile left loses its heading as well.
  await search.fill('air');
  await expect(page.getByRole('button', { name: 'Airtime', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Airtime 2 Cash' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cable TV' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Global & Lifestyle' })).toBeHidden();

  await search.fill('JAMB');
  await expect(page.getByRole('button', { name: 'JAMB Pins' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Everyday Essentials' })).toBeHidden();

  // Spaces count as part of the search. "tv " finds nothing, since no name goes on after TV with a
  // space, while " tv" finds Cable TV, where a space comes before it.
  await search.fill('tv ');
  await expect(page.getByText('No services found for "tv "')).toBeVisible();
  await search.fill(' tv');
  await expect(page.getByRole('button', { name: 'Cable TV' })).toBeVisible();

  // An empty search filters nothing, so tiles hidden by the earlier searches return.
  await search.fill('');
  await expect(page.getByRole('button', { name: 'Insurance' })).toBeVisible();
  await page.screenshot({ path: 'test-results/services-catalogue.png' });
  expect(consoleSeen).toEqual([]);
});

test('"Flights" is coming soon and stays; a double tap on "Data" opens one screen', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/services', { passcode: PASSCODE });

  await page.getByRole('button', { name: 'Flights' }).click();
  await expect(page.getByText('Coming Soon')).toBeVisible();
  await expect(page.getByText('We are working hard to bring you this feature.')).toBeVisible();
  await expect(page).toHaveURL(/\/services$/);

  // An opened screen adds one history entry, so a double tap that opened Data twice would end at
  // before + 2.
  const before = await page.evaluate(() => window.history.length);
  await page.getByRole('button', { name: 'Data', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/data$/);
  expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
  // One step back must reach the catalogue; a second Data screen underneath would show here.
  await page.goBack();
  await expect(page).toHaveURL(/\/services$/);
});

test('pressing the Services tab again brings the top of the catalogue back', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/services', { passcode: PASSCODE });
  // a short phone, so the catalogue scrolls
  await page.setViewportSize({ width: 360, height: 560 });
  const first = page.getByRole('heading', { name: 'Everyday Essentials' });
  await expect(first).toBeInViewport();

  // Spending is low enough in the catalogue that scrolling to it moves the first heading out of
  // view. The check after it proves the scroll happened; otherwise the last check could pass with
  // the tab press doing nothing.
  await page.getByRole('button', { name: 'Spending' }).scrollIntoViewIfNeeded();
  await expect(first).not.toBeInViewport();
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(first).toBeInViewport();
});
