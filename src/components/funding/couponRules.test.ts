/*
 * Follows a typed coupon from the field to the code sent, then reads the server's answer to it.
 */
import { couponCode, couponFieldText, couponLongEnough, couponOutcome } from './couponRules';

// Blanks count for length only: " a " has 3 characters and passes, yet is sent as "A".
test.each([
  // [typed, field holds, passes the length test, sent as]
  ['kvx-welcome500', 'KVX-WELCOME500', true, 'KVX-WELCOME500'],
  ['ab', 'AB', false, 'AB'],
  [' a ', ' A ', true, 'A'],
  ['   ', '   ', true, ''],
])('%j is held as %j, long enough: %s, sent as %j', (typed, held, long, sent) => {
  const field = couponFieldText(typed);
  expect(field).toBe(held);
  expect(couponLongEnough(field)).toBe(long);
  expect(couponCode(field)).toBe(sent);
});

// An empty answer counts as redeemed, since only `success: false` refuses.
test.each([
  [{ success: true, message: 'Coupon redeemed!' }, true, 'Coupon redeemed!'],
  [{}, true, 'Wallet funded successfully!'],
  [
    { success: false, message: 'This coupon code has expired.' },
    false,
    'This coupon code has expired.',
  ],
  [{ success: false }, false, 'Failed to redeem coupon.'],
])('a 2xx answer %j: redeemed %s with %j', (answer, redeemed, message) => {
  expect(couponOutcome(answer)).toEqual({ redeemed, message });
});
