// Steps the bill screens share: confirming the sheet with the PIN, and waiting for the detail view.
import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../devserver/state';

/** Confirms the open confirmation sheet and types the PIN on the PIN sheet that follows. */
export async function confirmWithPin(page: Page, pin: string = DEMO.pin): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Purchase' }).click();
  await expect(page.getByText('Transaction PIN', { exact: true })).toBeVisible();
  await page.keyboard.type(pin);
}
