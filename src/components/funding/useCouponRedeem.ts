import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import { redeemCoupon } from '@/api/funding';
import { useMountedRef } from '@/lib/useMountedRef';

import { couponCode, couponFieldText, couponLongEnough, couponOutcome } from './couponRules';

/** Home follows a redeemed coupon after this long, once the profile holds the new balance. */
export const HOME_AFTER_REDEEM_MS = 1500;

/**
 * The coupon field and its redemption. One request at a time (the guard is set in the same moment
 * as the press), so a code is sent once however often the button is tapped.
 */
export function useCouponRedeem({
  refreshProfile,
  goHome,
}: {
  refreshProfile: () => Promise<unknown>;
  goHome: () => void;
}) {
  const [code, setCodeText] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (homeTimer.current) clearTimeout(homeTimer.current);
    },
    [],
  );

  const setCode = useCallback((typed: string) => setCodeText(couponFieldText(typed)), []);

  const handleRedeem = useCallback(async () => {
    if (busyRef.current || code === '') return;
    if (!couponLongEnough(code)) {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Please enter a valid coupon code.' });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = couponOutcome(await redeemCoupon(couponCode(code)));
      if (!outcome.redeemed) {
        Toast.show({ type: 'error', text1: 'Error', text2: outcome.message });
        return;
      }
      Toast.show({ type: 'success', text1: 'Success', text2: outcome.message });
      if (mounted.current) setCodeText('');
      await refreshProfile();
      if (mounted.current) {
        // a second code redeemed meanwhile restarts the wait rather than adding a move
        if (homeTimer.current) clearTimeout(homeTimer.current);
        homeTimer.current = setTimeout(goHome, HOME_AFTER_REDEEM_MS);
      }
    } catch (e) {
      Toast.show({ type: 'error', text1: 'Error', text2: getApiError(e) });
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [code, refreshProfile, goHome, mounted]);

  return { code, setCode, busy, handleRedeem };
}
