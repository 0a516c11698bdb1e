import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Modal, Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, getApiError } from '@/api/client';
import { AppText } from '@/components/ui/AppText';
import { PinKeypad } from '@/components/ui/PinKeypad';
import { useAppLock } from '@/context/AppLockProvider';
import { cn } from '@/lib/cn';
import { maskEmail } from '@/lib/text';
import { authenticate, cancel as cancelBiometricPrompt } from '@/platform/biometrics';

export type PinSheetMode = 'verify' | 'set';

export interface PinSuccessOptions {
  isBiometric?: boolean;
}

export interface TransactionPinModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Receives the PIN; a rejection is shown by the sheet, which then stays open. */
  onSuccess: (pin: string, options?: PinSuccessOptions) => Promise<unknown> | unknown;
  mode?: PinSheetMode;
  userEmail?: string | null;
}

const PIN_LENGTH = 4;
const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;
export const AUTO_PROMPT_DELAY_MS = 300;
export const REPLAY_DIGIT_MS = 80;
export const REPLAY_SETTLE_MS = 150;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const errorToast = (text2: string) => Toast.show({ type: 'error', text1: 'Error', text2 });

export function TransactionPinModal({
  isOpen,
  onClose,
  onSuccess,
  mode = 'verify',
  userEmail,
}: TransactionPinModalProps) {
  const insets = useSafeAreaInsets();
  const appLock = useAppLock();

  const [pin, setPin] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [firstPin, setFirstPin] = useState('');
  const [isCodeEntry, setIsCodeEntry] = useState(false);
  const [isResetting, setIsResetting] = useState(false);
  const [code, setCode] = useState('');
  const [email, setEmail] = useState(userEmail ?? '');
  const [countdown, setCountdown] = useState(0);
  // bumped by every code sent, so a resend restarts the tick from a full second
  const [countdownRun, setCountdownRun] = useState(0);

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
    setIsBusy(value);
  }, []);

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

  const biometricOffered =
    !!appLock?.isBiometricAvailable &&
    !!appLock?.isTxnBiometricEnabled &&
    mode === 'verify' &&
    !isResetting;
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
      setPin('');
      setCode('');
      setStep(1);
      setFirstPin('');
      setIsCodeEntry(false);
      setIsResetting(false);
      setBusy(false);
      setCountdown(0);
      biometricRef.current = false;
      autoPromptedRef.current = false;
      validatedCodeRef.current = '';
    }, 0);
    return () => clearTimeout(t);
  }, [isOpen, setBusy]);

  // Resend countdown: one tick a second down to 0.
  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    const id = setInterval(() => setCountdown((s) => Math.max(0, s - 1)), 1000);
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
  }, [appLock, runBusy]);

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

  // Leaving the foreground: cancel a prompt, and close unless a request is running.
  useEffect(() => {
    if (!isOpen) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'background' && state !== 'inactive') return;
      if (biometricRef.current) {
        try {
          cancelBiometricPrompt();
        } catch {
          // nothing to cancel
        }
      }
      biometricRef.current = false;
      if (!busyRef.current) onCloseRef.current();
    });
    return () => sub.remove();
  }, [isOpen]);

  const handleSubmit = useCallback(
    async (entered: string) => {
      if (busyRef.current) return;
      if (entered.length < PIN_LENGTH) {
        errorToast('Please enter a 4-digit PIN');
        return;
      }
      const twoEntry = mode === 'set' || isResetting;

      if (!twoEntry) {
        await runBusy(
          async () => {
            await onSuccessRef.current(entered);
          },
          () => setPin(''),
        );
        return;
      }

      if (step === 1) {
        setFirstPin(entered);
        setPin('');
        setStep(2);
        return;
      }

      if (entered !== firstPin) {
        errorToast('PINs do not match. Try again.');
        setStep(1);
        setPin('');
        setFirstPin('');
        return;
      }

      // a failed save stays at the confirmation with the first entry held, so retyping retries it
      await runBusy(
        async (stillOpen) => {
          if (!isResetting) {
            await onSuccessRef.current(entered);
            return;
          }
          await api.post('/verify-pin-otp', {
            email,
            otp: validatedCodeRef.current,
            new_transaction_pin: entered,
          });
          if (!stillOpen()) return;
          Toast.show({
            type: 'success',
            text1: 'Success',
            text2: 'Transaction PIN reset successfully!',
          });
          setIsResetting(false);
          onCloseRef.current();
        },
        () => setPin(''),
      );
    },
    [email, firstPin, isResetting, mode, runBusy, step],
  );

  const handleForgotPin = useCallback(async () => {
    if (countdown > 0 || busyRef.current) return;
    if (!email) {
      errorToast('User email not found. Please re-login.');
      return;
    }
    await runBusy(async (stillOpen) => {
      await api.post('/send-pin-otp', { email });
      if (!stillOpen()) return;
      Toast.show({
        type: 'success',
        text1: 'Success',
        text2: `A reset code has been sent to ${maskEmail(email)}`,
      });
      setCode('');
      setIsCodeEntry(true);
      setIsResetting(true);
      setCountdown(RESEND_SECONDS);
      setCountdownRun((n) => n + 1);
    });
  }, [countdown, email, runBusy]);

  const handleVerifyOtp = useCallback(
    async (entered: string) => {
      if (busyRef.current) return;
      if (entered.length < CODE_LENGTH) {
        errorToast('Enter the 6-digit code');
        return;
      }
      await runBusy(
        async (stillOpen) => {
          const { data } = await api.post('/validate-pin-otp', { email, otp: entered });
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
          setIsCodeEntry(false);
          setStep(1);
          setFirstPin('');
          setPin('');
        },
        () => setCode(''),
      );
    },
    [email, runBusy],
  );

  const handleReturnToPin = useCallback(() => {
    setIsCodeEntry(false);
    setIsResetting(false);
    setCode('');
    setPin('');
    setStep(1);
    setFirstPin('');
    validatedCodeRef.current = '';
  }, []);

  const handleBackKey = useCallback(() => {
    if (!busyRef.current) onCloseRef.current();
  }, []);

  const twoEntry = mode === 'set' || isResetting;
  let title = 'Transaction PIN';
  let subtitle = 'Enter your transaction PIN';
  if (isCodeEntry) {
    title = 'Identity Code';
    subtitle = 'Enter 6-digit verification code';
  } else if (twoEntry) {
    title = step === 1 ? 'Set Secure PIN' : 'Confirm PIN';
    subtitle = 'Protect your transactions';
  }
  const busyText = isCodeEntry
    ? 'Verifying Code...'
    : twoEntry
      ? 'Processing...'
      : 'Authorizing...';

  let underDots: ReactNode = <View className="mt-4 h-6" />;
  if (isBusy) {
    underDots = (
      <View className="mt-4 h-6 flex-row items-center justify-center">
        <ActivityIndicator size="small" color="#4f46e5" />
        <AppText className="ml-2 text-sm text-slate-500 dark:text-slate-400">{busyText}</AppText>
      </View>
    );
  } else if (isCodeEntry) {
    underDots = (
      <View className="mt-4 items-center">
        <SheetLink
          icon="refresh"
          label={counting ? `Resend code in ${countdown}s` : 'Resend code'}
          disabled={counting}
          onPress={handleForgotPin}
          className="py-1"
        />
        <SheetLink
          icon="arrow-back"
          label="Return to PIN"
          muted
          onPress={handleReturnToPin}
          className="mt-2 py-1"
        />
      </View>
    );
  } else if (!twoEntry) {
    underDots = (
      <View className="mt-4 h-6 flex-row items-center justify-center">
        <AppText className="text-sm text-slate-500 dark:text-slate-400">Forgot your PIN? </AppText>
        <SheetLink
          label={counting ? `Reset in ${countdown}s` : 'Reset'}
          disabled={counting}
          onPress={handleForgotPin}
        />
      </View>
    );
  }

  // the code view and the PIN view each get their own keypad (keyed), as two separate entries
  const entry = isCodeEntry
    ? { value: code, onChange: setCode, onComplete: handleVerifyOtp, length: CODE_LENGTH }
    : { value: pin, onChange: setPin, onComplete: handleSubmit, length: PIN_LENGTH };

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={handleBackKey}
    >
      <View className="flex-1 justify-end">
        <Pressable
          testID="pin-sheet-backdrop"
          accessibilityLabel="Dismiss"
          className="absolute inset-0 bg-black/60"
          onPress={() => onCloseRef.current()}
        />
        <View
          className="w-full self-center rounded-t-[32px] bg-white px-6 pt-3 dark:bg-slate-900"
          style={{ maxWidth: 520, paddingBottom: Math.max(insets.bottom, 24) + 8 }}
        >
          <View className="mb-4 h-1.5 w-12 self-center rounded-full bg-slate-200 dark:bg-slate-700" />

          <View className="mb-2 flex-row items-center">
            <View className="h-12 w-12 items-center justify-center rounded-2xl bg-indigo-50 dark:bg-indigo-500/15">
              <Ionicons
                name={isCodeEntry ? 'mail-outline' : 'lock-closed-outline'}
                size={22}
                color="#4f46e5"
              />
            </View>
            <View className="mx-3 flex-1">
              <AppText
                numberOfLines={1}
                className="text-lg font-black text-slate-900 dark:text-white"
              >
                {title}
              </AppText>
              <AppText className="text-xs text-slate-500 dark:text-slate-400">{subtitle}</AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={() => onCloseRef.current()}
              className="h-10 w-10 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <Ionicons name="close" size={20} color="#64748b" />
            </Pressable>
          </View>

          <View className="items-center pt-2">
            {isCodeEntry ? (
              <AppText className="mb-3 text-center text-sm text-slate-500 dark:text-slate-400">
                A 6-digit code was sent to{' '}
                <AppText className="font-bold text-slate-900 dark:text-white">
                  {maskEmail(email)}
                </AppText>
              </AppText>
            ) : null}
            <PinKeypad
              key={isCodeEntry ? 'code' : 'pin'}
              {...entry}
              canUseBiometric={!isCodeEntry && biometricOffered}
              onBiometric={handleBiometric}
              disabled={isBusy}
            >
              {underDots}
            </PinKeypad>
          </View>

          <View className="mt-4 flex-row items-center justify-center">
            <Ionicons name="shield-checkmark" size={14} color="#10b981" />
            <AppText className="ml-1.5 text-xs font-semibold text-slate-400">
              Secured by Kovalentix
            </AppText>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A small link under the sheet's dots; greyed out while it cannot be used. */
function SheetLink({
  label,
  onPress,
  icon,
  disabled = false,
  muted = false,
  className,
}: {
  label: string;
  onPress: () => void;
  icon?: 'refresh' | 'arrow-back';
  disabled?: boolean;
  muted?: boolean;
  className?: string;
}) {
  const color = muted ? '#64748b' : disabled ? '#94a3b8' : '#4f46e5';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      className={cn('flex-row items-center', className)}
    >
      {icon ? <Ionicons name={icon} size={14} color={color} /> : null}
      <AppText
        className={cn(
          'text-sm',
          icon && 'ml-1',
          muted
            ? 'font-semibold text-slate-500 dark:text-slate-400'
            : disabled
              ? 'font-bold text-slate-400'
              : 'font-bold text-indigo-600',
        )}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export default TransactionPinModal;
