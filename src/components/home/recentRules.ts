// The row texts and looks of Home's recent transactions.
import type Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';

import type { Transaction } from '@/api/types';
import { palette } from '@/components/ui/palette';
import { toValidDate } from '@/lib/format';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** "cable_tv" -> "Cable Tv"; with a network " • Mtn" follows; no type reads "Transaction". */
export function recentTitle(row: Transaction): string {
  const type = text(row.type).replace(/_/g, ' ');
  const title = type ? type.split(' ').map(capitalise).join(' ') : 'Transaction';
  const network = text(row.network);
  return network ? `${title} • ${capitalise(network)}` : title;
}

/** `created_at` in local time as "MMM dd, h:mm a"; "Recent" without a valid date. */
export function recentDate(createdAt: unknown): string {
  const date = toValidDate(createdAt);
  return date ? format(date, 'MMM dd, h:mm a') : 'Recent';
}

/** The status as sent, each word's first letter upper-cased. */
export function recentStatusText(status: unknown): string {
  return text(status).replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());
}

export type RecentStatusTone = 'success' | 'failed' | 'refunded' | 'pending';

export function recentStatusTone(status: unknown): RecentStatusTone {
  const s = text(status).toLowerCase();
  if (s === 'success' || s === 'successful') return 'success';
  if (s === 'failed') return 'failed';
  if (s === 'refunded') return 'refunded';
  return 'pending';
}

export const STATUS_TONE_COLOURS: Record<RecentStatusTone, string> = {
  success: palette.green[600],
  failed: palette.red[600],
  refunded: palette.violet[600],
  pending: palette.amber[600],
};

/** Without a logo: money in points down-left in green, anything else up-right in indigo. */
export function fallbackIcon(type: unknown): {
  name: keyof typeof Ionicons.glyphMap;
  inflow: boolean;
} {
  const t = text(type).toLowerCase();
  const inflow = t.includes('funding') || t.includes('deposit');
  return { name: inflow ? 'arrow-down-outline' : 'arrow-up-outline', inflow };
}
