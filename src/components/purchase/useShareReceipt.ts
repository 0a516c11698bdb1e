import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { Transaction } from '@/api/types';
import { shareReceipt } from '@/platform/receipt';

import { transactionReceipt, transactionReceiptFileName } from './transactionReceipt';

/**
 * "Share Receipt": the held record as it is now, made into a PDF and handed on. Busy while it
 * runs (the button reads "Loading..."), so a second press starts nothing.
 */
export function useShareReceipt(record: Transaction | null) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const handleShareReceipt = useCallback(async () => {
    if (!record || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await shareReceipt(
        transactionReceipt(record),
        transactionReceiptFileName(record),
      );
      if (outcome === 'unavailable' && mountedRef.current) {
        Toast.show({
          type: 'info',
          text1: 'Sharing Unavailable',
          text2: 'Sharing is not available on this device',
        });
      }
    } catch {
      if (mountedRef.current) {
        Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to generate receipt' });
      }
    } finally {
      busyRef.current = false;
      if (mountedRef.current) setBusy(false);
    }
  }, [record]);

  return { isSharing: busy, handleShareReceipt };
}
