// The coupon form's rules: what the field holds, when a code may be sent, and what counts as a
// redeemed coupon.
import type { CouponAnswer } from '@/api/funding';

export const MIN_COUPON_LENGTH = 3;

/** What the field keeps of a change: the text in capitals. */
export const couponFieldText = (typed: string) => typed.toUpperCase();

/** The length test counts the text as typed, blanks included. */
export const couponLongEnough = (field: string) => field.length >= MIN_COUPON_LENGTH;

/** What is sent: the text without its outer blanks, in capitals. */
export const couponCode = (field: string) => field.trim().toUpperCase();

export const COUPON_SUCCESS_FALLBACK = 'Wallet funded successfully!';
export const COUPON_REFUSAL_FALLBACK = 'Failed to redeem coupon.';

const message = (v: unknown): string | null =>
  typeof v === 'string' && v.trim() !== '' ? v : null;

/**
 * A 2xx answer redeemed the coupon unless it says `success: false`: then it is a refusal with the
 * answer's own message.
 */
export function couponOutcome(
  answer: CouponAnswer,
): { redeemed: true; message: string } | { redeemed: false; message: string } {
  if (answer.success === false) {
    return { redeemed: false, message: message(answer.message) ?? COUPON_REFUSAL_FALLBACK };
  }
  return { redeemed: true, message: message(answer.message) ?? COUPON_SUCCESS_FALLBACK };
}
