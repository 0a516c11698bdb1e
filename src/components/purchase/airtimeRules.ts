// The airtime screen's numbers: presets and limits from the settings, the tier's discount, the
// form's checks and what is sent. Money is whole kobo until it is formatted.
import type { PurchaseOrder } from './usePurchaseRoad';
import { formatNaira, fromKobo, toAmount, toKobo } from '@/lib/format';

type GetSetting = (key: string, defaultValue?: unknown) => unknown;

export const DEFAULT_AIRTIME_PRESETS: readonly number[] = [50, 100, 200, 500, 1000, 2000, 5000];
export const DEFAULT_AIRTIME_MIN = 50;
export const DEFAULT_AIRTIME_MAX = 50000;
export const DEFAULT_AIRTIME_DISCOUNT = 1;

const TIER_DISCOUNT_KEYS: Record<string, string> = {
  affiliate: 'airtime_discount_affiliate',
  top_user: 'airtime_discount_top_user',
};

/** A list as it is, a text by its JSON reading; anything else the default. */
export function airtimePresets(setting: unknown): number[] {
  let value = setting;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = null;
    }
  }
  if (!Array.isArray(value)) return [...DEFAULT_AIRTIME_PRESETS];
  // an entry that is no amount is left out rather than drawn as "₦0"
  return value.map(toAmount).filter((n) => n > 0);
}

function numberSetting(getSetting: GetSetting, key: string, fallback: number): number {
  const raw = getSetting(key, fallback);
  const n = typeof raw === 'number' ? raw : Number(String(raw ?? '').trim());
  return Number.isFinite(n) && String(raw ?? '').trim() !== '' ? n : fallback;
}

export function airtimeLimits(getSetting: GetSetting): { min: number; max: number } {
  return {
    min: numberSetting(getSetting, 'airtime_min_amount', DEFAULT_AIRTIME_MIN),
    max: numberSetting(getSetting, 'airtime_max_amount', DEFAULT_AIRTIME_MAX),
  };
}

/** The discount in percent for the user's tier; "smart_earner" and any unknown tier share one. */
export function airtimeDiscount(getSetting: GetSetting, tier: unknown): number {
  const key =
    (typeof tier === 'string' && TIER_DISCOUNT_KEYS[tier]) || 'airtime_discount_smart_earner';
  const d = numberSetting(getSetting, key, DEFAULT_AIRTIME_DISCOUNT);
  return Math.min(Math.max(d, 0), 100);
}

/** amount × (1 − d / 100) in kobo, halves up, as the server charges it. */
export function payableKobo(amount: number, discountPercent: number): number {
  const hundredths = Math.round(discountPercent * 100);
  return Math.floor((toKobo(amount) * (10000 - hundredths) + 5000) / 10000);
}

export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** "₦" and whole naira with digit grouping, no decimals forced: "₦1,000". */
export const groupedNaira = (n: number) =>
  `₦${n.toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;

export interface AirtimeForm {
  network: string;
  phone: string;
  /** digits only */
  amountText: string;
  bypass: boolean;
}

export interface AirtimeCheck {
  amount: number;
  belowMin: boolean;
  aboveMax: boolean;
  complete: boolean;
}

export function checkAirtime(
  form: AirtimeForm,
  limits: { min: number; max: number },
): AirtimeCheck {
  const amount = form.amountText === '' ? 0 : Number(form.amountText);
  const belowMin = form.amountText !== '' && amount < limits.min;
  const aboveMax = amount > limits.max;
  return {
    amount,
    belowMin,
    aboveMax,
    complete:
      form.network !== '' &&
      form.phone.length === 11 &&
      amount >= limits.min &&
      amount <= limits.max,
  };
}

/** The order of a complete form; the full amount is sent, the discount is the server's to take. */
export function airtimeOrder(form: AirtimeForm): PurchaseOrder {
  const network = form.network.toLowerCase();
  return {
    type: 'airtime',
    network: form.network,
    phone_number: form.phone,
    plan: `₦${form.amountText} Airtime`,
    amount: Number(form.amountText),
    vtpassParams: { phone: form.phone },
    service_id: network,
    is_ported: form.bypass ? 1 : 0,
  };
}

/** The confirmation rows, in order; the payable amount is the sheet's headline. */
export function airtimeSheetRows(
  form: AirtimeForm,
  networkName: string,
  discountPercent: number,
): { label: string; value: string }[] {
  const amount = Number(form.amountText || 0);
  return [
    { label: 'Service', value: 'Airtime Recharge' },
    { label: 'Network', value: networkName },
    { label: 'Mobile No', value: form.phone },
    { label: 'Amount', value: groupedNaira(amount) },
    {
      label: 'Payable Amount',
      value: formatNaira(fromKobo(payableKobo(amount, discountPercent)), { exact: true }),
    },
  ];
}
