// The shared kit in the browser: a toast, the confirm dialog and the unmatched-path view.
import { expect, test } from './fixtures';
import {
  DEMO,
  HAS_SESSION_KEY,
  onboardingSeen,
  seedSession,
  storedSecure,
  unlock,
} from './helpers';

const PASSCODE = { code: '13579', salt: 'b6c1d2e3-0f4a-4b5c-8d9e-1a2b3c4d5e6f' };

test('a success toast shows its title and text as an alert, then leaves by itself', async ({
  page,
}) => {
  await onboardingSeen(page);
  await page.goto('/forgot-password');
  await page.getByLabel('Account Email').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();

  const toast = page.getByRole('alert').filter({ hasText: 'Recovery link sent successfully.' });
  await expect(toast).toBeInViewport();
  await expect(toast.getByText('Success', { exact: true })).toBeVisible();
  // the host's own display time, then it slides away off the screen
  await expect(toast).not.toBeInViewport({ timeout: 8_000 });
});

test('the confirm dialog: Cancel and Escape keep things as they are, confirming acts', async ({
  page,
  server,
}) => {
  // the page's timers under the test's hand, to step past the dialog's delayed actions
  await page.clock.install();
  await seedSession(page, server, { passcode: PASSCODE });
  await page.goto('/');
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  // an answer's action runs 300 ms after the dialog closes
  const pastTheAnswersAction = () => page.clock.runFor(1000);

  const dialog = page.getByRole('alertdialog', { name: 'Switch Account' });
  const open = async () => {
    await page.getByText('Switch account', { exact: true }).click();
    await expect(dialog).toBeVisible();
  };

  await open();
  await expect(
    dialog.getByText(
      'Are you sure you want to switch accounts? You will need your password to log in again.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await pastTheAnswersAction();
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();

  // Escape is the browser's back key: it cancels too (once the fade-in has made the window active)
  await open();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await pastTheAnswersAction();
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  expect(await storedSecure(page, HAS_SESSION_KEY)).toBe('true');

  await open();
  await dialog.getByRole('button', { name: 'Switch Account', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('a path that matches no screen', () => {
  test.beforeEach(async ({ page, server }) => seedSession(page, server, { passcode: PASSCODE }));

  test('shows the web site at that path, on the site origin', async ({ page, server }) => {
    await page.goto('/blog/hello-world');
    await unlock(page, PASSCODE.code);
    await expect(page.getByRole('heading', { name: 'Kovalentix Web' })).toBeVisible();
    const frame = page.locator('iframe[title="Kovalentix Web"]');
    await expect(frame).toHaveAttribute('src', `${server.url}/blog/hello-world`);
    await expect(
      page.frameLocator('iframe[title="Kovalentix Web"]').getByText('/blog/hello-world'),
    ).toBeVisible();

    // the site shares the app's origin here: its page runs scripts, but in an origin of its own,
    // so it reaches neither the app's document nor its storage
    expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin');
    const framed = (await (await frame.elementHandle())!.contentFrame())!;
    const reach = await framed.evaluate(() => {
      const tries = {
        appDocument: () => window.parent.document.title,
        appStorage: () => window.parent.localStorage.length,
        ownStorage: () => window.localStorage.length,
      };
      return Object.fromEntries(
        Object.entries(tries).map(([name, read]) => {
          try {
            read();
            return [name, 'read'];
          } catch {
            return [name, 'refused'];
          }
        }),
      );
    });
    expect(reach).toEqual({ appDocument: 'refused', appStorage: 'refused', ownStorage: 'refused' });
  });

  test('refuses a path that leaves the site origin and loads nothing', async ({ page }) => {
    // the router reads "%5C" as "\", and "/\host" is another host to a browser
    await page.goto('/%5Cevil.example/login');
    await unlock(page, PASSCODE.code);
    await expect(page.getByText("This link can't be opened here")).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.getByRole('button', { name: 'Return to the app' }).click();
    await expect(page.getByText("This link can't be opened here")).toBeHidden();
    await expect(page.getByText('What would you like to do today?')).toBeVisible();
  });
});
