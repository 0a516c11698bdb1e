import { expect, test } from './fixtures';

test('the web export loads from the stand-in and its calls reach /api/v1 with the device headers', async ({
  page,
  server,
}) => {
  const doc = await page.goto('/');
  expect(doc?.status()).toBe(200);
  // the app mounted and drew something a person can read
  await expect(page.locator('#root')).toContainText(/\w+/);

  await expect.poll(async () => (await server.requests('/settings')).length).toBeGreaterThan(0);
  const [first] = await server.requests('/settings');
  expect(first.method).toBe('GET');
  expect(first.status).toBe(200);
  expect(first.headers['x-device-id']).toMatch(/^dev_[0-9a-z]+$/);
  expect(first.headers['x-device-name']?.trim()).toBeTruthy();

  // the install id survives a reload
  await page.reload();
  await expect.poll(async () => (await server.requests('/settings')).length).toBeGreaterThan(1);
  const all = await server.requests('/settings');
  expect(all[all.length - 1].headers['x-device-id']).toBe(first.headers['x-device-id']);

  // the page's own icon, named by the web export (a 404 here is a console error on every load)
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
});
