/*
 * Puts the referrals screen at /referrals, outside the tab navigator.
 */
import { ReferralsScreen } from '@/components/account/ReferralsScreen';

export default ReferralsScreen;
