// Steps and checks the bill screens share: the wallet paying alone, confirming the sheet with the
// PIN, a lost answer and its retry.
import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO } from '../../devserver/state';
import type { StandIn } from '../fixtures';
import { openUnlocked } from './index';

const PASSCODE = { code: '13579', salt: 'e2e-account-salt' };

/** Opens a bill screen at `path`, signed in as the demo account and past the lock screen. */
export async function openBill(page: Page, server: StandIn, path: string): Promise<void> {
  await openUnlocked(page, server, path, { passcode: PASSCODE });
}

/** The demo account without bonus, so its wallet pays a purchase whole; and that wallet now. */
export function walletPaysAll(server: StandIn) {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  demo.bonusKobo = 0;
  return { demo, walletBefore: demo.walletKobo };
}

/** Confirms the open confirmation sheet and types the PIN on the PIN sheet that follows. */
export async function confirmWithPin(page: Page, pin: string = DEMO.pin): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Purchase' }).click();
  await expect(page.getByText('Transaction PIN', { exact: true })).toBeVisible();
  await page.keyboard.type(pin);
}

/**
 * The next purchase reaches the stand-in and is charged, then its connection is cut before the
 * answer, as a phone losing its signal sees it. (The stand-in's own drop control is resent by
 * Chromium on a reused connection, which already finds the charge.)
 */
export async function loseNextPurchaseAnswer(page: Page): Promise<void> {
  let cut = false;
  await page.route('**/api/v1/purchase', async (route) => {
    if (cut) return route.continue();
    cut = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** Pays with `pay` and the PIN while the answer is lost: the screen reports the failure. */
export async function payLosingTheAnswer(page: Page, pay: Locator): Promise<void> {
  await loseNextPurchaseAnswer(page);
  await pay.click();
  await confirmWithPin(page);
  await expect(page.getByText('Transaction Failed')).toBeVisible();
}

/** The stand-in got two purchases, the second sent again under the first one's key. */
export async function expectResentWithSameKey(server: StandIn): Promise<void> {
  const keys = (await server.requests('/purchase')).map(
    (r) => (r.body as { idempotency_key?: string }).idempotency_key,
  );
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
}
