// Fingerprint payments: the preference, the transaction PIN kept for them, and the two rules that
// switch them off (a PIN changed on the server after they were switched on, and the end of a session).
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '@/api/storage';
import type { AlertOptions } from '@/context/AlertProvider';
import { onSessionEnded } from '@/context/AuthProvider';

import { APP_LOCK_KEYS as K } from './appLockKeys';
import { attempt, readDecimal } from './lockStorage';
import { parseServerTime } from './passcodeLockout';

/**
 * The dialog shown when fingerprint payments were switched off because the transaction PIN changed
 * after they were switched on; "Re-enable" runs `onReEnable` (which opens the profile).
 */
export function securityUpdateAlert(onReEnable: () => void): AlertOptions {
  return {
    title: 'Security Update',
    message:
      'Your PIN was recently changed. Fingerprint payments have been disabled for your security.',
    confirmText: 'Re-enable',
    cancelText: 'Dismiss',
    iconType: 'warning',
    onConfirm: onReEnable,
  };
}

export interface FingerprintPaymentsOptions {
  /** the server's time of the last PIN change, from the profile */
  pinUpdatedAt: string | null | undefined;
  /** the check against the server's PIN change may run (read done, signed in, unlocked) */
  canCheck: boolean;
  showAlert: (options: AlertOptions) => void;
}

export function useFingerprintPayments({
  pinUpdatedAt,
  canCheck,
  showAlert,
}: FingerprintPaymentsOptions) {
  const [isTxnBiometricEnabled, setIsTxnBiometricEnabled] = useState(false);
  const checkRunningRef = useRef(false);
  // an input changed while a check ran: that check read the old one, so it runs again after
  const recheckRef = useRef(false);
  const [recheck, setRecheck] = useState(0);

  /** What the store read found; an unread preference keeps the one held. */
  const applyRead = useCallback((enabled: boolean | null) => {
    if (enabled != null) setIsTxnBiometricEnabled(enabled);
  }, []);

  const disableTxnBiometric = useCallback(async () => {
    // switching off always takes effect here, even when a key cannot be written
    setIsTxnBiometricEnabled(false);
    const errors = [
      await attempt(() => storage.setItemAsync(K.txnBiometricEnabled, 'false')),
      await attempt(() => storage.deleteItemAsync(K.txnBiometricPin)),
      await attempt(() => storage.deleteItemAsync(K.txnBiometricEnabledAt)),
    ].filter((e) => e !== undefined);
    if (errors.length > 0) throw errors[0];
  }, []);

  const enableTxnBiometric = useCallback(async () => {
    // the time first: "enabled" without a time would be switched off again at the next check
    await storage.setItemAsync(K.txnBiometricEnabledAt, String(Date.now()));
    await storage.setItemAsync(K.txnBiometricEnabled, 'true');
    setIsTxnBiometricEnabled(true);
  }, []);

  const saveTransactionPinForBiometric = useCallback(async (pin: string) => {
    await storage.setItemAsync(K.txnBiometricPin, pin);
  }, []);

  const getTransactionPin = useCallback(async () => {
    return (await storage.getItemAsync(K.txnBiometricPin)) ?? null;
  }, []);

  /** Drops the kept PIN and leaves the preference as it is. */
  const forgetTransactionPin = useCallback(async () => {
    await storage.deleteItemAsync(K.txnBiometricPin);
  }, []);

  // A later PIN change on the server switches them off; so does a missing enable time.
  useEffect(() => {
    if (!canCheck || !isTxnBiometricEnabled) return;
    if (pinUpdatedAt == null || pinUpdatedAt === '') return;
    if (checkRunningRef.current) {
      recheckRef.current = true;
      return;
    }
    checkRunningRef.current = true;
    void (async () => {
      try {
        const enabledAt = readDecimal(await storage.getItemAsync(K.txnBiometricEnabledAt));
        if (enabledAt == null) {
          await disableTxnBiometric();
          return;
        }
        const updatedAt = parseServerTime(pinUpdatedAt);
        if (updatedAt == null || updatedAt <= enabledAt) return;
        await disableTxnBiometric();
        // straight to the router: this move must never be dropped by the tap guard
        showAlert(securityUpdateAlert(() => router.push('/profile')));
      } catch {
        // a failed check leaves fingerprint payments as they were
      } finally {
        checkRunningRef.current = false;
        if (recheckRef.current) {
          recheckRef.current = false;
          setRecheck((n) => n + 1);
        }
      }
    })();
  }, [canCheck, isTxnBiometricEnabled, pinUpdatedAt, disableTxnBiometric, showAlert, recheck]);

  // Every end of a session (logout, a failed token refresh, the lock screen's sign-out) switches
  // them off; the session's end waits for it before the login route shows.
  useEffect(
    () => onSessionEnded(() => disableTxnBiometric().catch(() => {})),
    [disableTxnBiometric],
  );

  return {
    isTxnBiometricEnabled,
    applyRead,
    enableTxnBiometric,
    disableTxnBiometric,
    saveTransactionPinForBiometric,
    getTransactionPin,
    forgetTransactionPin,
  };
}
