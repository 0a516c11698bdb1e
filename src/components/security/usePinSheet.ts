// What drives the PIN sheet: handing the PIN over, the two entries of a new PIN, the reset by an
// e-mailed code, the fingerprint prompt that replays the kept PIN, and the timers of all of these.
// The steps themselves are the pure pinSheetReducer.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import { resetTransactionPin, sendPinResetCode, validatePinResetCode } from '@/api/security';
import type { SheetCloseReason } from '@/components/ui/BottomSheet';
import { useAppLock } from '@/context/AppLockProvider';
import { maskEmail } from '@/lib/text';
import { authenticate, cancel as cancelBiometricPrompt } from '@/platform/biometrics';

import {
  initialPinSheet,
  isResetting,
  pinSheetReducer,
  pinSheetTexts,
  type PinSheetMode,
} from './pinSheetReducer';

export interface PinSuccessOptions {
  isBiometric?: boolean;
}

export interface PinSheetOptions {
  isOpen: boolean;
  onClose: () => void;
  /** Receives the PIN; a rejection is shown by the sheet, which then stays open. */
  onSuccess: (pin: string, options?: PinSuccessOptions) => Promise<unknown> | unknown;
  mode: PinSheetMode;
  userEmail?: string | null;
}

export const PIN_LENGTH = 4;
export const CODE_LENGTH = 6;
export const AUTO_PROMPT_DELAY_MS = 300;
export const REPLAY_DIGIT_MS = 80;
export const REPLAY_SETTLE_MS = 150;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const errorToast = (text2: string) => Toast.show({ type: 'error', text1: 'Error', text2 });

