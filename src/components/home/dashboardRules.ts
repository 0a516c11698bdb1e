// What Home's header and PIN rule decide: greeting, names, the bell's badge, the balances passed to
// the wallet card and when the first transaction PIN is forced.
import type { Amount, UserProfile } from '@/api/types';

/** "Good Morning" before 12, "Good Afternoon" before 16, else "Good Evening"; read once per mount. */
export function greetingFor(hour: number): string {
  return hour < 12 ? 'Good Morning' : hour < 16 ? 'Good Afternoon' : 'Good Evening';
}

const fullName = (user: UserProfile | null | undefined) =>
  typeof user?.full_name === 'string' ? user.full_name : '';

/** The text of `full_name` before its first space, as stored; "User" without one. */
export function firstName(user: UserProfile | null | undefined): string {
  const name = fullName(user);
  if (!name) return 'User';
  return name.split(' ')[0] || 'User';
}

/** The avatar's letter: the first character of `full_name` upper-cased, or "U". */
export function avatarLetter(user: UserProfile | null | undefined): string {
  const name = fullName(user);
  return name ? name.charAt(0).toUpperCase() : 'U';
}

/** The bell's badge: none at 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** A balance for the wallet card: 0 when missing, 0 or empty. */
export function balanceOf(value: Amount | null | undefined): Amount {
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value;
}

export interface PinForceInput {
  user: UserProfile | null | undefined;
  isLocked: boolean;
  sheetOpen: boolean;
}

/** Open the PIN sheet: a user without a transaction PIN, the lock not showing, the sheet closed. */
export function shouldForcePin({ user, isLocked, sheetOpen }: PinForceInput): boolean {
  return !!user && !user.has_pin && !isLocked && !sheetOpen;
}

/** The sheet may be closed only when no PIN is owed: no user, or one whose `has_pin` is true. */
export function mayClosePinSheet(user: UserProfile | null | undefined): boolean {
  return !user || !!user.has_pin;
}
