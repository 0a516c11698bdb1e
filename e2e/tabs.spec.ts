// The tab bar of the signed-in area: four tabs a screen reader and the keyboard know as tabs.
import { expect, test } from './fixtures';
import { openUnlocked } from './helpers';

const PASSCODE = { code: '97531', salt: '0c9e8d7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f' };

test('the bar holds the tabs Home, Services, History and Me; the one shown is selected', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  const bar = page.getByRole('tablist');
  // named by their titles alone (the icon glyphs are no part of a name)
  await expect(bar).toMatchAriaSnapshot(`
    - tablist:
      - tab "Home" [selected]
      - tab "Services"
      - tab "History"
      - tab "Me"
  `);
  const home = bar.getByRole('tab', { name: 'Home', exact: true });
  const history = bar.getByRole('tab', { name: 'History', exact: true });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(history).toHaveAttribute('aria-selected', 'false');

  await history.click();
  await expect(page).toHaveURL(/\/transactions$/);
  await expect(history).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('aria-selected', 'false');
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
});
