// Home as a user meets it: the greeting with the account's balances and unread count, the balance
// mask kept across a restart, "Add Fund", the shortcuts and banners, the recent purchases, a pull to
// refresh, the first transaction PIN a new account must set, and what Home's start sends.
import { expect, test } from './fixtures';
import {
  APP_LOCK_KEYS,
  DEMO,
  passcodeHash,
  SEEN_ONBOARDING_KEY,
  WALLET_BALANCE_VISIBLE_KEY,
  fontsLoaded,
  openUnlocked,
  pullDown,
  seedSecureStore,
  signIn,
  storedSecure,
  typeDigits,
  unlock,
} from './helpers';

/**
 * openUnlocked and the first test store a hash made from this code and salt, and unlock types the
 * code. The two values must stay a pair, or the lock screen would refuse the typed digits.
 */
const PASSCODE = { code: '13579', salt: 'e2e-home-salt' };
/**
 * Serves as the sign that Home is on screen after an unlock, a reload or a Back. The greeting
 * would suit less, since its wording changes with the time of day.
 */
const HOME_LINE = 'What would you like to do today?';

test('signed in, Home greets the user with the exact balances and unread count; a hidden balance stays hidden after a restart', async ({
  page,
  server,
}) => {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  // Amounts are held in kobo, a hundredth of a naira: 2_575_050 is drawn as ₦25,750.50 and 35_000
  // as ₦350.00. Checking the seed first makes a changed seed fail here and not at the texts below.
  expect([demo.walletKobo, demo.bonusKobo]).toEqual([2_575_050, 35_000]);
  // Written before the first load, so the start skips the onboarding slides and a passcode is
  // already set. That is why signIn and unlock can follow each other directly.
  await seedSecureStore(page, {
    [SEEN_ONBOARDING_KEY]: 'true',
    [APP_LOCK_KEYS.pinSalt]: PASSCODE.salt,
    [APP_LOCK_KEYS.pinHash]: passcodeHash(PASSCODE.code, PASSCODE.salt),
  });
  await page.goto('/');
  await signIn(page, DEMO.email, DEMO.password);
  await unlock(page, PASSCODE.code);

  // The real clock runs in this test, so any of the three parts of the day may appear. The pattern
  // ends at the first name and leaves the rest of the heading open.
  await expect(
    page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening), Tolu/ }),
  ).toBeVisible();
  await expect(page.getByText(HOME_LINE)).toBeVisible();
  await expect(page.getByText('₦25,750.50', { exact: true })).toBeVisible();
  await expect(page.getByText('Bonus: ₦350.00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications, 3 unread' })).toContainText('3');

  // The two amounts have different masks: the main balance becomes six asterisks, while the bonus
  // keeps its label and shows four bullets.
  await page.getByRole('button', { name: 'Hide balances' }).click();
  await expect(page.getByText('******')).toBeVisible();
  await expect(page.getByText('Bonus: ••••')).toBeVisible();
  await expect(page.getByText('₦25,750.50', { exact: true })).toBeHidden();
  // The mask is drawn at once but the write may land later. Waiting for 'false' in the store keeps
  // the reload below from reading the older value.
  await expect.poll(() => storedSecure(page, WALLET_BALANCE_VISIBLE_KEY)).toBe('false');

  // A reload drops what the page held in memory, so the mask seen afterwards has to come from
  // storage. The session survives too: the passcode is asked for, the password is not.
  await page.reload();
  await unlock(page, PASSCODE.code);
  await expect(page.getByText(HOME_LINE)).toBeVisible();
  await expect(page.getByText('******')).toBeVisible();
  await expect(page.getByText('Bonus: ••••')).toBeVisible();
  await expect(page.getByText('₦25,750.50', { exact: true })).toBeHidden();

  await page.getByRole('button', { name: 'Show balances' }).click();
  await expect(page.getByText('₦25,750.50', { exact: true })).toBeVisible();
  await expect.poll(() => storedSecure(page, WALLET_BALANCE_VISIBLE_KEY)).toBe('true');
});

