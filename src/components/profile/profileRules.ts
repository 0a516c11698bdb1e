// How the Me tab reads the profile and the server's answers: pure functions, tested by tables.
import { ProfileRefusal, type ThemeChoice } from '@/api/profile';
import type { Id } from '@/api/types';

export type { ThemeChoice } from '@/api/profile';

/** Up to two capitals from the name's words; "U" without a name. */
export function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return 'U';
  const initials = name
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece[0])
    .join('')
    .toUpperCase()
    .slice(0, 2);
  return initials || 'U';
}

export function displayName(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : 'User';
}

/** "smart_earner" reads "Smart Earner", "top_user" "Top User"; no tier is a Smart Earner. */
export function tierLabel(tier: unknown): string {
  const raw = typeof tier === 'string' && tier !== '' ? tier : 'Smart Earner';
  const spaced = raw
    .replace('_', ' ')
    .replace('smart earner', 'Smart Earner')
    .replace('affiliate', 'Affiliate')
    .replace('top user', 'Top User');
  return spaced.replace(
    /(^|\s)(\S)/g,
    (_, blank: string, first: string) => blank + first.toUpperCase(),
  );
}

export function phoneLine(user: { phone_number?: unknown; phone?: unknown } | null): string {
  for (const v of [user?.phone_number, user?.phone]) {
    if (typeof v === 'string' && v !== '') return v;
  }
  return 'No Phone Number';
}

/** "UID-" and the id, left-filled with zeros to six digits. */
export function accountId(id: Id | null | undefined): string {
  const digits = id === undefined || id === null || id === 0 || id === '' ? '' : String(id);
  return `UID-${digits.padStart(6, '0')}`;
}

/** The KYC row's badge: the status with a capital first letter; none for an empty status. */
export function kycBadge(status: unknown): string | null {
  if (typeof status !== 'string' || status === '') return null;
  return status[0].toUpperCase() + status.slice(1).toLowerCase();
}

/** What the username field keeps of a keystroke: lower case, no white space. */
export function normaliseUsername(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '');
}

export const PASSWORD_FIELDS = ['current_password', 'password', 'password_confirmation'] as const;
export type PasswordField = (typeof PASSWORD_FIELDS)[number];
export type FieldErrors = Record<string, unknown>;

/** The first message under each of the three password fields; other names are not shown. */
export function passwordFieldMessages(errors: FieldErrors): Record<PasswordField, string | null> {
  const first = (field: PasswordField) => {
    const list = errors[field];
    const message = Array.isArray(list) ? list[0] : list;
    return typeof message === 'string' && message !== '' ? message : null;
  };
  return {
    current_password: first('current_password'),
    password: first('password'),
    password_confirmation: first('password_confirmation'),
  };
}

type FailureLike = { response?: { status?: unknown; data?: unknown } } | null | undefined;

function statusOf(error: unknown): number | undefined {
  const status = (error as FailureLike)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

function bodyOf(error: unknown): Record<string, unknown> {
  const data = (error as FailureLike)?.response?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The field errors of a 422 answer (an empty map when it has none); null for any other failure. */
export function validationErrorsOf(error: unknown): FieldErrors | null {
  if (statusOf(error) !== 422) return null;
  const errors = bodyOf(error).errors;
  return errors && typeof errors === 'object' ? (errors as FieldErrors) : {};
}

/** The server's own `message`, else `fallback` (also when no answer came). */
export function serverMessage(error: unknown, fallback: string): string {
  if (error instanceof ProfileRefusal) return error.message || fallback;
  const message = bodyOf(error).message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * The server judged the PIN and refused it. A time-out, a lost connection, a 5xx, a 429 or an
 * ended session left it unchecked, so it must not be called wrong.
 */
export function isPinRefusal(error: unknown): boolean {
  if (error instanceof ProfileRefusal) return true;
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

export const THEME_CHOICES: readonly ThemeChoice[] = ['light', 'dark', 'system'];

export function isThemeChoice(v: unknown): v is ThemeChoice {
  return typeof v === 'string' && (THEME_CHOICES as readonly string[]).includes(v);
}

/** "Dark mode enabled" and its kin. */
export function themeSavedText(choice: ThemeChoice): string {
  return `${choice[0].toUpperCase()}${choice.slice(1)} mode enabled`;
}

export const DELETION_REASONS = [
  'I no longer sell data/airtime',
  'Prices/discounts are not competitive',
  'Transactions are too slow or failing',
  "I'm switching to another VTU platform",
  'Customer support was not helpful',
  'The app is too difficult to use',
  'Other',
] as const;
export const OTHER_REASON = 'Other';

/** The reason sent: a listed one as it reads, "Other" as the remark (or "Other"), none as empty. */
export function deletionReasonText(reason: string, remark: string): string {
  if (reason === OTHER_REASON) return remark !== '' ? remark : OTHER_REASON;
  return (DELETION_REASONS as readonly string[]).includes(reason) ? reason : '';
}

export const DELETE_WORD = 'DELETE';

export function isDeleteWord(typed: string): boolean {
  return typed.toUpperCase() === DELETE_WORD;
}
