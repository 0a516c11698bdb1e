// What the answer of opening a card payment must hold before its checkout may be shown.
import type { CardPaymentOpening } from '@/api/wallet';
import { isOnOrigin } from '@/lib/siteUrl';

export const NO_CHECKOUT_URL = 'Payment gateway did not return an authorization URL';
export const NOT_OPENED = 'Failed to initialize payment';

export interface OpenedPayment {
  reference: string;
  url: string;
}

function text(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The payment to check out, or an Error with the reason it cannot be: not opened (the answer's
 * `error`), no checkout address, an address off the gateway's own origin (it would never be shown),
 * or no reference to verify it by afterwards.
 */
export function readOpenedPayment(
  body: CardPaymentOpening | null | undefined,
  checkoutOrigin: string,
): OpenedPayment {
  if (body?.success !== true) throw new Error(text(body?.error) ?? NOT_OPENED);
  const url = text(body.authorization_url);
  if (!url || !isOnOrigin(url, checkoutOrigin)) throw new Error(NO_CHECKOUT_URL);
  const reference = text(body.reference);
  // a payment the app could not verify afterwards must not be paid
  if (!reference) throw new Error(NOT_OPENED);
  return { reference, url };
}
