// What the confirmation sheet shows and allows, worked out from the screen's rows and balances.
// Money is whole kobo here, so no float rounding can move a kobo.
import { toKobo } from '@/lib/format';

export interface DetailRow {
  label: string;
  value: string;
}

export const DEFAULT_MAX_BONUS_PERCENT = 50;

const labelOf = (row: DetailRow) => (typeof row.label === 'string' ? row.label.toLowerCase() : '');

/** "payable" wins; else the first "total" or exactly "amount"; else none. */
export function headlineRow(details: readonly DetailRow[]): DetailRow | null {
  return (
    details.find((r) => labelOf(r).includes('payable')) ??
    details.find((r) => labelOf(r).includes('total') || labelOf(r) === 'amount') ??
    null
  );
}

/** Every row but "payable" ones and one labelled exactly "total". */
export function listedRows(details: readonly DetailRow[]): DetailRow[] {
  return details.filter((r) => !labelOf(r).includes('payable') && labelOf(r) !== 'total');
}

/** The share setting as a percent; an unreadable value falls back to the default, kept in 0..100. */
export function readBonusPercent(setting: unknown): number {
  const n = typeof setting === 'number' ? setting : Number(String(setting ?? '').trim());
  if (!Number.isFinite(n) || String(setting ?? '').trim() === '') return DEFAULT_MAX_BONUS_PERCENT;
  return Math.min(Math.max(n, 0), 100);
}

export interface SheetAmounts {
  headline: DetailRow | null;
  /** A: the headline amount */
  amountKobo: number;
  /** P */
  bonusPercent: number;
  /** C: the most the bonus may pay */
  bonusCapKobo: number;
  /** B: what the bonus pays */
  bonusAppliedKobo: number;
  /** W: what the wallet must pay */
  walletPayKobo: number;
  walletBalanceKobo: number;
  bonusBalanceKobo: number;
  /** the wallet cannot pay W */
  short: boolean;
}

export function sheetAmounts(
  details: readonly DetailRow[],
  userBalance: unknown,
  bonusBalance: unknown,
  maxBonusSetting: unknown,
): SheetAmounts {
  const headline = headlineRow(details);
  const amountText = headline ? String(headline.value ?? '').replace(/[^\d.-]/g, '') : '';
  const amountKobo = toKobo(amountText);
  const bonusPercent = readBonusPercent(maxBonusSetting);
  // C = A × P / 100 to the kobo, halves up; P is read to hundredths of a percent
  const pHundredths = Math.round(bonusPercent * 100);
  const bonusCapKobo = Math.floor((amountKobo * pHundredths + 5000) / 10000);
  const bonusBalanceKobo = toKobo(bonusBalance);
  const walletBalanceKobo = toKobo(userBalance);
  const bonusAppliedKobo = bonusBalanceKobo > 0 ? Math.min(bonusBalanceKobo, bonusCapKobo) : 0;
  const walletPayKobo = Math.max(amountKobo - bonusAppliedKobo, 0);
  return {
    headline,
    amountKobo,
    bonusPercent,
    bonusCapKobo,
    bonusAppliedKobo,
    walletPayKobo,
    walletBalanceKobo,
    bonusBalanceKobo,
    short: walletBalanceKobo < walletPayKobo,
  };
}
