// Account tiers as the upgrade screen reads them from the profile and the settings.
import type { UserProfile } from '@/api/types';

import { numberSetting } from './referralRules';

export type TierId = 'smart_earner' | 'affiliate' | 'top_user';

const LEVELS: Record<TierId, { level: number; name: string }> = {
  smart_earner: { level: 1, name: 'Smart Earner' },
  affiliate: { level: 2, name: 'Affiliate' },
  top_user: { level: 3, name: 'Top User' },
};

/** The user's tier; an empty, absent or unknown value is the base tier. */
export function currentTier(user: Pick<UserProfile, 'account_tier'> | null | undefined): {
  id: TierId;
  level: number;
  name: string;
} {
  const raw = user?.account_tier;
  const id: TierId = raw === 'affiliate' || raw === 'top_user' ? raw : 'smart_earner';
  return { id, ...LEVELS[id] };
}

export interface TierCardDef {
  id: Exclude<TierId, 'smart_earner'>;
  name: string;
  level: number;
  priceSetting: string;
  defaultPrice: number;
  tag: string | null;
  benefits: readonly string[];
}

export const TIER_CARDS: readonly TierCardDef[] = [
  {
    id: 'affiliate',
    name: 'Affiliate',
    level: 2,
    priceSetting: 'upgrade_fee_affiliate',
    defaultPrice: 2000,
    tag: null,
    benefits: [
      '1% Airtime Discounts',
      'Lower Data & Cable Fees',
      'Dedicated Virtual Account',
      'Higher Referral Bonuses',
    ],
  },
  {
    id: 'top_user',
    name: 'Top User',
    level: 3,
    priceSetting: 'upgrade_fee_top_user',
    defaultPrice: 5000,
    tag: 'VIP Member',
    benefits: [
      '1.5% Max Airtime Discount',
      'Lowest Available Data Prices',
      'VIP Priority Customer Support',
      'Maximum Referral Bounties',
    ],
  },
];

export interface TierCardState {
  locked: boolean;
  /** "Current" or "Unlocked" on an unlocked card */
  badge: 'Current' | 'Unlocked' | null;
  /** the tag, shown on a locked card only */
  tag: string | null;
}

export function tierCardState(card: TierCardDef, userLevel: number): TierCardState {
  if (card.level > userLevel) return { locked: true, badge: null, tag: card.tag };
  return { locked: false, badge: card.level === userLevel ? 'Current' : 'Unlocked', tag: null };
}

export function tierPrice(card: TierCardDef, getSetting: (key: string, d?: unknown) => unknown) {
  return numberSetting(getSetting(card.priceSetting, card.defaultPrice), card.defaultPrice);
}

// the phone's own grouping, no forced decimals
const priceFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });

export function tierPriceText(price: number): string {
  return `₦${priceFormat.format(price)}`;
}
