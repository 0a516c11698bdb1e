// What the funding history shows of a loaded page: the chips and the search, the row texts and
// looks, the funding detail's status groups and the funding receipt's readings.
import { format } from 'date-fns/format';

import type { PaginatedList, WalletFunding } from '@/api/types';
import { toValidDate } from '@/lib/format';

export const FUNDING_FILTERS = ['all', 'approved', 'pending', 'rejected'] as const;
export type FundingFilter = (typeof FUNDING_FILTERS)[number];

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** First character upper-case, the rest lower-case. */
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

export function filterLabel(filter: FundingFilter): string {
  return capitalise(filter);
}

/** The page as the screen reads it: rows (none when absent), `last_page` (1 for absent or 0), `total`. */
export function fundingPage(body: PaginatedList<WalletFunding> | null | undefined): {
  rows: WalletFunding[];
  lastPage: number;
  total: number;
} {
  const data = body?.data;
  const last = Math.floor(Number(body?.last_page));
  const total = Math.floor(Number(body?.total));
  return {
    rows: Array.isArray(data) ? data.filter((r) => !!r && typeof r === 'object') : [],
    lastPage: Number.isFinite(last) && last >= 1 ? last : 1,
    total: Number.isFinite(total) && total >= 0 ? total : 0,
  };
}

/**
 * Rows of the page that pass the search (inside the reference or the raw method, any letter case;
 * the method keeps its underscores) and the chip (the status exactly, case included).
 */
export function filterFundings(
  rows: readonly WalletFunding[],
  filter: FundingFilter,
  search: string,
): WalletFunding[] {
  const q = search.toLowerCase();
  return rows.filter((row) => {
    if (q !== '') {
      const hit = [row.reference, row.method].some((f) => text(f).toLowerCase().includes(q));
      if (!hit) return false;
    }
    return filter === 'all' || row.status === filter;
  });
}

export type FundingLook = 'success' | 'failed' | 'pending';

/** The row's icon and chip colours: "successful" stays amber here (the detail view differs). */
export function rowLook(status: unknown): FundingLook {
  const s = text(status).toLowerCase();
  if (s === 'approved' || s === 'success') return 'success';
  if (s === 'rejected' || s === 'failed') return 'failed';
  return 'pending';
}

/** The detail view's and the receipt's group, where "successful" has succeeded too. */
export function detailGroup(status: unknown): FundingLook {
  const s = text(status).toLowerCase();
  if (s === 'approved' || s === 'success' || s === 'successful') return 'success';
  if (s === 'rejected' || s === 'failed') return 'failed';
  return 'pending';
}

/** "bank_transfer" -> "Bank Transfer", "MANUAL" -> "Manual"; empty without a method. */
export function methodLabel(method: unknown): string {
  return text(method)
    .replace(/_/g, ' ')
    .split(' ')
    .filter((w) => w !== '')
    .map(capitalise)
    .join(' ');
}

export const REFERENCE_TAIL = 10;

/** "Ref: ..." with the reference's last 10 characters, then " • " and the local time. */
export function rowSubtitle(row: WalletFunding): string {
  const d = toValidDate(row.created_at);
  return `Ref: ...${text(row.reference).slice(-REFERENCE_TAIL)} • ${d ? format(d, 'h:mm a') : ''}`;
}

/** The row chip's text, or null when the record has no status. */
export function statusChipText(status: unknown): string | null {
  const s = text(status);
  return s ? capitalise(s) : null;
}

// ---- the detail view and the receipt ------------------------------------------------------------

/** "Funding " and the status (first letter up), or "Funding Pending" without one. */
export function detailTitle(status: unknown): string {
  return `Funding ${statusChipText(status) ?? 'Pending'}`;
}

/** The method with blanks for underscores, in capitals; empty without one. */
export function methodCapitals(method: unknown): string {
  return text(method).replace(/_/g, ' ').toUpperCase();
}

/** "MMM d, yyyy - h:mm a" in local time, or "Unknown Date". */
export function fundingDateText(createdAt: unknown): string {
  const d = toValidDate(createdAt);
  return d ? format(d, 'MMM d, yyyy - h:mm a') : 'Unknown Date';
}

/** The administrator's note, or null when there is none worth showing. */
export function adminNote(comment: unknown): string | null {
  const s = text(comment);
  return s.trim() !== '' ? s : null;
}
