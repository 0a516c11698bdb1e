/*
 * Holds a payment or other action until the user confirms it with a PIN, and saves a changed PIN.
 * confirmWithPin stores the action and opens the sheet; the sheet hands its PIN back through
 * pinModalProps to handleVerifyPin, which runs the action and then closes the sheet, keeps it open
 * for another try, or turns fingerprint payments off. updatePin is separate from that path and has
 * its own busy flag.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import { updateTransactionPin, type PinUpdate } from '@/api/security';
import { useAlert } from '@/context/AlertProvider';
import { securityUpdateAlert, useAppLock } from '@/context/AppLockProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import type { PinSuccessOptions } from './TransactionPinModal';

/** An action waiting behind the PIN; it receives the PIN the user confirmed. */
export type PinAction = (pin: string) => Promise<unknown> | unknown;

// The server's wording for a PIN it refuses; a fingerprint payment refused this way
// means the kept PIN is stale.
const WRONG_PIN_MARKERS = ['Incorrect Transaction PIN', 'Invalid transaction PIN'];

/**
 * Checks the shape instead of the class, so a plain object with a message works as well as an
 * Error. A thrown string or a non-text message gives '', which the caller replaces with its
 * fallback sentence.
 */
function errorMessageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

export function useTransactionSecurity() {
  const [isPinModalOpen, setIsPinModalOpen] = useState(false);
  const [isUpdatingPin, setIsUpdatingPin] = useState(false);
  // A ref, not state: the sheet calls back with whatever action is current at that moment.
  const actionRef = useRef<PinAction | null>(null);
  // State changes show up only after a render, so two quick calls could both see isUpdatingPin as
  // false; the ref blocks the second at once.
  const updatingRef = useRef(false);

  const appLock = useAppLock();
  const { showAlert } = useAlert();
  const router = useSafeRouter();

  // A second call before the PIN arrives replaces the first action; there is no queue.
  const confirmWithPin = useCallback((action: PinAction) => {
    actionRef.current = action;
    setIsPinModalOpen(true);
  }, []);

  // A failure of the action ends here as a toast or an alert and the returned promise still
  // resolves, so the sheet's own error handling does not report it a second time.
  const handleVerifyPin = useCallback(
    async (pin?: string | null, options?: PinSuccessOptions): Promise<void> => {
      if (typeof pin !== 'string' || pin.trim() === '') {
        Toast.show({ type: 'error', text1: 'Error', text2: 'Please enter your Transaction PIN' });
        return;
      }
      const action = actionRef.current;
      if (!action) {
        setIsPinModalOpen(false);
        return;
      }
      try {
        // The PIN is passed on as typed, untrimmed. The await inside the try handles a synchronous
        // throw and a rejected promise alike.
        await action(pin);
        setIsPinModalOpen(false);
        // An action registered while this one was running stays in the ref, because only the
        // finished one is cleared.
        if (actionRef.current === action) actionRef.current = null;
      } catch (error) {
        const message = errorMessageOf(error);
        // Both halves are needed: "Incorrect Transaction PIN" after a typed PIN is just a typing
        // mistake, while after a fingerprint it means the kept PIN no longer matches. The search
        // is case-sensitive and accepts text around the marker.
        const stalePin =
          options?.isBiometric === true && WRONG_PIN_MARKERS.some((m) => message.includes(m));
        if (stalePin) {
          // Not awaited, and a rejection is dropped, so the sheet closes and the alert appears
          // without waiting for the lock.
          if (appLock) void Promise.resolve(appLock.disableTxnBiometric()).catch(() => undefined);
          setIsPinModalOpen(false);
          showAlert(securityUpdateAlert(() => router.push('/profile')));
          return;
        }
        Toast.show({
          type: 'error',
          text1: 'Action Failed',
          text2: message || 'Action failed after PIN verification. Please try again.',
        });
      }
    },
    [appLock, router, showAlert],
  );

  const updatePin = useCallback(
    async (currentPin: string | null | undefined, newPin: string): Promise<boolean> => {
      // A call during a running update answers false with no toast and no request, so false does
      // not always mean that the server refused.
      if (updatingRef.current) return false;
      updatingRef.current = true;
      setIsUpdatingPin(true);
      try {
        const body: PinUpdate = { pin: newPin };
        if (currentPin) body.old_pin = currentPin;
        const data = await updateTransactionPin(body);
        // a 2xx that says it failed is still a failure
        if (data && typeof data === 'object' && (data as { success?: unknown }).success === false) {
          const message = (data as { message?: unknown }).message;
          Toast.show({
            type: 'error',
            text1: 'Error',
            text2: typeof message === 'string' && message ? message : 'An error occurred.',
          });
          return false;
        }
        return true;
      } catch (error) {
        Toast.show({ type: 'error', text1: 'Error', text2: getApiError(error) });
        return false;
      } finally {
        // Runs after the early returns as well as after errors, so an update cannot leave the hook
        // locked.
        updatingRef.current = false;
        setIsUpdatingPin(false);
      }
    },
    [],
  );

  const closePinModal = useCallback(() => setIsPinModalOpen(false), []);
  const forwardPin = useCallback(
    (pin: string, options?: PinSuccessOptions) => handleVerifyPin(pin, options),
    [handleVerifyPin],
  );

  /** Spread onto `TransactionPinModal`: open flag, close and the PIN hand-over. */
  const pinModalProps = useMemo(
    () => ({ isOpen: isPinModalOpen, onClose: closePinModal, onSuccess: forwardPin }),
    [isPinModalOpen, closePinModal, forwardPin],
  );

  return {
    isPinModalOpen,
    setIsPinModalOpen,
    confirmWithPin,
    handleVerifyPin,
    updatePin,
    isUpdatingPin,
    closePinModal,
    pinModalProps,
  };
}

export type TransactionSecurity = ReturnType<typeof useTransactionSecurity>;
