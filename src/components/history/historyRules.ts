// What the History tab shows of a page: page count, chips and search, row texts, status looks,
// wallet movement direction and the pager. Pure functions over the page in view.
import type Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';

import type { Transaction, WalletLog } from '@/api/types';
import { formatNaira, toValidDate } from '@/lib/format';

type IconName = keyof typeof Ionicons.glyphMap;

export type HistoryTab = 'services' | 'wallet';

/** The page count of an answer: its top-level `last_page`, or 1 when that is absent or 0. */
export function pageCount(body: unknown): number {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 1;
  const n = Math.floor(Number((body as { last_page?: unknown }).last_page));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

// ---- type chips and search --------------------------------------------------------------------

export const TYPE_CHIPS = [
  'all',
  'data',
  'airtime',
  'cable_tv',
  'electricity',
  'education',
  'sms',
  'kyc_verification',
  'account_upgrade',
] as const;
export type TypeChip = (typeof TYPE_CHIPS)[number];

const CHIP_LABELS: Partial<Record<TypeChip, string>> = {
  all: 'All',
  cable_tv: 'Cable TV',
  kyc_verification: 'KYC Fees',
  account_upgrade: 'Upgrades',
};

export function chipLabel(chip: TypeChip): string {
  return CHIP_LABELS[chip] ?? chip.charAt(0).toUpperCase() + chip.slice(1);
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The rows of the page that pass the chip (exact `type`, case included) and the search (as typed,
 * not trimmed, in any letter case, inside the phone number or the reference).
 */
export function filterPurchases(
  rows: readonly Transaction[],
  chip: TypeChip,
  search: string,
): Transaction[] {
  const q = search.toLowerCase();
  return rows.filter((row) => {
    if (!row) return false;
    if (chip !== 'all' && row.type !== chip) return false;
    if (q === '') return true;
    return [row.phone_number, row.reference].some((f) => text(f).toLowerCase().includes(q));
  });
}

// ---- purchase rows ----------------------------------------------------------------------------

/** First letter upper-case, the rest lower-case. */
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** "cable_tv" with "dstv" -> "Cable Tv • Dstv"; no type leaves only the network part. */
export function purchaseTitle(row: Transaction): string {
  const type = text(row.type).replace(/_/g, ' ').split(' ').map(capitalise).join(' ');
  const network = text(row.network);
  return network ? `${type} • ${capitalise(network)}` : type;
}

/** Who the purchase went to ("Utility" without a phone number) and its local time. */
export function purchaseSubtitle(row: Transaction): { who: string; time: string } {
  const d = toValidDate(row.created_at);
  return { who: text(row.phone_number) || 'Utility', time: d ? format(d, 'h:mm a') : '' };
}

const TYPE_ICONS: Record<string, IconName> = {
  airtime: 'phone-portrait-outline',
  data: 'wifi-outline',
  cable_tv: 'tv-outline',
  electricity: 'bulb-outline',
  kyc_verification: 'shield-checkmark-outline',
  account_upgrade: 'wallet-outline',
  result_checker: 'document-text-outline',
  waec: 'document-text-outline',
  jamb: 'school-outline',
  sms: 'chatbubble-outline',
  bulk_sms: 'chatbubble-outline',
};

export function typeIcon(type: unknown): IconName {
  return TYPE_ICONS[text(type)] ?? 'phone-portrait-outline';
}

/** Exactly two decimals, no sign; not-a-number as ₦0.00. */
export const rowAmount = (amount: unknown) => formatNaira(amount, { exact: true });

// ---- status chip ------------------------------------------------------------------------------

export type StatusLook = 'success' | 'failed' | 'refunded' | 'pending';

/**
 * The chip of a purchase, by its exact `status`: "success", "failed" and "refunded" have their own
 * looks, every other value (other letter case included) the pending look; the label keeps the word.
 */
export function statusChip(status: unknown): { look: StatusLook; label: string } {
  const s = text(status);
  const look: StatusLook = s === 'success' || s === 'failed' || s === 'refunded' ? s : 'pending';
  return { look, label: s ? capitalise(s) : '—' };
}

// ---- wallet movements -------------------------------------------------------------------------

/** Money in exactly for the types "credit" and "refund"; every other type is money out. */
export function isInflow(log: WalletLog): boolean {
  return log.type === 'credit' || log.type === 'refund';
}

export const REFERENCE_TAIL = 8;

/** "…last 8 of the reference • Mar 5, 2025 • 3:20 PM", or "Recently" without a usable date. */
export function walletSubtitle(log: WalletLog): string {
  const ref = text(log.reference);
  const d = toValidDate(log.created_at);
  const when = d ? format(d, 'MMM d, yyyy • h:mm a') : 'Recently';
  return ref ? `${ref.slice(-REFERENCE_TAIL)} • ${when}` : when;
}

export function walletAmount(log: WalletLog): string {
  return `${isInflow(log) ? '+' : '-'}${formatNaira(log.amount, { exact: true })}`;
}

// ---- pager ------------------------------------------------------------------------------------

export interface Pager {
  previous: number | null;
  next: number | null;
}

/** The pages "Previous" and "Next" lead to (null: disabled); null without a pager (n of 1). */
export function pager(page: number, count: number): Pager | null {
  if (count <= 1) return null;
  return {
    previous: page <= 1 ? null : Math.max(1, page - 1),
    // a page beyond a shrunken count still moves, to the last page
    next: page === count ? null : Math.min(count, page + 1),
  };
}
