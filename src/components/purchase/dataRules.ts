// The data screen's rules: which data types show, which plans a validity tab lists, and what a
// chosen plan is sent as.
import type { DataPlan } from '@/api/dataPlans';
import { DATA_SERVICE_IDS } from '@/api/providers';
import { toKobo } from '@/lib/format';

/** Tab label, `data_type` sent and the text the `plan` quotes, in display order. */
export const DATA_TYPES = [
  'DATA SHARE',
  'STANDARD',
  'SME',
  'CORPORATE GIFTING',
  'GIFTING',
  'AWOOF DATA',
  'AWOOF GIFTING',
  'SME2',
] as const;

/** Sent when every type is hidden. */
export const FALLBACK_DATA_TYPE = 'STANDARD';

/** "CORPORATE GIFTING" → "disable_data_type_corporate_gifting". */
export function dataTypeSettingKey(label: string): string {
  return `disable_data_type_${label.toLowerCase().replace(/\s+/g, '_')}`;
}

/** Only the boolean true and the text "true" hide a type; 1 and "1" show it. */
export function hidesDataType(value: unknown): boolean {
  return value === true || value === 'true';
}

export function visibleDataTypes(
  getSetting: (key: string, fallback: unknown) => unknown,
): string[] {
  return DATA_TYPES.filter((label) => !hidesDataType(getSetting(dataTypeSettingKey(label), false)));
}

export function initialDataType(visible: readonly string[]): string {
  return visible[0] ?? FALLBACK_DATA_TYPE;
}

export const VALIDITY_TABS = [
  'Daily',
  'Weekly',
  'Monthly',
  '2-Month',
  '3-Month+',
  'Others',
] as const;
export type ValidityTab = (typeof VALIDITY_TABS)[number];

/** Validity, a blank and the name, lower case, all white space removed. */
export function validityText(plan: Pick<DataPlan, 'validity' | 'plan_name'>): string {
  const validity = typeof plan.validity === 'string' ? plan.validity : '';
  const name = typeof plan.plan_name === 'string' ? plan.plan_name : '';
  return `${validity} ${name}`.toLowerCase().replace(/\s+/g, '');
}

const has = (t: string, ...pieces: string[]) => pieces.some((p) => t.includes(p));
const isLong = (t: string) => has(t, '7day', '10day', '14day', '30day', '60day', '90day');

const NAMED_TESTS: Record<Exclude<ValidityTab, 'Others'>, (t: string) => boolean> = {
  Daily: (t) =>
    (has(t, '1day', '2day', '24hr') || (t.includes('day') && !isLong(t))) &&
    !has(t, 'month', 'week'),
  Weekly: (t) => has(t, 'week', '7day', '14day'),
  Monthly: (t) => has(t, 'month', '30day') && !has(t, '2month', '3month'),
  '2-Month': (t) => has(t, '2month', '60day'),
  '3-Month+': (t) => has(t, '3month', '90day', 'year'),
};

/**
 * Whether a plan shows under a tab. "Others" holds the plans that name no period, and also every
 * plan no other tab takes (a "10 Days" bundle), so nothing the server offers is out of reach.
 */
export function inValidityTab(plan: DataPlan, tab: ValidityTab): boolean {
  const t = validityText(plan);
  if (tab !== 'Others') return NAMED_TESTS[tab](t);
  if (!has(t, 'day', 'week', 'month', 'year')) return true;
  return !Object.values(NAMED_TESTS).some((test) => test(t));
}

/** The plans of a tab, in the server's order. */
export function plansForTab(plans: readonly DataPlan[], tab: ValidityTab): DataPlan[] {
  return plans.filter((p) => inValidityTab(p, tab));
}

/** The collapsed grid shows this many cards. */
export const COLLAPSED_PLAN_COUNT = 6;
export const PLANS_PER_ROW = 3;

/** Blank cells that fill the last row of a grid of `count` cards up to three. */
export function blankCells(count: number): number {
  const rest = count % PLANS_PER_ROW;
  return rest === 0 ? 0 : PLANS_PER_ROW - rest;
}

/**
 * The plan's price in whole kobo, or null when it has none above 0 (absent, 0, not a number):
 * such a plan cannot be chosen, so no purchase ever goes out for ₦0 or NaN.
 */
export function planPriceKobo(
  plan: Pick<DataPlan, 'user_price'> | null | undefined,
): number | null {
  const kobo = toKobo(plan?.user_price);
  return kobo > 0 ? kobo : null;
}

/** "1GB SME" under "SME" stays as it is; "1GB" under "SME" is sent as "1GB (SME)". */
export function planText(planName: string | null | undefined, dataType: string): string {
  const name = planName ?? '';
  return name.toUpperCase().includes(dataType.toUpperCase()) ? name : `${name} (${dataType})`;
}

/** "mtn-data", ..., "etisalat-data" for 9mobile. */
export function dataServiceId(network: string): string {
  const id = network.toLowerCase();
  return DATA_SERVICE_IDS[id] ?? `${id === '9mobile' ? 'etisalat' : id}-data`;
}
