// The cable TV screen's rules: smartcard lengths, what a smartcard check answer means, the fee,
// and the texts a bouquet purchase is shown and sent with.
import type { VtpassAnswer } from '@/api/providers';
import { cableProviders } from '@/data/networks';
import type { MappedPlan } from '@/data/variationMapper';

import { plainNaira } from './amountText';
import { settingKobo, type GetSetting } from './electricityRules';
import type { Verification } from './useProviderVerification';

export const SMARTCARD_VERIFY_DELAY_MS = 1000;
/** Every provider's card is checked from 10 digits on. */
export const SMARTCARD_MIN_DIGITS = 10;

/** The exact length a provider's card must have to pay: 11 for StarTimes, 10 for the others. */
export function smartcardLength(provider: string | null | undefined): number {
  return provider === 'startimes' ? 11 : 10;
}

/** The provider's display name, its id when it is not in the table. */
export function cableProviderName(id: string | null | undefined): string {
  return cableProviders.find((p) => p.id === id)?.name ?? id ?? '';
}

export function cableFeeKobo(getSetting: GetSetting): number {
  return settingKobo(getSetting, 'cable_convenience_fee', 0);
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Verified only with code "000" and a `Customer_Name`; anything else fails with its reason. */
export function smartcardVerification(answer: VtpassAnswer | null | undefined): Verification {
  const content = answer?.content ?? {};
  if (answer?.code === '000' && nonEmpty(content.Customer_Name)) {
    return { ok: true, name: content.Customer_Name, address: '' };
  }
  const message = nonEmpty(answer?.response_description)
    ? answer.response_description
    : nonEmpty(content.error)
      ? content.error
      : 'Invalid Smartcard';
  return { ok: false, message };
}

/** The sheet's "Bouquet" row: the name with its duration in parentheses; "-" without a name. */
export function bouquetLabel(b: Pick<MappedPlan, 'name' | 'duration'>): string {
  if (!b.name) return '-';
  return b.duration ? `${b.name} (${b.duration})` : b.name;
}

/** "Name: TOLU ADEBAYO | IUC: 7023456789 | Base: ₦900 | Fee: ₦50" */
export function cableNote(name: string, smartcard: string, priceKobo: number, feeKobo: number) {
  return `Name: ${name} | IUC: ${smartcard} | Base: ₦${plainNaira(priceKobo)} | Fee: ₦${plainNaira(feeKobo)}`;
}
