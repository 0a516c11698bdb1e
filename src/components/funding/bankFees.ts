// The four fee figures the bank-transfer screen shows; the app only shows them and computes nothing
// with them.
import { exactDecimal, roundedPercentText, settingNumber } from './feeRate';

export const BANK_DEFAULTS = {
  bank_funding_fee: 1.65,
  bank_funding_fee_cap: 100,
  payvessel_funding_fee: 50,
  paymentpoint_funding_fee: 0.5,
} as const;

export interface BankFeeFigures {
  /** Monnify's percentage, two decimals at most: "1.65" */
  monnifyPercent: string;
  /** the largest Monnify charge in naira: "100" */
  cap: string;
  /** 9Payment's flat charge as the server gives it: "50" */
  payvesselFee: string;
  /** the OPay and PalmPay percentage: "0.5" */
  paymentpointPercent: string;
}

/**
 * A number above 0.5 (0.5 itself excluded) is already a percentage, any other number a fraction
 * that is multiplied by 100; not a number counts as 0. Rounded to two decimals, no trailing zeros.
 */
export function monnifyPercentText(value: unknown): string {
  const n = settingNumber(value);
  const exact = exactDecimal(n);
  if (!exact) return '0';
  // roundedPercentText multiplies by 100, so a percentage is first made a fraction
  return roundedPercentText(n > 0.5 ? { num: exact.num, den: exact.den * 100n } : exact);
}

function plainNumberText(value: unknown, fallback: number): string {
  const n = settingNumber(value);
  return String(Number.isFinite(n) ? n : fallback);
}

export function readBankFees(
  getSetting: (key: string, defaultValue: unknown) => unknown,
): BankFeeFigures {
  const pp = settingNumber(
    getSetting('paymentpoint_funding_fee', BANK_DEFAULTS.paymentpoint_funding_fee),
  );
  return {
    monnifyPercent: monnifyPercentText(
      getSetting('bank_funding_fee', BANK_DEFAULTS.bank_funding_fee),
    ),
    cap: plainNumberText(
      getSetting('bank_funding_fee_cap', BANK_DEFAULTS.bank_funding_fee_cap),
      BANK_DEFAULTS.bank_funding_fee_cap,
    ),
    payvesselFee: String(
      getSetting('payvessel_funding_fee', BANK_DEFAULTS.payvessel_funding_fee) ?? '',
    ),
    paymentpointPercent: !Number.isFinite(pp) || pp === 0 ? '0.5' : String(pp),
  };
}
