// Three tabs of one signed-in session meet an expired access token at the same moment: the tokens
// are renewed once for all of them (the refresh token rotates, so a second renewal would be
// refused and end the session), and every tab goes on with what it was doing.
import { expect, test } from './fixtures';
import { countRequests, HAS_SESSION_KEY, openUnlocked, storedSecure, unlock } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

test('after an expiry three tabs each load their data with one renewal, and none is signed out', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/transactions', { passcode: PASSCODE });
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  const wallet = await page.context().newPage();
  await wallet.goto('/transactions');
  await unlock(wallet, PASSCODE.code);
  await expect(wallet.getByText('Page 1 of 3')).toBeVisible();
  const tickets = await page.context().newPage();
  await tickets.goto('/tickets');
  await unlock(tickets, PASSCODE.code);
  const ticket = tickets.getByRole('button', {
    name: 'Ticket: DStv payment failed but I was charged',
  });
  await expect(ticket).toBeVisible();
  const ticketId = server.state.tickets.find(
    (t) => t.subject === 'DStv payment failed but I was charged',
  )!.id;

  const pages = countRequests(page, '/transactions');
  const movements = countRequests(wallet, '/wallet/logs');
  const thread = countRequests(tickets, `/support-tickets/${ticketId}`);
  const before = (await server.requests()).length;
  await server.control('/expire-tokens');
  // a slow renewal: the other tabs' requests meet the expiry while the first tab renews
  await server.control('/fail-next', { method: 'POST', path: '/auth/refresh', delayMs: 1000 });

  // the three tabs ask at once: the next page of the history, the wallet movements, a ticket
  await Promise.all([
    page.getByRole('button', { name: 'Next' }).click(),
    wallet.getByRole('tab', { name: 'Wallet' }).click(),
    ticket.click(),
  ]);
  await expect(page.getByText('Page 2 of 3')).toBeVisible();
  await expect(wallet.getByText('Wallet funding (card)').first()).toBeVisible();
  await expect(tickets.getByText('Here is the screenshot.')).toBeVisible();

  const after = (await server.requests()).slice(before);
  expect(after.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(1);
  // each tab's first try met the expired token
  const refused = after.filter((r) => r.status === 401).map((r) => r.path);
  expect(refused).toEqual(
    expect.arrayContaining([
      '/api/v1/transactions',
      '/api/v1/wallet/logs',
      `/api/v1/support-tickets/${ticketId}`,
    ]),
  );
  // and each tab sent it again itself, with the renewed token
  expect(Math.min(pages(), movements(), thread())).toBeGreaterThanOrEqual(2);
  for (const tab of [page, wallet, tickets]) {
    await expect(tab.getByRole('button', { name: 'Log In' })).toBeHidden();
  }
  expect(await storedSecure(page, HAS_SESSION_KEY)).toBe('true');
});
