// The fee percentage rule shared by the card and bank-transfer fees, kept as an exact fraction so
// that 1.5 % never turns into 1.4999999 % on its way to the preview.

/** An exact non-negative fraction `num / den` (den a power of ten or a product of them). */
export interface Fraction {
  num: bigint;
  den: bigint;
}

const ZERO: Fraction = { num: 0n, den: 1n };

/**
 * The exact decimal value of a finite number as it is written ("0.015", "1.5", "1e-7"), or null.
 * Reading the written digits keeps 0.015 exactly fifteen thousandths.
 */
export function exactDecimal(value: number): Fraction | null {
  if (!Number.isFinite(value)) return null;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!m) return null;
  const [, sign, whole, frac = '', exp = '0'] = m;
  let num = BigInt(whole + frac);
  let den = 10n ** BigInt(frac.length);
  const e = Number(exp);
  if (e > 0) num *= 10n ** BigInt(e);
  else if (e < 0) den *= 10n ** BigInt(-e);
  return { num: sign ? -num : num, den };
}

/** A setting "turned into a number"; NaN when it is not one. */
export function settingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim());
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null || value === undefined) return 0;
  return NaN;
}

/**
 * The fee as a fraction of the amount: a number above 0.5 (0.5 itself excluded) is a percentage and
 * is divided by 100, any other number is already a fraction, and a value that is not a number
 * counts as 0. A negative value is no fee at all.
 */
export function feeFraction(value: unknown): Fraction {
  const n = settingNumber(value);
  const exact = exactDecimal(n);
  if (!exact || exact.num <= 0n) return ZERO;
  return n > 0.5 ? { num: exact.num, den: exact.den * 100n } : exact;
}

/** `num / den` written as a plain decimal, exactly ("1.5", "0", "1.65"). */
export function decimalText({ num, den }: Fraction): string {
  const negative = num < 0n;
  const abs = negative ? -num : num;
  const whole = abs / den;
  let rest = abs % den;
  let digits = '';
  // den is built from powers of ten, so the expansion ends; the bound only guards odd inputs
  for (let i = 0; rest !== 0n && i < 20; i++) {
    rest *= 10n;
    digits += String(rest / den);
    rest %= den;
  }
  return `${negative ? '-' : ''}${whole}${digits ? `.${digits}` : ''}`;
}

/** The fraction times 100, as a fraction. */
export function asPercent({ num, den }: Fraction): Fraction {
  return { num: num * 100n, den };
}

/** `num / den` rounded to the nearest integer, a half upward (for non-negative values). */
export function roundHalfUp(num: bigint, den: bigint): bigint {
  return (2n * num + den) / (2n * den);
}

/** The percentage rounded to `places` decimals (a half upward), written without trailing zeros. */
export function roundedPercentText(f: Fraction, places = 2): string {
  const scale = 10n ** BigInt(places);
  const p = asPercent(f);
  const scaled = roundHalfUp(p.num * scale, p.den);
  return decimalText({ num: scaled, den: scale });
}
