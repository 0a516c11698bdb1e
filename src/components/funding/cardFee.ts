// Card funding's figures: the limits of the amount field and the grossed-up service charge, all in
// whole kobo. The server decides the real charge; these are the preview the screen shows.
import { toKobo } from '@/lib/format';

import {
  asPercent,
  decimalText,
  feeFraction,
  roundHalfUp,
  settingNumber,
  type Fraction,
} from './feeRate';

export const CARD_DEFAULTS = {
  wallet_min_funding: 100,
  max_wallet_funding: 500000,
  card_funding_fee: 0.015,
  card_funding_flat_fee: 100,
  card_funding_threshold: 2500,
  card_funding_fee_cap: 2000,
} as const;

type CardKey = keyof typeof CARD_DEFAULTS;

export interface CardFundingSettings {
  /** naira, inclusive */
  min: number;
  /** naira, inclusive */
  max: number;
  /** the card rate as an exact fraction */
  rate: Fraction;
  flatKobo: number;
  thresholdKobo: number;
  capKobo: number;
}

/** A naira setting as a number; its default when it is not a number (a limit of NaN lets anything through). */
function nairaSetting(getSetting: (key: string, d: unknown) => unknown, key: CardKey): number {
  const n = settingNumber(getSetting(key, CARD_DEFAULTS[key]));
  return Number.isFinite(n) ? n : CARD_DEFAULTS[key];
}

/** The six card settings, read on every drawing. */
export function readCardSettings(
  getSetting: (key: string, defaultValue: unknown) => unknown,
): CardFundingSettings {
  return {
    min: nairaSetting(getSetting, 'wallet_min_funding'),
    max: nairaSetting(getSetting, 'max_wallet_funding'),
    rate: feeFraction(getSetting('card_funding_fee', CARD_DEFAULTS.card_funding_fee)),
    flatKobo: toKobo(nairaSetting(getSetting, 'card_funding_flat_fee')),
    thresholdKobo: toKobo(nairaSetting(getSetting, 'card_funding_threshold')),
    capKobo: toKobo(nairaSetting(getSetting, 'card_funding_fee_cap')),
  };
}

// ---- the amount field -----------------------------------------------------------------------

/** Only the digits of what was typed. */
export function amountDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The typed amount in kobo (exact for any length); 0 while empty. */
export function amountKobo(digits: string): bigint {
  return digits === '' ? 0n : BigInt(digits) * 100n;
}

/** The digits shown as a number with en-NG grouping: "5000" -> "5,000", "007" -> "7". */
export function groupedDigits(digits: string): string {
  if (digits === '') return '';
  const plain = digits.replace(/^0+(?=\d)/, '');
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const enNg = new Intl.NumberFormat('en-NG');

/** A limit as the field's texts show it: en-NG grouping. */
export function limitText(naira: number): string {
  return enNg.format(naira);
}

/** The line under the field, or null while the amount is empty or within the limits. */
export function amountLimitError(digits: string, s: CardFundingSettings): string | null {
  if (digits === '') return null;
  const kobo = amountKobo(digits);
  if (kobo > BigInt(toKobo(s.max))) return `Amount cannot exceed ₦${limitText(s.max)}`;
  if (kobo < BigInt(toKobo(s.min))) return `Minimum amount is ₦${limitText(s.min)}`;
  return null;
}

export function isAmountPayable(digits: string, s: CardFundingSettings): boolean {
  return digits !== '' && amountLimitError(digits, s) === null;
}

// ---- the service charge -----------------------------------------------------------------------

export interface CardFeePreview {
  amountKobo: number;
  chargeKobo: number;
  totalKobo: number;
}

/**
 * The charge grossed up so that the typed amount A reaches the wallet after the gateway's share r:
 * gross = (A + flat) / (1 - r) from the threshold on, else A / (1 - r); above the cap the total is
 * A + cap; the total is rounded to the kobo (a half upward) and the charge is total - A.
 * All zero while the amount is empty or 0.
 */
export function previewCardFee(digits: string, s: CardFundingSettings): CardFeePreview {
  const a = amountKobo(digits);
  if (a <= 0n) return { amountKobo: 0, chargeKobo: 0, totalKobo: 0 };
  const cap = BigInt(s.capKobo);
  const base = a >= BigInt(s.thresholdKobo) ? a + BigInt(s.flatKobo) : a;
  const { num, den } = s.rate;
  let total: bigint;
  if (num >= den) {
    // the gateway would take everything: only the cap bounds the charge
    total = a + cap;
  } else {
    const keep = den - num; // (1 - r) = keep / den
    // gross - A > cap, compared exactly: base*den - A*keep > cap*keep
    total = base * den - a * keep > cap * keep ? a + cap : roundHalfUp(base * den, keep);
  }
  return { amountKobo: Number(a), chargeKobo: Number(total - a), totalKobo: Number(total) };
}

const previewFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });

/** A preview figure in the device's number format: grouped, at most two decimals, no trailing zeros. */
export function previewFigure(kobo: number): string {
  return previewFormat.format(kobo / 100);
}

/** The card rate times 100 as a plain number ("1.5"). */
export function ratePercentText(rate: Fraction): string {
  return decimalText(asPercent(rate));
}

/** The card rate times 100 with exactly one decimal ("1.5", "0.0"), for the note. */
export function rateNoteText(rate: Fraction): string {
  const p = asPercent(rate);
  const tenths = roundHalfUp(p.num * 10n, p.den);
  const text = decimalText({ num: tenths, den: 10n });
  return text.includes('.') ? text : `${text}.0`;
}
