// Shared steps of the sign-in and security browser tests.
import type { Locator, Page } from '@playwright/test';

import type { StandIn } from '../fixtures';

/**
 * Types digits on the on-screen keypad inside `scope`; where a lock screen covers a screen, its
 * keys are drawn last, so the last key of each digit is the one in front.
 */
export async function tap(scope: Page | Locator, digits: string) {
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).last().click();
}

/** The mails the stand-in sent to `email`, oldest first. */
export async function mails(server: StandIn, email: string) {
  const { data } = await server.control<{
    data: { kind: string; code?: string; link?: string }[];
  }>(`/outbox?email=${encodeURIComponent(email)}`);
  return data;
}

/** Fills the login form and presses "Log In". */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}