test('"Add Fund" opens the Fund Wallet sheet once on a double tap, and not again within 2 s', async ({
  page,
  server,
}) => {
  // Installed before the page loads, so the app's timers and dates run on this clock. Time still
  // passes by itself; the jumps below are added to it.
  await page.clock.install();
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  await expect(page.getByText(HOME_LINE)).toBeVisible();
  // a press just after the unlock is ignored
  await page.clock.fastForward(1300);

  await page.getByRole('button', { name: 'Add Fund' }).dblclick();
  await expect(page.getByText('Choose How You Want To Add Money')).toBeVisible();
  // A count of one catches a second sheet stacked over the first, which the second click of the
  // pair could have opened.
  await expect(page.getByText('Fund Wallet', { exact: true })).toHaveCount(1);
  await page.clock.fastForward(600);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Choose How You Want To Add Money')).toBeHidden();

  // By the clock jumps alone, this press comes 600 ms after the sheet opened, inside the 2 s in
  // which a further press is dropped.
  await page.getByRole('button', { name: 'Add Fund' }).click();
  // The sheet is already hidden, so the check below would pass at once. Running 100 ms of timers
  // first gives a wrongly accepted press time to draw it.
  await page.clock.runFor(100);
  await expect(page.getByText('Choose How You Want To Add Money')).toBeHidden();
  // The jumps now add up to 600 + 100 + 1400 = 2100 ms since the opening, just past the 2 s, so
  // the same press works again.
  await page.clock.fastForward(1400);
  await page.getByRole('button', { name: 'Add Fund' }).click();
  await expect(page.getByText('Choose How You Want To Add Money')).toBeVisible();
  await page.getByRole('button', { name: 'Redeem Coupon' }).click();
  await expect(page).toHaveURL(/\/funding\/coupon$/);
});

test('a banner opens its screen, and so does a shortcut', async ({ page, server }) => {
  // Needed for the jump past the router's guard further down; it has to be in place before the
  // page loads.
  await page.clock.install();
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  const banner = page.getByRole('button', { name: 'Data deals: up to 10% off bundles' });
  await expect(banner).toBeVisible();
  await expect(page.getByRole('img').first()).toBeVisible();
  await banner.click();
  await expect(page).toHaveURL(/\/data$/);

  await page.goBack();
  await expect(page.getByText(HOME_LINE)).toBeVisible();
  // past the router's guard on a second move
  await page.clock.fastForward(1100);
  await page.getByRole('button', { name: 'Education' }).click();
  await expect(page).toHaveURL(/\/waec$/);
});

test('a swipe brings the next banner into view without opening it; right from the first shows the last', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  const first = page.getByRole('button', { name: 'Data deals: up to 10% off bundles' });
  const second = page.getByRole('button', { name: 'Pay electricity bills in seconds' });
  const last = page.getByRole('button', { name: 'Refer friends and earn' });
  await expect(first).toBeVisible();
  // The first banner's resting place, measured before any swipe. It is both the origin for the
  // pointer positions and the mark that the other banners are compared with.
  const frame = (await first.boundingBox())!;
  // A banner is in view when its left edge is within 2 px of that mark. A visibility check would
  // not do, because Playwright also counts an element as visible when it is scrolled out of its
  // frame.
  const inView = async (banner: typeof first) =>
    Math.abs((await banner.boundingBox())!.x - frame.x) < 2;
  // Both arguments are pixels from the frame's left edge, so 260 to 40 is a swipe of 220 px to the
  // left. The ten steps send moves in between, as a real drag does, and not one jump.
  const swipe = async (from: number, to: number) => {
    const y = frame.y + frame.height / 2;
    await page.mouse.move(frame.x + from, y);
    await page.mouse.down();
    await page.mouse.move(frame.x + to, y, { steps: 10 });
    await page.mouse.up();
  };

  await swipe(260, 40);
  await expect.poll(() => inView(second)).toBe(true);
  // The pointer was released over a banner, yet the address is still Home's: the drag did not
  // count as a press.
  await expect(page).toHaveURL(/\/$/);

  await swipe(40, 300);
  await expect.poll(() => inView(first)).toBe(true);
  // The track stands on the first banner here, so one more swipe to the right has to wrap round to
  // the last.
  await swipe(40, 300);
  await expect.poll(() => inView(last)).toBe(true);
  // the track moves on by itself 6 s after the last release: past the seam to the first
  await page.clock.fastForward(6100);
  await expect.poll(() => inView(first)).toBe(true);
  await expect(page).toHaveURL(/\/$/);
});

