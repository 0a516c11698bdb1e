// Turns a provider's plan list (data bundles, bouquets) into the plans a screen offers.

/** One variation as the bill-payment aggregator lists it. */
export interface ProviderVariation {
  variation_code?: string;
  name?: string;
  user_price?: number | string | null;
  variation_amount?: number | string | null;
  price?: number | string | null;
  validity?: string | null;
  [field: string]: unknown;
}

export interface MappedPlan {
  id: string;
  name: string;
  /** naira */
  price: number;
  /** "1 Month", "2 Weeks", ... or null */
  duration: string | null;
}

const WORD_DURATIONS: readonly [RegExp, string][] = [
  [/annual|yearly/, '1 Year'],
  [/quarterly/, '3 Months'],
  [/monthly/, '1 Month'],
  [/weekly/, '1 Week'],
  [/daily/, '1 Day'],
];

const COUNTED = /(\d+)\s*(day|week|month|year)s?/;

const counted = (n: number, unit: string) => `${n} ${unit}${n > 1 ? 's' : ''}`;

/** A short duration text read from a plan name or validity ("30 days" gives "1 Month"), or null. */
export function readDuration(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || !text) return null;
  const t = text.toLowerCase().replace(/\s+/g, ' ').trim();
  for (const [word, duration] of WORD_DURATIONS) if (word.test(t)) return duration;
  const m = COUNTED.exec(t);
  if (!m) return null;
  const n = Number(m[1]);
  switch (m[2]) {
    case 'day':
      if (n === 30) return '1 Month';
      if (n === 7) return '1 Week';
      return counted(n, 'Day');
    case 'week':
      return counted(n, 'Week');
    case 'month':
      return counted(n, 'Month');
    default:
      return counted(n, 'Year');
  }
}

// "... N2,950", "... - Naira 15,700": a price the provider glued to the end of the name
const TRAILING_PRICE = /\s?-*\s?(?:naira|n)[\d,.\s]+$/i;

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The first price field that reads as a number other than 0; 0 when none does. */
function priceOf(v: ProviderVariation): number {
  for (const field of [v.user_price, v.variation_amount, v.price]) {
    if (isEmpty(field)) continue;
    const n = Number.parseFloat(String(field));
    // an unreadable price is passed over like a 0, so no plan ever shows "NaN"
    if (Number.isFinite(n) && n !== 0) return n;
  }
  return 0;
}

function mapOne(v: ProviderVariation): MappedPlan {
  const full = typeof v.name === 'string' ? v.name : '';
  const pieces = full.split(' - ');
  let name: string;
  let duration: string | null;
  if (pieces.length >= 3) {
    name = pieces[0].trim();
    duration = readDuration(pieces[pieces.length - 1]) ?? readDuration(full);
  } else {
    name = full.replace(TRAILING_PRICE, '').trim();
    duration = readDuration(full);
  }
  if (!duration && typeof v.validity === 'string') duration = readDuration(v.validity);
  return { id: String(v.variation_code ?? ''), name, price: priceOf(v), duration };
}

export const VariationMapper = {
  /** The plans for a list of provider variations; an empty list when given no list. */
  map(variations: unknown): MappedPlan[] {
    if (!Array.isArray(variations)) return [];
    return variations
      .filter((v): v is ProviderVariation => typeof v === 'object' && v !== null)
      .map(mapOne);
  },
};
