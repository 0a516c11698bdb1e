import { useEffect, useLayoutEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { getTransaction, syncTransaction } from '@/api/transactions';
import type { Transaction } from '@/api/types';

import { isPolledStatus, transactionKey } from './transactionRules';

/** The first status request goes out this long after the view opens. */
export const FIRST_POLL_MS = 800;
/** For this long after a run starts the record is read; after that the server is asked to sync. */
export const EARLY_PHASE_MS = 65000;
export const SYNC_EVERY_MS = 15000;
export const MAX_WAIT_MS = 10000;

/** The wait after the n-th unchanged answer: 1 s growing by half up to 10 s, plus 0-299 ms. */
export function pollWait(n: number, random: () => number = Math.random): number {
  return Math.min(MAX_WAIT_MS, 1000 * 1.5 ** (n - 1)) + Math.floor(random() * 300);
}

const statusOf = (r: Transaction | null | undefined) =>
  typeof r?.status === 'string' && r.status !== '' ? r.status : null;

function announce(status: string): void {
  const s = status.toLowerCase();
  if (s === 'success' || s === 'successful') {
    Toast.show({ type: 'success', text1: 'Success', text2: 'Transaction confirmed!' });
  } else if (s === 'failed') {
    Toast.show({ type: 'error', text1: 'Failed', text2: 'Transaction failed. Wallet refunded.' });
  }
}

/**
 * Follows an unsettled purchase while its view is shown: reads it from 800 ms on with growing
 * waits for 65 s, then asks for a sync every 15 s, one request at a time, until the status
 * changes. A changed record goes to `merge` and is announced. A run ends when the view hides, the
 * held record changes or the view goes away; an answer already under way may still merge, but
 * only while the view is mounted and shown and still holds that record.
 */
export function useTransactionPolling(
  visible: boolean,
  held: Transaction | null,
  merge: (answer: Transaction) => void,
): void {
  const live = useRef({
    mounted: true,
    visible,
    key: transactionKey(held),
    status: statusOf(held),
  });
  const mergeRef = useRef(merge);
  useLayoutEffect(() => {
    mergeRef.current = merge;
    live.current.visible = visible;
    live.current.key = transactionKey(held);
    live.current.status = statusOf(held);
  });
  useEffect(() => {
    live.current.mounted = true;
    const state = live.current;
    return () => {
      state.mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!visible || !held || !isPolledStatus(held.status)) return;
    const key = transactionKey(held);
    // a record the server cannot be asked about is shown as it is
    if (!key) return;
    const startStatus = held.status;
    const startedAt = Date.now();
    let attempts = 0;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const schedule = (ms: number) => {
      if (!stopped) timer = setTimeout(poll, ms);
    };
    const changed = (r: Transaction | null): r is Transaction => {
      const status = statusOf(r);
      return status !== null && status !== startStatus;
    };
    const apply = (answer: Transaction) => {
      const now = live.current;
      if (!now.mounted || !now.visible || now.key !== key) return;
      // another run already brought this status in
      if (now.status === answer.status) return;
      mergeRef.current(answer);
      announce(String(answer.status));
    };

    async function poll() {
      timer = null;
      if (stopped) return;
      let answer: Transaction | null = null;
      if (Date.now() - startedAt < EARLY_PHASE_MS) {
        try {
          answer = await getTransaction(key as string);
        } catch {
          // every failure counts as no change
        }
        if (changed(answer)) return apply(answer);
        attempts += 1;
        schedule(pollWait(attempts));
        return;
      }
      try {
        answer = (await syncTransaction(key as string)).record;
      } catch {
        // as above; a 202 carries no record either
      }
      if (changed(answer)) return apply(answer);
      schedule(SYNC_EVERY_MS);
    }

    schedule(FIRST_POLL_MS);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [visible, held]);
}
