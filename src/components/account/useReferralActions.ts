// The referral screen's three actions (copy, share, redeem) with their timed button states.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useReferralTransferMutation } from '@/api/referrals';
import type { Id } from '@/api/types';
import { shareText } from '@/platform/share';

import { nairaFigure, referralShareMessage, withdrawalProgress } from './referralRules';

export const COPIED_MS = 2000;
export const TRANSFERRED_MS = 3000;

interface ReferralActionsInput {
  userId: Id | null | undefined;
  code: string;
  link: string;
  earnings: number;
  minimum: number;
  refreshUser: () => Promise<unknown>;
}

/**
 * A successful redeem turns `busy` on, then `transferred` on, then `busy` off once the refresh
 * ends, and `transferred` off after its timer. The timers and the mounted flag live in refs, so
 * they last across renders and changing them draws nothing.
 */
export function useReferralActions({
  userId,
  code,
  link,
  earnings,
  minimum,
  refreshUser,
}: ReferralActionsInput) {
  const { mutateAsync: transferEarnings } = useReferralTransferMutation(userId);
  const [copied, setCopied] = useState(false);
  const [busy, setBusy] = useState(false);
  const [transferred, setTransferred] = useState(false);
  // set in the same moment as the press, so a second tap in the same frame sends nothing
  const busyRef = useRef(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const transferredTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as
    // React's Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
      if (transferredTimer.current) clearTimeout(transferredTimer.current);
    };
  }, []);

  const handleCopy = useCallback(async () => {
    try {
      // Both a false result and a throw leave the button as it was, so `copied` turns on only
      // after a write that was not refused.
      if ((await Clipboard.setStringAsync(link)) === false) return;
    } catch {
      return;
    }
    // The screen may have gone during the await; a timer started now would miss the unmount
    // cleanup.
    if (!mounted.current) return;
    setCopied(true);
    // A repeat copy restarts the countdown: copied again at 1,500 ms, the state lasts until 3,500
    // ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  }, [link]);

  const handleNativeShare = useCallback(async () => {
    try {
      await shareText(referralShareMessage(code, link));
    } catch {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Unable to open share sheet' });
    }
  }, [code, link]);

  const handleWithdraw = useCallback(async () => {
    if (busyRef.current) return;
    // Checked before the busy flag is raised, so a press below the threshold leaves nothing to
    // undo.
    if (!withdrawalProgress(earnings, minimum).reached) {
      Toast.show({
        type: 'info',
        text1: 'Minimum Withdrawal',
        text2: `You need at least ₦${nairaFigure(minimum)} to redeem to your wallet.`,
      });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await transferEarnings(earnings);
      setTransferred(true);
      await refreshUser();
      if (mounted.current) {
        if (transferredTimer.current) clearTimeout(transferredTimer.current);
        transferredTimer.current = setTimeout(() => setTransferred(false), TRANSFERRED_MS);
      }
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : 'Transfer failed';
      Toast.show({ type: 'error', text1: 'Error', text2: message });
    } finally {
      // Runs on success and failure alike, so the next press is accepted again.
      busyRef.current = false;
      setBusy(false);
    }
  }, [earnings, minimum, refreshUser, transferEarnings]);

  return { copied, busy, transferred, handleCopy, handleNativeShare, handleWithdraw };
}
