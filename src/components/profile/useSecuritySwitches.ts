// The menu's three switches: biometric unlock, fingerprint payments (behind a PIN check) and screen
// capture. Each switch shows the app lock's or the store's state, so it moves only once its change
// has completed.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { verifyTransactionPin } from '@/api/profile';
import type { AlertOptions } from '@/context/AlertProvider';
import type { AppLockContextValue } from '@/context/AppLockProvider';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { allowScreenCapture, blockScreenCapture } from '@/platform/screenCapture';

import { isPinRefusal } from './profileRules';

const updated = (text2: string) =>
  Toast.show({ type: 'success', text1: 'Security Updated', text2 });

export interface SecuritySwitchesOptions {
  lock: AppLockContextValue | null;
  showAlert: (options: AlertOptions) => void;
  setScreenCaptureAllowed: (allowed: boolean) => void;
}

export function useSecuritySwitches({
  lock,
  showAlert,
  setScreenCaptureAllowed,
}: SecuritySwitchesOptions) {
  const [txnSheetOpen, setTxnSheetOpen] = useState(false);
  // Bumped when the sheet closes or the screen goes: a check still under way then keeps no PIN.
  const txnOpening = useRef(0);
  const txnChecking = useRef(false);
  useEffect(
    () => () => {
      txnOpening.current += 1;
    },
    [],
  );
  const closeTxnSheet = useCallback(() => {
    txnOpening.current += 1;
    setTxnSheetOpen(false);
  }, []);

  const handleScreenCaptureToggle = useCallback(
    (on: boolean) => {
      const apply = async () => {
        try {
          if (on) await allowScreenCapture();
          else await blockScreenCapture();
          await plainStorage.setItem(PLAIN_KEYS.allowScreenCapture, on ? 'true' : 'false');
        } catch {
          // the switch keeps its place; the stored key decides at the next start
          return;
        }
        setScreenCaptureAllowed(on);
        updated(on ? 'Screen capture enabled' : 'Screen capture disabled');
      };
      showAlert(
        on
          ? {
              title: 'Enable Screen Capture?',
              message:
                'Are you sure you want to enable screenshots? By turning on screenshots you may be exposing yourself to unknown apps running in the background on your phone recording your screen to capture personal information, including your email address, password, and PIN, which can be used to access your money.',
              confirmText: 'Yes, Enable',
              cancelText: 'No, Cancel',
              isDestructive: true,
              iconType: 'warning',
              onConfirm: () => void apply(),
            }
          : {
              title: 'Disable Screen Capture?',
              message:
                "Are you sure you want to disable screenshots? You won't be able to take screenshots or screen recordings.",
              confirmText: 'Yes, Disable',
              cancelText: 'No, Cancel',
              isDestructive: false,
              iconType: 'info',
              onConfirm: () => void apply(),
            },
      );
    },
    [showAlert, setScreenCaptureAllowed],
  );

  const handleBiometricToggle = useCallback(
    async (on: boolean) => {
      if (!lock) return;
      try {
        if (on) await lock.enableBiometric();
        else await lock.disableBiometric();
      } catch {
        return;
      }
      updated(`Biometrics ${on ? 'Enabled' : 'Disabled'}`);
    },
    [lock],
  );

  const handleTxnBiometricToggle = useCallback(
    async (on: boolean) => {
      if (!lock) return;
      if (on) {
        setTxnSheetOpen(true);
        return;
      }
      try {
        await lock.disableTxnBiometric();
      } catch {
        return;
      }
      updated('Fingerprint payments disabled');
    },
    [lock],
  );

  /**
   * The sheet's onSuccess. Only the server's refusal is a wrong PIN; a PIN that could not be
   * checked goes back to the sheet, which tells the failure and clears the digits. The PIN goes to
   * the secure store only, and only once the server accepted it.
   */
  const handleTxnPin = useCallback(
    async (pin: string) => {
      // one check at a time, also across a sheet closed and opened again meanwhile
      if (!lock || txnChecking.current) return;
      const opening = txnOpening.current;
      txnChecking.current = true;
      try {
        try {
          await verifyTransactionPin(pin);
        } catch (e) {
          if (!isPinRefusal(e)) throw e;
          Toast.show({
            type: 'error',
            text1: 'Incorrect PIN',
            text2: 'Please enter your correct transaction PIN.',
          });
          return;
        }
        // the sheet went away while the server checked: the PIN goes with it
        if (opening !== txnOpening.current) return;
        try {
          await lock.saveTransactionPinForBiometric(pin);
          await lock.enableTxnBiometric();
        } catch (e) {
          // half a change keeps no PIN behind
          await lock.disableTxnBiometric().catch(() => {});
          throw e;
        }
      } finally {
        txnChecking.current = false;
      }
      setTxnSheetOpen(false);
      Toast.show({
        type: 'success',
        text1: 'Fingerprint Payments Enabled',
        text2: 'Use your fingerprint to confirm future transactions.',
      });
    },
    [lock],
  );

  return {
    handleScreenCaptureToggle,
    handleBiometricToggle,
    handleTxnBiometricToggle,
    txnSheetOpen,
    closeTxnSheet,
    handleTxnPin,
  };
}
