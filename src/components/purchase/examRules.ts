// The rules of the JAMB and WAEC screens: what a plan costs and whether it can be chosen, when a
// profile ID is checked, and when each form may be paid.
import type { EducationPlan } from '@/api/providers';
import { formatNairaPlain, fromKobo, toKobo } from '@/lib/format';

import type { DetailRow } from './purchaseSheetRules';
import type { PurchaseOrder } from './usePurchaseRoad';

/** A JAMB profile ID is checked from this many digits on... */
export const JAMB_VERIFY_MIN_DIGITS = 8;
/** ...and paid for only at exactly this many. */
export const JAMB_PROFILE_DIGITS = 10;
export const JAMB_VERIFY_DELAY_MS = 1000;
export const WAEC_PHONE_DIGITS = 11;

/** What a field keeps of typed or pasted text: its digits. */
export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** `user_price`, or `variation_amount` when that is absent, empty or 0; in kobo, 0 when unreadable. */
export function planPriceKobo(plan: EducationPlan | null | undefined): number {
  if (!plan) return 0;
  const user = toKobo(plan.user_price);
  return Math.max(user !== 0 ? user : toKobo(plan.variation_amount), 0);
}

/** A plan is bought at its price, so one without a positive price is not offered for choosing. */
export function isChoosablePlan(plan: EducationPlan | null | undefined): boolean {
  return planPriceKobo(plan) > 0;
}

/** The plan's price as it is shown and sent: "₦" with grouping, and naira. */
export function planPriceText(plan: EducationPlan | null | undefined): string {
  return formatNairaPlain(fromKobo(planPriceKobo(plan)));
}

export function planAmountNaira(plan: EducationPlan | null | undefined): number {
  return fromKobo(planPriceKobo(plan));
}

export const samePlan = (
  a: EducationPlan | null | undefined,
  b: EducationPlan | null | undefined,
) => !!a && !!b && a.variation_code === b.variation_code;

export function shouldVerifyJamb(profileId: string): boolean {
  return profileId.length >= JAMB_VERIFY_MIN_DIGITS;
}

export function jambFormValid(
  plan: EducationPlan | null,
  profileId: string,
  verifiedName: string,
): boolean {
  return (
    isChoosablePlan(plan) && profileId.length === JAMB_PROFILE_DIGITS && verifiedName.trim() !== ''
  );
}

export function waecFormValid(plan: EducationPlan | null, phone: string): boolean {
  return isChoosablePlan(plan) && phone.length === WAEC_PHONE_DIGITS;
}

/**
 * What an exam PIN purchase sends: the plan under its service, the number the provider checks
 * (`billersCode`) and the number the PIN notice goes to.
 */
export function examOrder(
  plan: EducationPlan,
  { serviceId, billersCode, phone }: { serviceId?: string; billersCode: string; phone: string },
): PurchaseOrder {
  return {
    type: 'education',
    network: serviceId,
    phone_number: phone,
    plan: plan.name,
    amount: planAmountNaira(plan),
    service_id: serviceId,
    variation_code: plan.variation_code,
    billers_code: billersCode,
    recipient_phone: phone,
  };
}

/** The confirmation sheet's rows: the service, the plan, the screen's own rows, the price. */
export function examSheetRows(
  service: string,
  plan: EducationPlan | null,
  rows: readonly DetailRow[],
): DetailRow[] | null {
  if (!plan) return null;
  return [
    { label: 'Service', value: service },
    { label: 'Plan', value: plan.name || '-' },
    ...rows,
    { label: 'Amount', value: planPriceText(plan) },
  ];
}
