// Helpers every area of the state uses: money, secrets, references and seed dates.
import crypto from 'node:crypto';

/** Kobo as the API shows it: a naira number. */
export function naira(kobo: number): number {
  return Math.round(kobo) / 100;
}

export function toKobo(amountNaira: number): number {
  return Math.round(amountNaira * 100);
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function hashSecret(secret: string, salt: string): string {
  return crypto.createHash('sha256').update(`${salt}:${secret}`).digest('hex');
}

export function secretMatches(secret: string, salt: string | null, hash: string | null): boolean {
  if (salt == null || hash == null) return false;
  const a = Buffer.from(hashSecret(secret, salt), 'hex');
  const b = Buffer.from(hash, 'hex');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * Compares a typed code with the expected one in constant time. Both are hashed first: the digests
 * have one length whatever was typed, so text of any script or length is simply a wrong code.
 */
export function sameCode(typed: string, expected: string): boolean {
  const digest = (text: string) => crypto.createHash('sha256').update(text, 'utf8').digest();
  return crypto.timingSafeEqual(digest(typed), digest(expected));
}

export function sixDigitCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newReference(prefix = 'KVX'): string {
  const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `${prefix}-${stamp}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

// Seed dates are relative to the moment of seeding, so "Today" and "Yesterday" always have rows.

/** A moment earlier today. */
export function todayAt(minutesAgo: number): string {
  const now = Date.now();
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  // stays inside today even just after midnight
  const t = Math.max(now - minutesAgo * 60_000, start.getTime() + (600 - minutesAgo) * 1000);
  return new Date(Math.min(t, now - 1000)).toISOString();
}

/** A local time of day, `days` days ago. */
export function daysAgoAt(days: number, hours: number, minutes: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hours, minutes, 0, 0);
  return d.toISOString();
}
