// How a notification reads and looks, the read rule, the filters and their counts.
import type Ionicons from '@expo/vector-icons/Ionicons';
import { formatDistance } from 'date-fns/formatDistance';

import type { AppNotification } from '@/api/types';
import { palette } from '@/components/ui/palette';
import { toValidDate } from '@/lib/format';

export type NotificationFilter = 'all' | 'unread' | 'read';

const word = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Title, message and type: from `data` first, else the record's own, else the defaults. */
export function notificationText(n: AppNotification): {
  title: string;
  message: string;
  type: string;
} {
  const data = n.data && typeof n.data === 'object' ? n.data : {};
  const pick = (field: 'title' | 'message' | 'type', fallback: string) =>
    word(data[field]) || word(n[field]) || fallback;
  return {
    title: pick('title', 'Notification'),
    message: pick('message', ''),
    type: pick('type', 'info'),
  };
}

/** Each piece between single spaces: first character upper-case, the rest lower-case. */
export function titleCase(title: string): string {
  return title
    .split(' ')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase())
    .join(' ');
}

/** Unread exactly while `read_at` is null and `is_read` is not true; no `read_at` field is read. */
export function isUnread(n: AppNotification): boolean {
  return n.read_at === null && n.is_read !== true;
}

export function notificationCounts(list: readonly AppNotification[]) {
  const unread = list.filter(isUnread).length;
  return { all: list.length, unread, read: list.length - unread };
}

export function filterNotifications(
  list: readonly AppNotification[],
  filter: NotificationFilter,
): AppNotification[] {
  if (filter === 'all') return [...list];
  return list.filter((n) => isUnread(n) === (filter === 'unread'));
}

/** The list after a successful "Read All": every record read as of `now`. */
export function markedAllRead(list: readonly AppNotification[], now: Date): AppNotification[] {
  const at = now.toISOString();
  return list.map((n) => ({ ...n, is_read: true, read_at: at }));
}

/** "About 2 hours ago" / "In 3 minutes"; "Just now" without a usable time. */
export function timeText(n: AppNotification, now: Date = new Date()): string {
  const raw = n.created_at ?? n.updated_at;
  const d = raw ? toValidDate(raw) : null;
  if (!d) return 'Just now';
  const words = formatDistance(d, now, { addSuffix: true });
  return words.charAt(0).toUpperCase() + words.slice(1);
}

type IconName = keyof typeof Ionicons.glyphMap;
export interface TypeLook {
  icon: IconName;
  light: string;
  dark: string;
}

const GREEN = { light: palette.emerald[600], dark: palette.emerald[400] };
const AMBER = { light: palette.amber[600], dark: palette.amber[400] };
const PINK = { light: palette.pink[600], dark: palette.pink[400] };

const LOOKS: Record<string, TypeLook> = {
  wallet: { icon: 'wallet', ...GREEN },
  service: { icon: 'receipt', light: palette.indigo[600], dark: palette.indigo[400] },
  referral: { icon: 'gift', ...PINK },
  referral_bonus: { icon: 'gift', ...PINK },
  referral_withdrawal: { icon: 'gift', ...PINK },
  success: { icon: 'checkmark-circle', ...GREEN },
  failed: { icon: 'close-circle', light: palette.rose[600], dark: palette.rose[400] },
  pending: { icon: 'time', ...AMBER },
  security: { icon: 'shield-half', ...AMBER },
};
const INFO: TypeLook = {
  icon: 'notifications',
  light: palette.slate[600],
  dark: palette.slate[400],
};

export function typeLook(type: string): TypeLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : INFO;
}

export function emptyState(filter: NotificationFilter): { title: string; text: string } {
  return filter === 'unread'
    ? {
        title: "You're All Caught Up!",
        text: "You Have Read All Your Notifications. Switch To 'All' To View History.",
      }
    : {
        title: 'No Notifications Yet',
        text: "We'll Notify You When There's An Update About Your Wallet, Transactions, Or Account Security.",
      };
}
