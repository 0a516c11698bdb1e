import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

// ---------------------------------------------------------------------------------------------
// Money
//
//   formatNaira(amount)                  -> lists, detail views, receipts: at least two decimals
//                                           (up to three, as en-NG formatting gives), "₦1,234.50"
//   formatNaira(amount, { exact: true }) -> balances: exactly two decimals, "₦1,234.50"
//   formatNairaPlain(amount)             -> typed amounts, limits, presets, plan prices: grouping,
//                                           no forced decimals, "₦7,700", "₦1,234.5"
//
// `amount` may be a number or numeric text ("1500.00"); anything else (absent, null, "abc") is 0.
// Arithmetic on money is done in whole kobo with toKobo/fromKobo, never on naira floats.
// ---------------------------------------------------------------------------------------------

export interface FormatNairaOptions {
  /** exactly two decimals (balances) */
  exact?: boolean;
}

const listFormat = new Intl.NumberFormat('en-NG', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});
const exactFormat = new Intl.NumberFormat('en-NG', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The number an amount field stands for; 0 when absent or not a number. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function formatNaira(amount: unknown, opts: FormatNairaOptions = {}): string {
  const text = (opts.exact ? exactFormat : listFormat).format(toAmount(amount));
  // "-0.00" (a tiny negative rounded away) reads as zero
  return '₦' + (/^-0(\.0+)?$/.test(text) ? text.slice(1) : text);
}

const plainFormat = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 2 });

export function formatNairaPlain(amount: unknown): string {
  const text = plainFormat.format(toAmount(amount));
  return '₦' + (text === '-0' ? '0' : text);
}

/** Whole kobo for a naira amount (number or numeric text); 0 when not a number. */
export function toKobo(amount: unknown): number {
  // toFixed first so 1.005 * 100 (= 100.49999...) rounds to 101 as written, not 100
  return Math.round(Number((toAmount(amount) * 100).toFixed(6)));
}

/** Naira for a whole-kobo amount. */
export function fromKobo(kobo: number): number {
  return Math.round(kobo) / 100;
}

// ---------------------------------------------------------------------------------------------
// Day groups of the history lists
// ---------------------------------------------------------------------------------------------

/** A Date for a server date text ("2024-05-01T10:20:30Z", "2024-05-01 10:20:30"), else null. */
export function toValidDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') {
    const d = new Date(value);
    return isValid(d) ? d : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const iso = parseISO(value.trim());
  if (isValid(iso)) return iso;
  const loose = new Date(value);
  return isValid(loose) ? loose : null;
}

/** "Today", "Yesterday" (device's local calendar) or "MMMM d, yyyy"; null for no valid date. */
export function dayGroupLabel(date: unknown, now: Date = new Date()): string | null {
  const d = toValidDate(date);
  if (!d) return null;
  if (isSameDay(d, now)) return 'Today';
  if (isSameDay(d, subDays(now, 1))) return 'Yesterday';
  return format(d, 'MMMM d, yyyy');
}

export interface DayGroup<T> {
  title: string;
  data: T[];
}

/**
 * Rows grouped under their day label (SectionList shape). Rows without a valid `created_at` are
 * dropped; groups come in the order of their first row, rows keep the server's order.
 */
export function groupByDay<T extends { created_at?: unknown }>(
  rows: readonly T[] | null | undefined,
  now: Date = new Date(),
): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  const byTitle = new Map<string, DayGroup<T>>();
  for (const row of rows ?? []) {
    const title = row ? dayGroupLabel(row.created_at, now) : null;
    if (!title) continue;
    let group = byTitle.get(title);
    if (!group) {
      group = { title, data: [] };
      byTitle.set(title, group);
      groups.push(group);
    }
    group.data.push(row);
  }
  return groups;
}