test('a recent purchase opens its detail view', async ({ page, server }) => {
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  const demo = server.state.findUserByEmail(DEMO.email)!;
  // filter returns a new array, so the sort leaves the server's own list in its order. The row
  // clicked below must be this newest purchase, as its reference is what the detail view is
  // checked for.
  const newest = server.state.transactions
    .filter((t) => t.userId === demo.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];

  await expect(page.getByRole('heading', { name: 'Recent Transactions' })).toBeVisible();
  const row = page.getByRole('button', { name: 'Data • Airtel, ₦1,000.00' });
  await expect(row).toBeVisible();
  await expect(row.getByText('Pending')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View All' })).toBeVisible();
  await row.click();
  await expect(page.getByText(newest.reference, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(newest.reference, { exact: true })).toBeHidden();
  await expect(page.getByText(HOME_LINE)).toBeVisible();
});

test('the header leads to the notifications, the help hub and the profile; "Read All" clears the badge without asking again', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  await page.getByRole('button', { name: 'Notifications, 3 unread' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole('button', { name: 'Read All' }).click();
  await expect(page.getByText('All notifications marked as read.')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText(HOME_LINE)).toBeVisible();
  // With an exact name the ", 3 unread" ending must be gone, so this fails while any count is
  // still shown.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  // The single request is the one from Home's start. The badge was cleared from what the app
  // already knew, not by a new count from the server.
  expect(await server.requests('/notifications/unread-count')).toHaveLength(1);

  // past the router's guard before each move
  await page.clock.fastForward(1100);
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Support Hub' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText(HOME_LINE)).toBeVisible();

  await page.clock.fastForward(1100);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('My Profile')).toBeVisible();
});

test('a pull from the top refreshes the balances, the badge and the recent list; the Home tab scrolls back up', async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  await expect(page.getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Data • Airtel, ₦1,000.00' })).toBeVisible();

  const demo = server.state.findUserByEmail(DEMO.email)!;
  // Changed on the server behind the app's back: 2_575_050 + 1_000_000 = 3_575_050 kobo, or
  // ₦35,750.50. One read notification also turns unread, taking the badge from 3 to 4, so both new
  // figures need a refetch.
  demo.walletKobo += 1_000_000;
  const read = server.state.notificationsOf(demo).find((n) => n.readAt !== null)!;
  read.readAt = null;
  // Counted before the pull, so the check below measures what the pull itself adds, whatever
  // Home's start had sent.
  const asked = (await server.requests('/transactions')).length;

  await pullDown(page, page.getByText('Available Balance'));

  await expect(page.getByText('₦35,750.50', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications, 4 unread' })).toBeVisible();
  await expect.poll(async () => (await server.requests('/transactions')).length).toBe(asked + 1);
  await expect(page.getByLabel('Refreshing')).toBeHidden();

  // a second press on the Home tab brings the top of the page back
  const balance = page.getByText('Available Balance');
  // The wheel acts on what lies under the pointer, so the mouse is first placed over the page's
  // content.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 800);
  await expect(balance).not.toBeInViewport();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(balance).toBeInViewport();
});

test('a new account without a PIN must set one: the sheet cannot be closed, a failed save asks again', async ({
  page,
  server,
}) => {
  const account = { email: 'ngozi@example.com', password: 'Ngozi@2468' };
  // Created without a pin, which is what makes Home demand one. The record is kept so the checks
  // below can read its pinHash.
  const user = server.state.createUser({
    ...account,
    name: 'ngozi eze',
    phone: '08061234567',
    verified: true,
  });
  await openUnlocked(page, server, '/', { account, passcode: PASSCODE });
  const sheet = page.getByTestId('pin-sheet');
  await expect(sheet.getByText('Set Secure PIN')).toBeVisible();
  // The name was saved in lower case and is greeted that way, while the profile button shows its
  // first letter as a capital.
  await expect(page.getByRole('heading', { name: /, ngozi/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveText('N');

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('For your security, you must set a transaction PIN.')).toBeVisible();
  await expect(sheet.getByText('Set Secure PIN')).toBeVisible();

  // Armed before any digit is typed, because the fourth digit of the second entry sends the
  // request by itself.
  await server.control('/fail-next', { method: 'POST', path: '/user/pin/update', status: 500 });
  await typeDigits(sheet, '2580');
  await expect(sheet.getByText('Confirm PIN')).toBeVisible();
  await typeDigits(sheet, '2580');
  await expect(page.getByText('Request failed (500).').first()).toBeVisible();
  // still in set mode, the second entry asked again
  await expect(sheet.getByText('Confirm PIN')).toBeVisible();
  expect(user.pinHash).toBeNull();

  // One entry is enough here: the first one outlived the failed save, so only the confirmation is
  // repeated.
  await typeDigits(sheet, '2580');
  await expect(page.getByText('Security PIN set successfully!')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(server.state.pinMatches(user, '2580')).toBe(true);
  // Two requests, the failed one and the repeat. Each body holds just the new PIN, with no current
  // PIN and no confirmation beside it.
  expect(
    (await server.requests('/user/pin/update')).map((r) => Object.keys(r.body as object)),
  ).toEqual([['pin'], ['pin']]);
});

test("Home's start sends nothing in its first 1500 ms and no request twice", async ({
  page,
  server,
}) => {
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  // Waiting until the purchases, the badge and the banner are drawn means their three requests are
  // already in the server's log when it is read below.
  await expect(page.getByRole('button', { name: 'Data • Airtel, ₦1,000.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Data deals: up to 10% off bundles' }),
  ).toBeVisible();

  // the app's own requests carry its install id; the test's sign-in does not
  const sent = (await server.requests()).filter((r) => r.headers['x-device-id']);
  const start = Date.parse(sent[0].at);
  // Gives the milliseconds between the app's first request and the one to this path. It also fails
  // when the path was asked for twice or not at all, with the path as the message.
  const at = (path: string) => {
    const hits = sent.filter((r) => r.path === `/api/v1${path}`);
    expect(hits, path).toHaveLength(1);
    return Date.parse(hits[0].at) - start;
  };
  const timing = {
    banners: at('/banners'),
    unreadCount: at('/notifications/unread-count'),
    recent: at('/transactions'),
  };
  test.info().annotations.push({
    type: "Home's start (ms after the app's first request)",
    description: JSON.stringify(timing),
  });
  // Home draws after the app's first request, so each of its own requests leaves later still
  expect(Math.min(...Object.values(timing))).toBeGreaterThanOrEqual(1500);
  // The banners have to leave before the earlier of the other two, and so before both.
  expect(timing.banners).toBeLessThan(Math.min(timing.unreadCount, timing.recent));

  const keys = sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
  // Keeps the keys whose first position is not their own, that is the repeats. Comparing with an
  // empty list makes a failure print the doubled requests.
  expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  expect(sent.find((r) => r.path === '/api/v1/transactions')!.query).toEqual({
    page: '1',
    limit: '3',
    user_id: String(server.state.findUserByEmail(DEMO.email)!.id),
  });
});

test('on a narrow phone a seven-figure balance and the greeting shrink to fit instead of being cut', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // The underscores only group digits: this is 123,456,789 kobo, shown as ₦1,234,567.89. It is set
  // before the app opens, so the first load already brings it.
  server.state.findUserByEmail(DEMO.email)!.walletKobo = 1_234_567_89;
  await openUnlocked(page, server, '/', { passcode: PASSCODE });
  // Text widths differ between a fallback font and the real one, so measuring waits for the fonts.
  await fontsLoaded(page);
  // one line each: cut means an ellipsis, text wider than its box
  const cut = (el: Element) => el.scrollWidth > el.clientWidth + 1;
  const balance = page.getByText('₦1,234,567.89', { exact: true });
  await expect(balance).toBeVisible();
  // The shrinking may take a few layouts, so the width is measured again until the text fits.
  await expect.poll(() => balance.evaluate(cut)).toBe(false);
  const greeting = page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening), Tolu/ });
  await expect.poll(() => greeting.evaluate(cut)).toBe(false);
});
