// Steps the bill screens share: confirming the sheet with the PIN, and waiting for the detail view.
import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../devserver/state';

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
