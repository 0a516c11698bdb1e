// Rules of the app passcode that need no React: the digest, the steps taken after wrong passcodes
// and the texts the lock screen shows for them.
import * as Crypto from 'expo-crypto';

export const PASSCODE_LENGTH = 5;

/** SHA-256 of the salt followed by the passcode, as lower-case hex. An empty salt reads old, unsalted hashes. */
export function hashPin(passcode: string, salt: string = ''): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, salt + passcode);
}

export const SHORT_LOCKOUT_MS = 5 * 60 * 1000;
export const LONG_LOCKOUT_MS = 30 * 60 * 1000;
/** Wrong passcodes in a row (kept across lockouts until an unlock) that end the session. */
export const SIGN_OUT_AT = 10;
const SHORT_LOCKOUT_AT = 5;
const LONG_LOCKOUT_AT = 8;
export const SIGN_OUT_DELAY_MS = 1500;

export type WrongPasscodeOutcome =
  | { kind: 'warn'; message: string }
  | { kind: 'lockout'; durationMs: number; message: string }
  | { kind: 'signOut'; message: string };

function attemptsLeft(left: number, before: 'lockout' | 'sign-out'): string {
  return `Incorrect PIN. ${left} attempt${left === 1 ? '' : 's'} left before ${before}.`;
}

/**
 * What the n-th wrong passcode in a row leads to. The count survives the end of a lockout, so the
 * steps climb: a 5-minute lockout at 5, 30 minutes at 8, sign-out at 10; the message in between
 * counts down to the next step.
 */
export function wrongPasscodeOutcome(n: number): WrongPasscodeOutcome {
  if (n >= SIGN_OUT_AT) {
    return { kind: 'signOut', message: 'Account locked. Signing you out for security.' };
  }
  if (n === LONG_LOCKOUT_AT) {
    return {
      kind: 'lockout',
      durationMs: LONG_LOCKOUT_MS,
      message: 'Too many attempts. Locked for 30 minutes.',
    };
  }
  if (n === SHORT_LOCKOUT_AT) {
    return {
      kind: 'lockout',
      durationMs: SHORT_LOCKOUT_MS,
      message: 'Too many attempts. Locked for 5 minutes.',
    };
  }
  if (n < SHORT_LOCKOUT_AT)
    return { kind: 'warn', message: attemptsLeft(SHORT_LOCKOUT_AT - n, 'lockout') };
  if (n < LONG_LOCKOUT_AT)
    return { kind: 'warn', message: attemptsLeft(LONG_LOCKOUT_AT - n, 'lockout') };
  return { kind: 'warn', message: attemptsLeft(SIGN_OUT_AT - n, 'sign-out') };
}

/** Shown when a passcode is typed during a lockout; the remainder is rounded up to whole seconds. */
export function lockoutRemainingMessage(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return minutes > 0
    ? `Too many attempts. Try again in ${minutes}m ${seconds}s.`
    : `Too many attempts. Try again in ${seconds}s.`;
}

/**
 * A server date-time as epoch milliseconds, or null when it cannot be read. Accepts ISO text with
 * any number of fractional digits and the "YYYY-MM-DD HH:mm:ss" form; text without a zone is the
 * server's UTC.
 */
export function parseServerTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const m = value
    .trim()
    .match(
      /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.(\d+))?\s*(Z|[+-]\d{2}:?\d{2})?$/i,
    );
  if (m) {
    const [, date, time, fraction, zone] = m;
    const ms = fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : '';
    const tz =
      !zone || zone.toUpperCase() === 'Z'
        ? 'Z'
        : zone.includes(':')
          ? zone
          : `${zone.slice(0, 3)}:${zone.slice(3)}`;
    const t = Date.parse(`${date}T${time.length === 5 ? `${time}:00` : time}${ms}${tz}`);
    return Number.isNaN(t) ? null : t;
  }
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : t;
}
