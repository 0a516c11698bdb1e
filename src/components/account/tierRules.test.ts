/*
 * Checks how a stored tier turns into a plan name, a state for each upgrade card and a price text.
 * The level from `currentTier` feeds `tierCardState`, so an unknown tier such as 'gold' drops to
 * level 1 and leaves both cards locked.
 */
import { TIER_CARDS, currentTier, tierCardState, tierPrice, tierPriceText } from './tierRules';

test.each([
  // account_tier, Current Plan, Affiliate card, Top User card
  [undefined, 'Smart Earner', ['locked', null], ['locked', 'VIP Member']],
  ['', 'Smart Earner', ['locked', null], ['locked', 'VIP Member']],
  ['gold', 'Smart Earner', ['locked', null], ['locked', 'VIP Member']],
  ['affiliate', 'Affiliate', ['Current', null], ['locked', 'VIP Member']],
  ['top_user', 'Top User', ['Unlocked', null], ['Current', null]],
])('account_tier %p', (tier, name, affiliate, top) => {
  const current = currentTier({ account_tier: tier });
  expect(current.name).toBe(name);
  const shown = TIER_CARDS.map((card) => {
    const s = tierCardState(card, current.level);
    return [s.locked ? 'locked' : s.badge, s.tag];
  });
  expect(shown).toEqual([affiliate, top]);
});

test('prices come from the settings, else the defaults, shown without forced decimals', () => {
  const settings: Record<string, unknown> = { upgrade_fee_top_user: '7500' };
  // Only the top_user fee is set, so the affiliate price comes from the default passed as `d`.
  const get = (key: string, d?: unknown) => settings[key] ?? d;
  expect(TIER_CARDS.map((c) => tierPriceText(tierPrice(c, get)))).toEqual(['₦2,000', '₦7,500']);
});
