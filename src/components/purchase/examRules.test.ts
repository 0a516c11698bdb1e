/*
 * Pins the rules of the WAEC and JAMB forms: what a plan costs, whether it can be chosen, how the
 * plan lists are put together, and when each form may be paid. The cases build on one sample plan
 * with single fields replaced, so a row shows just the field that matters to it.
 */
import { waecPlanList, jambPlanList } from '@/api/education';
import type { EducationPlan } from '@/api/providers';

import {
  isChoosablePlan,
  jambFormValid,
  onlyDigits,
  planPriceKobo,
  planPriceText,
  shouldVerifyJamb,
  waecFormValid,
} from './examRules';

/**
 * Overrides are spread last, so an explicit undefined or null replaces the sample value; the price
 * rows rely on that to blank a field.
 */
const plan = (over: Partial<EducationPlan> = {}): EducationPlan => ({
  variation_code: 'utme-mock',
  name: 'UTME PIN',
  user_price: 7700,
  variation_amount: '7700.00',
  ...over,
});

// The variation amount steps in when user_price is 0, absent or empty. A negative user_price does
// not fall back: -5 with an amount of '100' costs 0 and cannot be chosen.
test.each([
  [plan(), 770000, '₦7,700', true],
  // 0, absent or empty user_price: the variation amount
  [plan({ user_price: 0, variation_amount: '3500.00' }), 350000, '₦3,500', true],
  [plan({ user_price: undefined, variation_amount: '18500' }), 1850000, '₦18,500', true],
  [plan({ user_price: '', variation_amount: 6200 }), 620000, '₦6,200', true],
  [plan({ user_price: '6200.50' }), 620050, '₦6,200.5', true],
  // nothing positive to charge: shown, never chosen
  [plan({ user_price: 0, variation_amount: '0.00' }), 0, '₦0', false],
  [plan({ user_price: null, variation_amount: null }), 0, '₦0', false],
  [plan({ user_price: 'free', variation_amount: 'n/a' }), 0, '₦0', false],
  [plan({ user_price: -5, variation_amount: '100' }), 0, '₦0', false],
  [null, 0, '₦0', false],
])('plan %# costs %p kobo (%s), choosable %p', (p, kobo, text, choosable) => {
  expect(planPriceKobo(p)).toBe(kobo);
  expect(planPriceText(p)).toBe(text);
  expect(isChoosablePlan(p)).toBe(choosable);
});

describe('the plan lists', () => {
  const checker = plan({ variation_code: 'waecdirect', service_id: 'waec' });
  const reg = plan({ variation_code: 'waec-registration', service_id: 'waec-registration' });

  // A member that is not a list counts as empty, and null entries inside a list are dropped, so a
  // malformed answer still yields the usable plans.
  test.each([
    [{ waec: [checker], 'waec-registration': [reg] }, ['waecdirect', 'waec-registration']],
    // the registration plans follow, whatever order the answer lists its members in
    [{ 'waec-registration': [reg], waec: [checker] }, ['waecdirect', 'waec-registration']],
    [{ 'waec-registration': [reg] }, ['waec-registration']],
    [{ waec: 'none' as never, 'waec-registration': [reg, null as never] }, ['waec-registration']],
    [{}, []],
    [null, []],
  ])('WAEC from %p', (plans, codes) => {
    expect(waecPlanList(plans).map((p) => p.variation_code)).toEqual(codes);
  });

  test.each([
    [{ jamb: [plan(), plan({ variation_code: 'de' })] }, ['utme-mock', 'de']],
    [{ jamb: [] }, []],
    [{ waec: [checker] }, []],
    [undefined, []],
  ])('JAMB from %p', (plans, codes) => {
    expect(jambPlanList(plans).map((p) => p.variation_code)).toEqual(codes);
  });
});

// Letters, blanks and signs go, but the country code stays: '+234 803' keeps its 234.
test.each([
  ['08a03-1 2', '080312'],
  ['+234 803', '234803'],
  ['', ''],
])('onlyDigits(%p) = %p', (typed, kept) => {
  expect(onlyDigits(typed)).toBe(kept);
});

// The two thresholds differ: checking starts at 8 digits, while paying needs exactly 10, so an ID
// of 8, 9 or 11 digits is checked yet not payable.
test.each([
  ['1234567', false, false],
  ['12345678', true, false],
  ['123456789', true, false],
  ['0123456789', true, true],
  ['01234567890', true, false],
])('profile ID %p: checked %p, payable with a name %p', (id, checked, payable) => {
  expect(shouldVerifyJamb(id)).toBe(checked);
  // Plan and name are valid in every row, which leaves the length of the ID to decide.
  expect(jambFormValid(plan(), id, 'ADAEZE NWOSU')).toBe(payable);
});

test('the JAMB form needs a verified name and a plan with a price', () => {
  expect(jambFormValid(plan(), '0123456789', '')).toBe(false);
  expect(jambFormValid(null, '0123456789', 'ADAEZE NWOSU')).toBe(false);
  // The ID and the name pass here, so the missing price alone blocks the form.
  expect(jambFormValid(plan({ user_price: 0, variation_amount: 0 }), '0123456789', 'A')).toBe(
    false,
  );
});

// The phone number needs exactly 11 digits; with a good number, a missing or unpriced plan still
// blocks payment.
test.each([
  ['0803123456', plan(), false],
  ['080312345678', plan(), false],
  ['08031234567', plan(), true],
  ['08031234567', null, false],
  ['08031234567', plan({ user_price: 0, variation_amount: '0' }), false],
])('WAEC phone %p with plan %#: payable %p', (phone, p, payable) => {
  expect(waecFormValid(p, phone)).toBe(payable);
});
