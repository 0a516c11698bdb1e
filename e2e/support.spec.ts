// The support hub: outside contact links, and live chat in the stand-in's own hosted chat page.
import type { Page } from '@playwright/test';

import { DEMO } from '../devserver/state';
import { tawkHash } from '../devserver/state/support';
import { expect, test, type StandIn } from './fixtures';
import { interceptOpenedLinks, onboardingSeen, openUnlocked } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-passcode-salt' };

function openSignedIn(page: Page, server: StandIn, path: string) {
  return openUnlocked(page, server, path, { passcode: PASSCODE });
}

test('signed out, the hub opens WhatsApp, the community and e-mail, and live chat asks for a login', async ({
  page,
  server,
}) => {
  // Set before the page loads, because the app reads the number from its settings. The spaces and
  // the plus sign are deliberate: the link expected below holds digits only, so "+234 803 123
  // 4567" has to become 2348031234567.
  await server.control('/settings', { admin_phone: '+234 803 123 4567' });
  await onboardingSeen(page);
  const opened = await interceptOpenedLinks(page);
  // The wait is registered before the navigation, since a response that arrived first would be
  // missed. Awaiting it afterwards makes sure the changed number has reached the page before a
  // contact button is pressed.
  const settings = page.waitForResponse((r) => r.url().endsWith('/api/v1/settings'));
  await page.goto('/support');
  await settings;
  await expect(page.getByRole('heading', { name: 'Support Hub' })).toBeVisible();
  await expect(page.getByText('Kova Assistance 24/7')).toBeVisible();
  await expect(page.getByText('Kovalentix Support • Available 24/7')).toBeVisible();

  await page.getByRole('button', { name: 'WhatsApp Chat' }).click();
  await page.getByRole('button', { name: 'Community Group' }).click();
  await page.getByRole('button', { name: 'Email Support' }).click();
  // The links are polled because they may be recorded slightly after the clicks; their order has
  // to follow the order of the three clicks.
  await expect
    .poll(opened)
    .toEqual([
      'https://wa.me/2348031234567',
      'https://whatsapp.com/channel/kovalentix',
      'mailto:support@kovalentix.com',
    ]);

  await page.getByRole('button', { name: 'Live Chat' }).click();
  await expect(page.getByText('Login Required')).toBeVisible();
  await expect(page.getByText('Please log in to start a secure live chat session.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  // A signed-out visitor gets the prompt instead of the chat: no frame is mounted and no visitor
  // hash is requested.
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await server.requests('/support/tawk-hash')).toHaveLength(0);
});

test('signed in, live chat opens the chat page, which receives the four visitor attributes', async ({
  page,
  server,
}) => {
  // Double quotes, an apostrophe, a backslash and a real line break: the characters that break a
  // value pasted unescaped into a script or markup. In this template literal "\\" is one backslash
  // and "\n" a line break.
  const name = `Tolu "T" O'Adebayo \\ Jr\nLagos`;
  // Changed in the server state before sign-in, so the app receives this name with the account.
  server.state.findUserByEmail(DEMO.email)!.name = name;
  await openSignedIn(page, server, '/support');

  await page.getByRole('button', { name: 'Live Chat' }).click();
  await expect(page.getByText('Live Support')).toBeVisible();
  await expect(page.getByText('Online Now')).toBeVisible();

  const chat = page.frameLocator('iframe[title="Live Support"]');
  await expect(chat.getByText('Chat widget ready')).toBeVisible();
  await expect(page.getByText('Connecting to Support...')).toBeHidden();
  const visitor = chat.getByRole('region', { name: 'Visitor details' });
  // Reads the raw textContent, because Playwright's text matchers collapse white space and would
  // hide a lost line break in the name.
  const attribute = (key: string) =>
    visitor.locator(`dd[data-attribute="${key}"]`).evaluate((el) => el.textContent);
  // Only the name is polled, as the sign that the visitor details have arrived; the reads after it
  // are made once and count on the other attributes being there with it.
  await expect.poll(() => attribute('name')).toBe(name);
  expect(await attribute('email')).toBe(DEMO.email);
  expect(await attribute('hash')).toBe(tawkHash(DEMO.email));
  // Thousands are grouped, but the fraction is not padded to two digits: 25750.5 reads
  // "₦25,750.5".
  expect(await attribute('wallet_balance')).toBe('₦25,750.5');
  await page.screenshot({ path: '/tmp/support-live-chat.png' });

  // the chat page got the phone viewport and fills the view
  const viewport = await chat
    .locator('meta[name="viewport"]')
    .last()
    .evaluate((el) => el.getAttribute('content'));
  expect(viewport).toContain('user-scalable=no');

  // closing and opening again reuses the visitor already fetched
  await page.getByRole('button', { name: 'Close chat' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Live Chat' }).click();
  // Frame locators are resolved at each use, so the same helper now reads from the newly mounted
  // frame.
  await expect.poll(() => attribute('email')).toBe(DEMO.email);
  expect(await server.requests('/support/tawk-hash')).toHaveLength(1);

  // Escape is the browser's back key for a modal: the chat closes and the hub stays
  await page.keyboard.press('Escape');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Support Hub' })).toBeVisible();
});

test('live chat without both chat settings says it is unavailable and opens nothing', async ({
  page,
  server,
}) => {
  // Removing one of the two settings is enough to make the chat unavailable. It has to happen
  // before sign-in, so that the app never loads the complete pair.
  await server.control('/settings', { $remove: ['tawkto_widget_id'] });
  await openSignedIn(page, server, '/support');
  await page.getByRole('button', { name: 'Live Chat' }).click();
  await expect(page.getByText('Configuration Missing')).toBeVisible();
  await expect(
    page.getByText('Live chat is currently unavailable. Please use WhatsApp.'),
  ).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
