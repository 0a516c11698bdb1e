/*
 * Coupon page at /funding/coupon, which takes its animation from the funding stack.
 */
import { FundCouponScreen } from '@/components/funding/FundCouponScreen';

export default FundCouponScreen;
