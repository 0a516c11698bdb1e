import { expect, test } from './fixtures';
import { countRequests, fontsLoaded, onboardingSeen, seedSession } from './helpers';

test.describe('cold start', () => {
  test('a first run opens onboarding; once it was seen, the login route', async ({ page }) => {
    const settingsLoads = countRequests(page, '/settings');
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // the redirect happens inside the one app: the providers start once, so the settings load once
    await expect.poll(settingsLoads).toBe(1);

    // the sign-in group stays closed until onboarding was seen; public pages do not
    await page.goto('/login');
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goto('/terms');
    await expect(page).toHaveURL(/\/terms$/);

    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('you@example.com')).toBeVisible();

    // later starts skip onboarding; a link into the app while signed out ends on the login route
    await page.goto('/airtime');
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the e-mailed reset link opens on a first run', async ({ page }) => {
    await page.goto('/reset-password?token=abc&email=demo%40kovalentix.com');
    await expect(page).toHaveURL(/\/reset-password\?token=abc&email=demo%40kovalentix\.com$/);
  });

  test('a signed-in start on a phone without a passcode goes to the passcode setup', async ({
    page,
    server,
  }) => {
    await seedSession(page, server);
    const settingsLoads = countRequests(page, '/settings');
    await page.goto('/');
    await expect(page).toHaveURL(/\/setup-passcode$/);
    await expect(page.getByText('Create Passcode')).toBeVisible();
    await expect.poll(settingsLoads).toBe(1);
  });

  test('a toast shown right before a root redirect stays on screen', async ({ page, server }) => {
    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Login' }).click();
    // an account inside its deletion grace period: restoring it signs in with a success toast,
    // and the root rules then move the new session on to the passcode setup
    await page.getByLabel('Email Address').fill('deleted@kovalentix.com');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Restore My Account' }).click();
    const toast = page
      .getByRole('alert')
      .filter({ hasText: 'Account successfully restored. Welcome back!' });
    await expect(page).toHaveURL(/\/setup-passcode$/);
    await expect(toast).toBeInViewport();
    // the providers were not built again by the redirect
    expect(await server.requests('/settings')).toHaveLength(1);
  });
});

test('a 503 shows the maintenance screen and "Check status" leaves it once the server is back', async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  // the background profile refresh at start meets a maintenance answer while the settings say "off"
  await server.control('/fail-next', {
    path: '/user',
    method: 'GET',
    status: 503,
    body: { maintenance: true },
    times: 3,
  });
  await page.goto('/');
  await expect(page.getByText('Under maintenance')).toBeVisible();

  // still down: the re-check keeps the screen
  await server.control('/maintenance', { on: true });
  const check = page.getByRole('button', { name: /Check status/i });
  await check.click();
  // busy while it reloads and reads the result, then ready again on the same screen
  await expect(check).toBeDisabled();
  await expect(check).toBeEnabled();
  await expect(page.getByText('Under maintenance')).toBeVisible();

  // back: the re-check clears the server-raised flag and the app goes on by its rules
  await server.control('/maintenance', { on: false });
  await check.click();
  await expect(page.getByText('Under maintenance')).toBeHidden({ timeout: 5000 });
  await expect(page).toHaveURL(/\/setup-passcode$/);
});

test('losing the connection shows the banner and its return the restored state', async ({
  page,
  context,
}) => {
  await page.goto('/terms');
  // the page drawn, and with it the fonts: going offline earlier fails their loads instead
  await expect(page.getByText('Terms of Service', { exact: true })).toBeVisible();
  await fontsLoaded(page);

  await context.setOffline(true);
  await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('Back online')).toBeVisible();
  await expect(page.getByText('Back online')).toBeHidden({ timeout: 5000 });
  await expect(page.getByText('No internet connection', { exact: true })).toBeHidden();
});

test('a downloaded update is offered and "Later" keeps the app running', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __KVX_TEST_UPDATE__: boolean }).__KVX_TEST_UPDATE__ = true;
  });
  await page.goto('/terms');
  await expect(page.getByText('Update Available')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('Update Available')).toBeHidden();
  await expect(page).toHaveURL(/\/terms$/);
});

test.describe('under maintenance', () => {
  test.beforeEach(({ page }) => onboardingSeen(page));

  test('a sign-in screen opened under maintenance keeps its address; once it ends a reload shows it', async ({
    page,
    server,
  }) => {
    await server.control('/maintenance', { on: true });
    await page.goto('/login');
    await expect(page.getByText('Under maintenance')).toBeVisible();
    // once the start has settled, the address is still the one the user opened
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/login$/);

    await server.control('/maintenance', { on: false });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the form beneath the maintenance screen is out of reach of the keyboard', async ({
    page,
    server,
  }) => {
    await page.goto('/login');
    await page.getByLabel('Email Address').fill('tolu@example.com');
    await page.getByLabel('Password', { exact: true }).fill('not-sent-again');
    await server.control('/maintenance', { on: true });
    // the sign-in meets the maintenance answer, which brings up the maintenance screen
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Under maintenance')).toBeVisible();

    // the pressed button, the fields and links around it are all behind the cover now
    const focusBehindCover = () =>
      page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
    await expect.poll(focusBehindCover).toBe(false);
    await page.keyboard.press('Enter');
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusBehindCover()).toBe(false);
    }
    expect(await server.requests('/login')).toHaveLength(1);
  });
});
