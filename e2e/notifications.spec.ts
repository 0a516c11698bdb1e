// The notifications screen as a user goes through it: the list and its filters, then "Read All".
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, openUnlocked, pullDown } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

test('the list with its counts and filters; "Read All" marks everything read', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  const demo = server.state.findUserByEmail(DEMO.email)!;
  await openUnlocked(page, server, '/notifications', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByText('Updates & Alerts')).toBeVisible();
  await expect(page.getByText('Wallet Funded')).toBeVisible();
  // The counts have to add up: 3 unread and 5 read make 8.
  await expect(page.getByRole('tab', { name: 'All' })).toContainText('8');
  await expect(page.getByRole('tab', { name: 'Unread' })).toContainText('3');
  // The exact name is needed because a loose match on "Read" ignores case and would also find the
  // "Unread" tab.
  await expect(page.getByRole('tab', { name: 'Read', exact: true })).toContainText('5');

  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  // This notification is unread, so it leaves the list under "Read" and returns under "Unread".
  await expect(page.getByText('Wallet Funded')).toBeHidden();
  await expect(page.getByText('Scheduled Maintenance')).toBeVisible();
  await page.getByRole('tab', { name: 'Unread' }).click();
  await expect(page.getByText('Wallet Funded')).toBeVisible();

  await page.getByRole('button', { name: 'Read All' }).click();
  await expect(page.getByText('All notifications marked as read.')).toBeVisible();
  // The "Unread" filter is still chosen, so marking everything read empties the list on screen and
  // this text takes its place.
  await expect(page.getByText("You're All Caught Up!")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Read All' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Read', exact: true })).toContainText('8');
  // the server's count, which Home's badge shows, follows
  expect(server.state.unreadNotificationCount(demo)).toBe(0);
  expect(await server.requests('/notifications/read-all')).toHaveLength(1);
  // One load served the whole test: neither the filters nor "Read All" fetched the list again.
  expect((await server.requests('/notifications')).map((r) => r.query)).toEqual([{ limit: '50' }]);
  expect(consoleSeen).toEqual([]);
});

test('a failed "Read All" says so and leaves everything unread', async ({ page, server }) => {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  await openUnlocked(page, server, '/notifications', { passcode: PASSCODE });
  await expect(page.getByText('Wallet Funded')).toBeVisible();
  // Makes the next such POST answer 500, so it has to be armed before the button is pressed.
  await server.control('/fail-next', {
    method: 'POST',
    path: '/notifications/read-all',
    status: 500,
  });

  await page.getByRole('button', { name: 'Read All' }).click();
  await expect(page.getByText('Could not mark notifications as read.')).toBeVisible();
  // The button stays because unread items remain, which also leaves the user a way to try again.
  await expect(page.getByRole('button', { name: 'Read All' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Unread' })).toContainText('3');
  expect(server.state.unreadNotificationCount(demo)).toBe(3);
});

test('a pull from the top of the list fetches it again', async ({ page, server }) => {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  await openUnlocked(page, server, '/notifications', { passcode: PASSCODE });
  await expect(page.getByRole('tab', { name: 'Unread' })).toContainText('3');
  // Changed on the server alone, so the tab can move from 3 to 4 only when the list is fetched
  // anew.
  server.state.notificationsOf(demo).find((n) => n.readAt !== null)!.readAt = null;

  await pullDown(page, page.getByText('Wallet Funded'));
  await expect(page.getByRole('tab', { name: 'Unread' })).toContainText('4');
  // The first load and the pull make two requests.
  expect(await server.requests('/notifications')).toHaveLength(2);
});
