// Typed amounts, limits and plan prices: "₦" and the amount with digit grouping, no forced
// decimals ("₦150,000", "₦99.5"). Balances and lists use `formatNaira` instead.
import { toAmount } from '@/lib/format';

const grouped = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 2 });

/** A naira amount (number or numeric text; anything else is 0). */
export function nairaText(amount: unknown): string {
  return `₦${grouped.format(toAmount(amount))}`;
}

/** A whole-kobo amount. */
export function koboText(kobo: number): string {
  return `₦${grouped.format(kobo / 100)}`;
}

/** A whole-kobo amount as a plain naira number, no grouping ("5000", "99.5"): for detail lines. */
export function plainNaira(kobo: number): string {
  return String(kobo / 100);
}

/** Digit grouping alone, for a field that shows the typed digits ("150,000"); exact at any length. */
export function groupedDigits(digits: string): string {
  if (digits === '') return '';
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
