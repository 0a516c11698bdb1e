// What the referral screen derives from the profile, the settings and the history.
import { format } from 'date-fns/format';

import type { ReferralHistoryEntry, UserProfile } from '@/api/types';
import { formatNaira, toAmount, toKobo, toValidDate } from '@/lib/format';

export const FALLBACK_REFERRAL_CODE = 'KOVA';
export const DEFAULT_MIN_REFERRAL_WITHDRAWAL = 500;
export const DEFAULT_REFERRAL_BONUS_PERCENT = 2;

/** A numeric setting; the default when absent, empty or not a number. */
export function numberSetting(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function referralCode(user: Pick<UserProfile, 'referral_code'> | null | undefined): string {
  const code = user?.referral_code;
  return typeof code === 'string' && code.trim() !== '' ? code : FALLBACK_REFERRAL_CODE;
}

/** The redeemable balance in naira; 0 when empty or absent. */
export function referralEarnings(
  user: Pick<UserProfile, 'referral_earnings'> | null | undefined,
): number {
  return toAmount(user?.referral_earnings);
}

/** The sign-up link carrying the code; the code is encoded since it comes from the server. */
export function referralLink(siteBaseUrl: string, code: string): string {
  return `${siteBaseUrl}/register?ref=${encodeURIComponent(code)}`;
}

export function referralShareMessage(code: string, link: string): string {
  return (
    "Hey! I've been using Kovalentix and it's honestly the most reliable way to buy airtime, data, " +
    `and pay bills without stress. My Referral Code: ${code} or use the link below to sign up and ` +
    `get started!\n\n${link}`
  );
}

/** An amount with en-NG grouping and exactly two decimals, without the currency sign. */
export function nairaFigure(amount: unknown): string {
  return formatNaira(amount, { exact: true }).slice(1);
}

export interface WithdrawalProgress {
  reached: boolean;
  /** 0–100, the bar's fill */
  percent: number;
  /** the line under the bar */
  label: string;
}

/** Earnings against the withdrawal threshold, compared in whole kobo. */
export function withdrawalProgress(earnings: number, minimum: number): WithdrawalProgress {
  const have = toKobo(earnings);
  const need = toKobo(minimum);
  if (have >= need) return { reached: true, percent: 100, label: 'Threshold reached' };
  // here need > have, so need > 0 whenever have >= 0
  const percent = have <= 0 ? 0 : Math.min((have * 100) / need, 100);
  return { reached: false, percent, label: `${Math.floor(percent)}% to withdrawal` };
}

export interface ReferralRow {
  referred_email: string;
  referred_name: string;
  created_at?: string;
  total_bonus: number;
}

/**
 * One row per referred address, carrying its first entry's fields and the sum of its bonuses; highest
 * total first, ties in the order the addresses first appear.
 */
export function groupReferralRows(history: readonly ReferralHistoryEntry[]): ReferralRow[] {
  const rows = new Map<string, ReferralRow & { kobo: number }>();
  for (const entry of history) {
    let row = rows.get(entry.referred_email);
    if (!row) {
      row = {
        referred_email: entry.referred_email,
        referred_name: entry.referred_name,
        created_at: entry.created_at,
        total_bonus: 0,
        kobo: 0,
      };
      rows.set(entry.referred_email, row);
    }
    row.kobo += toKobo(entry.bonus_amount);
  }
  // Array.prototype.sort is stable, so equal totals keep their first-appearance order
  return [...rows.values()]
    .sort((a, b) => b.kobo - a.kobo)
    .map(({ kobo, ...row }) => ({ ...row, total_bonus: kobo / 100 }));
}

/** The tile's letters: the address's first two characters in capitals. */
export function referralInitials(email: string): string {
  return email.slice(0, 2).toUpperCase();
}

/** "Mar 5, 2026"; empty for a missing or unreadable date. */
export function referralDate(value: unknown): string {
  const d = toValidDate(value);
  return d ? format(d, 'MMM d, yyyy') : '';
}
