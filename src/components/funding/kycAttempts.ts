// The identity check's counters: attempts used of the three, the lock's hours, and what an answer
// of the server means for them.
import { toValidDate } from '@/lib/format';

export const KYC_MAX_ATTEMPTS = 3;
export const HOUR_MS = 3600000;

export type AttemptTone = 'amber' | 'orange' | 'red';

export interface AttemptsBar {
  /** "1 of 3 used" */
  label: string;
  /** the badge: amber for 1, red for 2 or more */
  badge: AttemptTone;
  /** the bar's fill, 0..1 */
  fill: number;
  /** the bar's colour: amber a third, orange two thirds, red whole */
  bar: AttemptTone;
}

/** The attempts bar, shown only while attempts were used. */
export function attemptsBar(used: number): AttemptsBar | null {
  if (!(used > 0)) return null;
  const label = `${used} of ${KYC_MAX_ATTEMPTS} used`;
  const badge: AttemptTone = used === 1 ? 'amber' : 'red';
  if (used === 1) return { label, badge, fill: 1 / 3, bar: 'amber' };
  if (used === 2) return { label, badge, fill: 2 / 3, bar: 'orange' };
  return { label, badge, fill: 1, bar: 'red' };
}

/** Whole hours up to the lock end, rounded up, never below 0; 0 for a text that is not a time. */
export function hoursLeft(lockEnd: string | null | undefined, now: number = Date.now()): number {
  const end = toValidDate(lockEnd);
  if (!end) return 0;
  return Math.max(0, Math.ceil((end.getTime() - now) / HOUR_MS));
}

export function hoursText(hours: number): string {
  return `${hours} Hour${hours === 1 ? '' : 's'}`;
}

/** Attempts used from the profile's `kyc_attempts` (missing or not a number: 0). */
export function attemptsFromProfile(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.min(n, KYC_MAX_ATTEMPTS) : 0;
}

export interface KycAnswer {
  success?: unknown;
  status?: unknown;
  attemptsRemaining?: unknown;
  blocked_until?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export function isKycSuccess(answer: KycAnswer | null | undefined): boolean {
  return answer?.success === true || answer?.status === 'success';
}

export interface KycRefusal {
  remaining: number;
  attemptsUsed: number;
  /** the new lock end, when the answer sent one */
  blockedUntil: string | null;
  toast: string;
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v.length > 0 ? v : null;
}

/** What an answer without success means: attempts left (missing: 0), the lock, the toast's text. */
export function readKycRefusal(answer: KycAnswer | null | undefined): KycRefusal {
  const raw = Number(answer?.attemptsRemaining ?? 0);
  const remaining = Number.isFinite(raw)
    ? Math.min(KYC_MAX_ATTEMPTS, Math.max(0, Math.trunc(raw)))
    : 0;
  const reason = text(answer?.message) ?? 'Verification Failed';
  return {
    remaining,
    attemptsUsed: KYC_MAX_ATTEMPTS - remaining,
    blockedUntil: text(answer?.blocked_until),
    toast: `${reason}. Attempts Remaining: ${remaining}/${KYC_MAX_ATTEMPTS}`,
  };
}
