import crypto from 'node:crypto';
import { expect, test } from './fixtures';
test.use({ colorScheme: 'dark', viewport: { width: 360, height: 740 } });
test('tmp shots', async ({ page, server }) => {
  const login = await page.request.post(`${server.url}/api/v1/login`, { data: { email: 'demo@kovalentix.com', password: 'Demo@12345' } });
  const { token, refresh_token } = await login.json();
  const me = await page.request.get(`${server.url}/api/v1/user`, { headers: { Authorization: `Bearer ${token}` } });
  const profile = (await me.json()).data;
  const v: Record<string, string> = { has_seen_onboarding: 'true', has_session: 'true', native_auth_token: token, native_refresh_token: refresh_token, cached_user_profile: JSON.stringify(profile), app_pin_salt: 's', app_pin_hash: crypto.createHash('sha256').update('s24680').digest('hex') };
  await page.addInitScript((e) => { for (const [k, x] of e) localStorage.setItem('kvx_secure:' + k, x); }, Object.entries(v));
  await page.goto('/');
  await expect(page.getByText('Enter your passcode to continue')).toBeVisible();
  const h = page.getByRole('heading', { name: 'Welcome back, Tolu' });
  console.log(await h.evaluate((el) => { const cs = getComputedStyle(el); return JSON.stringify({ color: cs.color, fs: cs.fontSize, rect: el.getBoundingClientRect(), html: document.documentElement.className, bg: getComputedStyle(el.parentElement!.parentElement!).backgroundColor }); }));
});
