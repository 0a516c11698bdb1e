// The bank-transfer screen's actions: the two create calls, each with its own busy flag, and copying
// an account number.
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { generatePaymentPointAccounts, generateVirtualAccounts } from '@/api/virtualAccounts';
import { useMountedRef } from '@/lib/useMountedRef';

import { copyToClipboard } from '@/lib/copyText';
import { fundingErrorText } from './fundingErrors';

type Which = 'all' | 'paymentpoint';

export function useVirtualAccountActions(refreshProfile: () => Promise<unknown>) {
  const [busy, setBusy] = useState<Record<Which, boolean>>({ all: false, paymentpoint: false });
  // Mirrors busy for the guard: a ref can be read and set within the same press, while the state
  // changes only with the next render.
  const running = useRef<Record<Which, boolean>>({ all: false, paymentpoint: false });
  const mounted = useMountedRef();

  const run = useCallback(
    async (which: Which, create: () => Promise<void>, done: string) => {
      // The guard is per key, so the same action can't overlap itself, but the two different ones
      // may run side by side.
      if (running.current[which]) return;
      running.current[which] = true;
      setBusy((b) => ({ ...b, [which]: true }));
      try {
        await create();
        // The profile is refreshed before the success toast. If the refresh fails, the error toast
        // appears even though the create call went through.
        await refreshProfile();
        Toast.show({ type: 'success', text1: 'Success', text2: done });
      } catch (e) {
        Toast.show({
          type: 'error',
          text1: 'Error',
          text2: fundingErrorText(e, 'Failed to generate accounts.'),
        });
      } finally {
        running.current[which] = false;
        // Updating from the previous record keeps the other action's flag intact when both are
        // running.
        if (mounted.current) setBusy((b) => ({ ...b, [which]: false }));
      }
    },
    [mounted, refreshProfile],
  );

  const handleGenerateAll = useCallback(
    () => run('all', generateVirtualAccounts, 'All virtual accounts generated!'),
    [run],
  );

  const handleGeneratePaymentPoint = useCallback(
    () =>
      run('paymentpoint', generatePaymentPointAccounts, 'PalmPay & 9Payment accounts unlocked!'),
    [run],
  );

  return {
    generatingAll: busy.all,
    generatingPaymentPoint: busy.paymentpoint,
    handleGenerateAll,
    handleGeneratePaymentPoint,
    copyToClipboard,
  };
}
