import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { shareReceipt } from '@/platform/receipt';

import type { ReceiptDocument } from './receiptPage';
import { useMountedRef } from './useMountedRef';

/**
 * "Share Receipt" for a held record: made into a PDF from the record as it is at the press and
 * handed on. Busy while it runs (the button reads "Loading..."), so a second press starts nothing;
 * the toasts are the same for every receipt of the app.
 */
export function useReceiptShare<T>(
  record: T | null | undefined,
  receipt: (record: T) => ReceiptDocument,
  fileName: (record: T) => string,
) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mountedRef = useMountedRef();

  const handleShareReceipt = useCallback(async () => {
    if (!record || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await shareReceipt(receipt(record), fileName(record));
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
  }, [record, receipt, fileName, mountedRef]);

  return { isSharing: busy, handleShareReceipt };
}