export function usePinSheet({ isOpen, onClose, onSuccess, mode, userEmail }: PinSheetOptions) {
  const appLock = useAppLock();
  const [state, dispatch] = useReducer(pinSheetReducer, mode, initialPinSheet);
  if (state.mode !== mode) dispatch({ type: 'modeChanged', mode });
  const { step, pin, code, busy: isBusy, countdown, countdownRun } = state;
  const [email, setEmail] = useState(userEmail ?? '');

  // Refs mirror what async handlers must read without waiting for a render: a second
  // completion arriving before the busy state lands would otherwise submit twice.
  const busyRef = useRef(false);
  const biometricRef = useRef(false);
  const autoPromptedRef = useRef(false);
  const validatedCodeRef = useRef('');
  // Bumped on every close, so work started in an earlier opening cannot act on a later one.
  const openingRef = useRef(0);
  const onSuccessRef = useRef(onSuccess);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onSuccessRef.current = onSuccess;
    onCloseRef.current = onClose;
  });

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    dispatch({ type: 'busy', busy: value });
  }, []);
  const setPin = useCallback((value: string) => dispatch({ type: 'pinTyped', value }), []);
  const setCode = useCallback((value: string) => dispatch({ type: 'codeTyped', value }), []);

  /**
   * Runs one request or PIN hand-over with the keypad locked. A failure is told by toast and
   * then `onFailure` runs; nothing of it lands once the sheet was closed meanwhile, which the
   * task can ask through `stillOpen`.
   */
  const runBusy = useCallback(
    async (task: (stillOpen: () => boolean) => Promise<void>, onFailure?: () => void) => {
      const opening = openingRef.current;
      const stillOpen = () => opening === openingRef.current;
      setBusy(true);
      try {
        await task(stillOpen);
      } catch (error) {
        if (stillOpen()) {
          errorToast(getApiError(error));
          onFailure?.();
        }
      } finally {
        if (stillOpen()) setBusy(false);
      }
    },
    [setBusy],
  );

  const resetting = isResetting(step);
  const biometricOffered =
    !!appLock?.isBiometricAvailable &&
    !!appLock?.isTxnBiometricEnabled &&
    mode === 'verify' &&
    !resetting;
  const offeredRef = useRef(biometricOffered);
  useLayoutEffect(() => {
    offeredRef.current = biometricOffered;
  });

  // Take over a new non-empty address on the next tick.
  useEffect(() => {
    if (!userEmail) return;
    const t = setTimeout(() => setEmail(userEmail), 0);
    return () => clearTimeout(t);
  }, [userEmail]);

  // Closing clears everything but the e-mail copy, on the next tick.
  useEffect(() => {
    if (isOpen) return;
    openingRef.current += 1;
    const t = setTimeout(() => {
      dispatch({ type: 'closed' });
      busyRef.current = false;
      biometricRef.current = false;
      autoPromptedRef.current = false;
      validatedCodeRef.current = '';
    }, 0);
    return () => clearTimeout(t);
  }, [isOpen]);

  // Resend countdown: one tick a second down to 0.
  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    const id = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(id);
  }, [counting, countdownRun]);

  const handleBiometric = useCallback(async () => {
    if (biometricRef.current || busyRef.current || !offeredRef.current) return;
    biometricRef.current = true;
    const opening = openingRef.current;
    try {
      const result = await authenticate({
        promptMessage: 'Confirm transaction',
        cancelLabel: 'Use PIN instead',
      });
      if (!result.success) {
        if (result.error === 'lockout') {
          Toast.show({
            type: 'info',
            text1: 'Biometrics Locked',
            text2: 'Too many failed attempts. Please enter your 4-digit PIN.',
          });
        }
        return;
      }
      const kept = appLock ? await appLock.getTransactionPin() : null;
      if (opening !== openingRef.current) return;
      if (!kept) {
        Toast.show({
          type: 'info',
          text1: 'PIN Required',
          text2: 'Please enter your PIN once to activate fingerprint.',
        });
        return;
      }
      await runBusy(
        async (stillOpen) => {
          // Fill the dots one by one; this sets the value directly, so the keypad's
          // completion never fires and the PIN is handed over exactly once below.
          for (let i = 1; i <= kept.length; i += 1) {
            setPin(kept.slice(0, i));
            await sleep(REPLAY_DIGIT_MS);
          }
          await sleep(REPLAY_SETTLE_MS);
          // Closed during the replay: the user backed out, so nothing is paid.
          if (!stillOpen()) return;
          await onSuccessRef.current(kept, { isBiometric: true });
        },
        () => setPin(''),
      );
    } catch {
      // a failing prompt or an unreadable kept PIN falls back to typing, silently
    } finally {
      if (opening === openingRef.current) biometricRef.current = false;
    }
  }, [appLock, runBusy, setPin]);

  // Automatic prompt, once per opening.
  useEffect(() => {
    if (!isOpen || !biometricOffered || autoPromptedRef.current) return;
    biometricRef.current = false;
    const t = setTimeout(() => {
      autoPromptedRef.current = true;
      if (!biometricRef.current) void handleBiometric();
    }, AUTO_PROMPT_DELAY_MS);
    return () => clearTimeout(t);
  }, [isOpen, biometricOffered, handleBiometric]);

  const submitPin = useCallback(
    async (entered: string) => {
      if (busyRef.current) return;
      if (entered.length < PIN_LENGTH) {
        errorToast('Please enter a 4-digit PIN');
        return;
      }

      if (step.name === 'pin') {
        await runBusy(
          async () => {
            await onSuccessRef.current(entered);
          },
          () => setPin(''),
        );
        return;
      }
      if (step.name === 'newPin') {
        dispatch({ type: 'firstEntered', pin: entered });
        return;
      }
      if (step.name !== 'confirmPin') return;

      if (entered !== step.first) {
        errorToast('PINs do not match. Try again.');
        dispatch({ type: 'mismatch' });
        return;
      }

      // a failed save stays at the confirmation with the first entry held, so retyping retries it
      const { resetting: viaReset } = step;
      await runBusy(
        async (stillOpen) => {
          if (!viaReset) {
            await onSuccessRef.current(entered);
            return;
          }
          await resetTransactionPin(email, validatedCodeRef.current, entered);
          if (!stillOpen()) return;
          Toast.show({
            type: 'success',
            text1: 'Success',
            text2: 'Transaction PIN reset successfully!',
          });
          dispatch({ type: 'resetSaved' });
          onCloseRef.current();
        },
        () => setPin(''),
      );
    },
    [email, runBusy, setPin, step],
  );

  const forgotPin = useCallback(async () => {
    if (countdown > 0 || busyRef.current) return;
    if (!email) {
      errorToast('User email not found. Please re-login.');
      return;
    }
    await runBusy(async (stillOpen) => {
      await sendPinResetCode(email);
      if (!stillOpen()) return;
      Toast.show({
        type: 'success',
        text1: 'Success',
        text2: `A reset code has been sent to ${maskEmail(email)}`,
      });
      dispatch({ type: 'codeSent' });
    });
  }, [countdown, email, runBusy]);

  const verifyCode = useCallback(
    async (entered: string) => {
      if (busyRef.current) return;
      if (entered.length < CODE_LENGTH) {
        errorToast('Enter the 6-digit code');
        return;
      }
      await runBusy(
        async (stillOpen) => {
          const data = await validatePinResetCode(email, entered);
          if (data?.verified !== true) {
            throw new Error(
              typeof data?.message === 'string' && data.message
                ? data.message
                : 'Invalid or expired code',
            );
          }
          if (!stillOpen()) return;
          validatedCodeRef.current = entered;
          Toast.show({
            type: 'success',
            text1: 'Success',
            text2: 'Identity verified. Set a new PIN.',
          });
          dispatch({ type: 'codeAccepted' });
        },
        () => setCode(''),
      );
    },
    [email, runBusy, setCode],
  );

  const returnToPin = useCallback(() => {
    dispatch({ type: 'returnedToPin' });
    validatedCodeRef.current = '';
  }, []);

  // The backdrop and the close button always close; the back key and leaving the foreground
  // wait for a running request. Leaving the foreground also cancels a fingerprint prompt.
  const handleSheetClose = useCallback((reason: SheetCloseReason) => {
    if (reason === 'background') {
      if (biometricRef.current) {
        try {
          cancelBiometricPrompt();
        } catch {
          // nothing to cancel
        }
      }
      biometricRef.current = false;
    }
    if (reason !== 'backdrop' && busyRef.current) return;
    onCloseRef.current();
  }, []);

  const close = useCallback(() => onCloseRef.current(), []);

  return {
    step,
    ...pinSheetTexts(step),
    pin,
    code,
    email,
    isBusy,
    countdown,
    counting,
    biometricOffered,
    setPin,
    setCode,
    submitPin,
    verifyCode,
    forgotPin,
    returnToPin,
    handleBiometric,
    handleSheetClose,
    close,
  };
}
