// How the browser build loads: the first screen does not wait for fonts, and a screen's code arrives
// only when its route is opened.
import { expect, test } from './fixtures';

test('the first screen draws while its fonts are still on the way; only the faces used are fetched', async ({
  page,
}) => {
  const faces = new Set<string>();
  let release!: () => void;
  // The Promise constructor runs its callback at once, so release is set before the route below
  // can need it. Each font request then waits on this one promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/Inter_\w+\.[0-9a-f]+\.ttf$/, async (route) => {
    faces.add(/Inter_(\w+?)\./.exec(route.request().url())![1]);
    await held;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The button is visible while this face is still missing, which shows that the text did not wait
  // for it.
  expect(await page.evaluate(() => document.fonts.check('16px Inter_500Medium'))).toBe(false);
  expect(faces.size).toBeGreaterThan(0);
  // With the lower bound above, one to five distinct faces may be asked for; a sixth fails the
  // test.
  expect(faces.size).toBeLessThan(6);

  release();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px Inter_500Medium')))
    .toBe(true);
});

test("a screen's code is fetched when its route is first opened", async ({ page }) => {
  const chunks: string[] = [];
  // Attached before the first load so no script is missed. The pattern keeps the name and drops
  // the 32-digit hash, so login-<hash>.js is recorded as login.
  page.on('request', (req) => {
    const m = /\/_expo\/static\/js\/web\/([\w+-]+)-[0-9a-f]{32}\.js$/.exec(req.url());
    if (m) chunks.push(m[1]);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(chunks).toContain('onboarding');
  expect(chunks).not.toContain('login');
  expect(chunks).not.toContain('register');

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByPlaceholder('you@example.com')).toBeVisible();
  expect(chunks).toContain('login');
  expect(chunks).not.toContain('register');
});
