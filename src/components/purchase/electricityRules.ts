// The electricity screen's rules: the amount limits and the fee from the settings, in whole kobo,
// what a meter verification answer means, and which purchase failures take the provider panel.
import type { VtpassAnswer } from '@/api/providers';
import { toKobo } from '@/lib/format';

import { koboText, plainNaira } from './amountText';
import type { Verification } from './useProviderVerification';

export type MeterType = 'prepaid' | 'postpaid';
export const METER_TYPES: readonly MeterType[] = ['prepaid', 'postpaid'];

export const METER_MAX_DIGITS = 15;
/** Verification, and the purchase, need a meter number of at least this many digits. */
export const METER_MIN_DIGITS = 10;
export const METER_VERIFY_DELAY_MS = 800;

export const DEFAULT_ELECTRICITY_MIN = 1000;
export const DEFAULT_ELECTRICITY_MAX = 150000;
export const DEFAULT_ELECTRICITY_FEE = 0;

export interface ElectricityLimits {
  minKobo: number;
  maxKobo: number;
  feeKobo: number;
}

export type GetSetting = (key: string, fallback: unknown) => unknown;

/** A setting read as naira in whole kobo; a value that is not a number falls back to the default. */
export function settingKobo(getSetting: GetSetting, key: string, fallback: number): number {
  const value = getSetting(key, fallback);
  const text = typeof value === 'string' ? value.trim() : value;
  const n = typeof text === 'number' ? text : typeof text === 'string' && text ? Number(text) : NaN;
  return toKobo(Number.isFinite(n) && n >= 0 ? n : fallback);
}

export function electricityLimits(getSetting: GetSetting): ElectricityLimits {
  return {
    minKobo: settingKobo(getSetting, 'electricity_min_amount', DEFAULT_ELECTRICITY_MIN),
    maxKobo: settingKobo(getSetting, 'electricity_max_amount', DEFAULT_ELECTRICITY_MAX),
    feeKobo: settingKobo(getSetting, 'electricity_convenience_fee', DEFAULT_ELECTRICITY_FEE),
  };
}

export interface AmountCheck {
  /** the typed amount in kobo, 0 when empty */
  amountKobo: number;
  belowMin: boolean;
  aboveMax: boolean;
  /** within the limits, both included */
  inRange: boolean;
  /** amount plus fee once an amount is typed, else 0 */
  totalKobo: number;
}

/** The typed digits against the limits. An empty amount is neither too low nor in range. */
export function checkAmount(digits: string, limits: ElectricityLimits): AmountCheck {
  const amountKobo = digits === '' ? 0 : toKobo(digits);
  const belowMin = digits !== '' && amountKobo < limits.minKobo;
  const aboveMax = amountKobo > limits.maxKobo;
  return {
    amountKobo,
    belowMin,
    aboveMax,
    inRange: digits !== '' && amountKobo > 0 && !belowMin && !aboveMax,
    totalKobo: digits === '' ? 0 : amountKobo + limits.feeKobo,
  };
}

/** Keeps the digits of typed or pasted text, at most `max` of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/\D/g, '').slice(0, max);
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Code "000" verifies (a missing name reads "VALIDATED METER"); any other code fails with its reason. */
export function meterVerification(answer: VtpassAnswer | null | undefined): Verification {
  const content = answer?.content ?? {};
  if (answer?.code === '000') {
    return {
      ok: true,
      name: nonEmpty(content.Customer_Name) ? content.Customer_Name : 'VALIDATED METER',
      address: nonEmpty(content.Address) ? content.Address : '',
    };
  }
  const message = nonEmpty(answer?.response_description)
    ? answer.response_description
    : nonEmpty(content.error)
      ? content.error
      : 'Invalid Meter Number';
  return { ok: false, message };
}

/**
 * A purchase failure that speaks of the provider or of refunding is shown in the provider panel
 * ("Provider Rejected") instead of the "Transaction Failed" toast.
 */
export function isProviderFailure(message: string | null | undefined): boolean {
  const m = (message ?? '').toLowerCase();
  return m.includes('provider') || m.includes('refunding');
}

/** "PREPAID - ₦5,000" */
export function electricityPlanText(meterType: MeterType, amountKobo: number): string {
  return `${meterType.toUpperCase()} - ${koboText(amountKobo)}`;
}

/** "Meter: 45031234567 (TOLU ADEBAYO) | Base: ₦5000 | Fee: ₦100" */
export function electricityNote(
  meterNumber: string,
  name: string,
  amountDigits: string,
  feeKobo: number,
): string {
  return `Meter: ${meterNumber} (${name}) | Base: ₦${amountDigits} | Fee: ₦${plainNaira(feeKobo)}`;
}
