// The FAQ: browsing a category, searching, opening answers.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { openUnlocked } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

test('a search finds a question and opens its answer; the same question stays open in its category', async ({
  page,
  server,
}) => {
  // Listening starts before the first navigation, so messages logged while the app loads and
  // unlocks also count in the empty-list check that ends the test.
  const consoleSeen = watchConsole(page);
  await openUnlocked(page, server, '/faqs', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Knowledge Base' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Wallet & Payments' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Given an array, toHaveText checks count and order together: a fifth match or a swapped pair
  // fails.
  await expect(page.getByText(/^0[1-4]$/)).toHaveText(['01', '02', '03', '04']);
  await expect(page.getByText('Still Need Help?')).toBeVisible();

  const search = page.getByLabel('Search for questions');
  // Capitals on purpose: the question says "debited", so a hit shows that the search ignores case.
  await search.fill('DEBITED');
  await expect(page.getByText('Browse Categories')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Services & Delivery' })).toBeVisible();
  // A locator is looked up again at each use, so this one finds the question in the results,
  // numbered 01, and later in its category, numbered 04.
  const question = page.getByRole('button', {
    name: 'What happens if a purchase failed but my wallet was debited?',
  });
  await expect(question.getByText('01')).toBeVisible();
  await question.click();
  const answer = page.getByText(/^A failed purchase is refunded to your wallet automatically/);
  await expect(answer).toBeVisible();
  await page.screenshot({ path: 'test-results/faq-search-open.png' });

  // back to browsing: in its own category the question is the fourth, and it is the one open
  await search.fill('');
  await page.getByRole('tab', { name: 'Services & Delivery' }).click();
  await expect(question.getByText('04')).toBeVisible();
  // No second click came before this: the open answer has to survive clearing the search and
  // changing tab.
  await expect(answer).toBeVisible();
  await expect(page.getByText(/^Most airtime, data and TV purchases/)).toBeHidden();

  // The trailing space must come back inside the quoted message, which repeats the text as typed.
  await search.fill('zzzz ');
  await expect(page.getByText('No Results Found')).toBeVisible();
  await expect(page.getByText('We couldn\'t find any answers matching "zzzz ".')).toBeVisible();
  await expect(page.getByText('Still Need Help?')).toBeVisible();
  expect(consoleSeen).toEqual([]);
});
