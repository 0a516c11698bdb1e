/*
 * Takes a new passcode in two entries on one keypad screen. The first entry is held in a ref and
 * the second compared with it; a match goes to the app lock, then to an optional biometric prompt,
 * a toast and the tabs. A mismatch shows a message and returns to the first step after a delay.
 * Refs carry the values that async code must read as they are now, not as they were at render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouter } from 'expo-router';
import Toast from 'react-native-toast-message';
import { PasscodeScreen } from '@/context/PasscodeScreen';
import { useAppLock } from '@/context/AppLockProvider';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { authenticate } from '@/platform/biometrics';

const STEPS = {
  1: { title: 'Create Passcode', subtitle: 'Enter a 5-digit passcode' },
  2: { title: 'Confirm Passcode', subtitle: 'Re-enter your passcode to confirm' },
} as const;

export const MISMATCH_MESSAGE = 'Passcodes do not match. Try again.';
export const SAVE_FAILED_MESSAGE = 'Could not save your passcode. Please try again.';
const RESTART_AFTER_MISMATCH_MS = 850;

/** First app passcode on this phone: typed twice, stored by the app lock, then biometrics offered. */
export function SetupPasscode() {
  const { user, logout } = useAuth();
  const lock = useAppLock();
  const router = useSafeRouter();
  const navigation = useRouter();

  const [step, setStep] = useState<1 | 2>(1);
  const [error, setError] = useState('');
  const firstEntry = useRef<string | null>(null);
  // A ref rather than state, since a second entry could arrive before a render shows the change;
  // it keeps setPin from being started twice at once.
  const saving = useRef(false);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restartTimer.current) clearTimeout(restartTimer.current);
    };
  }, []);

  const offerBiometrics = useCallback(async (): Promise<boolean> => {
    if (!lock?.isBiometricAvailable) return false;
    try {
      const result = await authenticate({
        promptMessage: 'Enable biometric login for Kovalentix',
        cancelLabel: 'Skip',
      });
      if (!result.success) return false;
      await lock.enableBiometric();
      return true;
    } catch {
      // A prompt or an enable call that throws counts as declined: the passcode is already stored,
      // so setup must still finish.
      return false;
    }
  }, [lock]);

  const handlePinEnter = async (digits: string) => {
    setError('');
    if (step === 1) {
      firstEntry.current = digits;
      setStep(2);
      return;
    }
    if (digits !== firstEntry.current) {
      setError(MISMATCH_MESSAGE);
      // A second mismatch within the 850 ms restarts the wait instead of leaving two timers
      // running.
      if (restartTimer.current) clearTimeout(restartTimer.current);
      restartTimer.current = setTimeout(() => {
        restartTimer.current = null;
        firstEntry.current = null;
        setError('');
        setStep(1);
      }, RESTART_AFTER_MISMATCH_MS);
      return;
    }
    if (saving.current || !lock) return;
    saving.current = true;
    try {
      try {
        await lock.setPin(digits);
      } catch {
        // nothing stored: stay on the confirm step so the user can type it again
        if (mounted.current) setError(SAVE_FAILED_MESSAGE);
        return;
      }
      const bio = await offerBiometrics();
      Toast.show({
        type: 'success',
        text1: 'Secured',
        text2: bio ? 'Biometrics Enabled Successfully!' : 'Passcode Setup Complete!',
      });
      // not a tap: once the passcode is stored nothing else leaves this screen, so the tap guard
      // must not drop this move
      if (mounted.current) navigation.replace('/(tabs)');
    } finally {
      // Runs after the early return above too, so a failed save can be tried again.
      saving.current = false;
    }
  };

  const handleLogout = async () => {
    await logout();
    router.replace('/(auth)/login');
  };

  return (
    <PasscodeScreen
      user={user}
      title={STEPS[step].title}
      subtitle={STEPS[step].subtitle}
      error={error}
      onUnlock={handlePinEnter}
      onLogout={handleLogout}
      onClearError={() => setError('')}
      isBiometricAvailable={false}
    />
  );
}
