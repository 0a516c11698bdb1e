// Rules of the app passcode that need no React: the digest, the steps taken after wrong passcodes
// and the texts the lock screen shows for them.
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';
import * as Crypto from 'expo-crypto';

export const PASSCODE_LENGTH = 5;

/** Mark of the slow form of the stored passcode hash: `pbkdf2_sha256$<iterations>$<hex>`. */
export const PASSCODE_KDF = 'pbkdf2_sha256';
/**
 * Iterations of new passcode hashes: set so one check takes roughly 100–200 ms of pure-JS hashing
 * on a mid-range phone. The count is stored beside each hash, so raising it later still reads old
 * ones and upgrades them at the next unlock. Tests lower it to stay fast.
 */
export const passcodeKdfSettings = { iterations: 6000 };

/** Old form: SHA-256 of the salt followed by the passcode, as lower-case hex (empty salt: unsalted). */
export function hashPin(passcode: string, salt: string = ''): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, salt + passcode);
}

/** The stored form of a passcode: PBKDF2-SHA256 over it with `salt`, its parameters beside it. */
export async function derivePasscodeHash(
  passcode: string,
  salt: string,
  iterations: number = passcodeKdfSettings.iterations,
): Promise<string> {
  const key = await pbkdf2Async(sha256, passcode, salt, { c: iterations, dkLen: 32 });
  return `${PASSCODE_KDF}$${iterations}$${bytesToHex(key)}`;
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * Checks `passcode` against a stored hash of any form the app has written. `upgrade` is true when
 * it matched a form older or weaker than the current one, which the caller then rewrites.
 */
export async function checkPasscode(
  passcode: string,
  stored: string,
  salt: string | null,
): Promise<{ match: boolean; upgrade: boolean }> {
  const parts = stored.split('$');
  if (parts[0] === PASSCODE_KDF) {
    const iterations = Number(parts[1]);
    if (parts.length !== 3 || !Number.isSafeInteger(iterations) || iterations < 1 || salt == null)
      return { match: false, upgrade: false };
    const match = sameText(await derivePasscodeHash(passcode, salt, iterations), stored);
    return { match, upgrade: match && iterations < passcodeKdfSettings.iterations };
  }
  // the salted and the earlier unsalted SHA-256 forms
  const match = sameText(await hashPin(passcode, salt ?? ''), stored);
  return { match, upgrade: match };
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
