/*
 * Changes or creates the transaction PIN in up to three steps on one keypad. The current step
 * selects which of three PIN values the keypad edits, and a full entry moves to the next step or,
 * on the last one, compares and saves. A user without a PIN starts at step 2, and both back
 * controls share one handler that undoes a step before it leaves. The profile's has_pin decides
 * the route, so it is refreshed after a save, a refusal or a closed reset sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackLink } from '@/components/ui/BackLink';
import { AppText } from '@/components/ui/AppText';
import { PinKeypad } from '@/components/ui/PinKeypad';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { TransactionPinModal } from './TransactionPinModal';
import { useTransactionSecurity } from './useTransactionSecurity';
import { palette } from '@/components/ui/palette';

/**
 * 1 asks for the current PIN, 2 for the new one and 3 for its confirmation. Step 1 is used only
 * when the profile has a PIN.
 */
type Step = 1 | 2 | 3;

const PIN_LENGTH = 4;

export function ChangePinScreen() {
  const { user, refreshProfile } = useAuth();
  // A missing user or flag counts as having no PIN.
  const hasPin = !!user?.has_pin;
  const { updatePin, isUpdatingPin } = useTransactionSecurity();
  const router = useSafeRouter();

  const [step, setStep] = useState<Step>(hasPin ? 1 : 2);
  const [currentPin, setCurrentPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // A ref, because it blocks a second save at once, while isUpdatingPin reaches this component
  // only with a later render.
  const savingRef = useRef(false);

  // The profile may catch up after the screen opened (a stale cached copy): follow its has_pin.
  const [seenHasPin, setSeenHasPin] = useState(hasPin);
  // Setting state during render makes React render again before it shows the outdated step.
  // Storing the new flag first makes the condition false on that next pass, which ends the loop.
  // All entries are dropped because they belonged to the other route.
  if (seenHasPin !== hasPin) {
    setSeenHasPin(hasPin);
    setStep(hasPin ? 1 : 2);
    setCurrentPin('');
    setNewPin('');
    setConfirmPin('');
  }
  // the PIN sheet carries the reset by e-mailed code for a user who forgot the current PIN
  const [isResetSheetOpen, setIsResetSheetOpen] = useState(false);

  // This and the setter below must choose by the same step, or the keypad would show one PIN and
  // edit another.
  const value = step === 1 ? currentPin : step === 2 ? newPin : confirmPin;
  const setValue = step === 1 ? setCurrentPin : step === 2 ? setNewPin : setConfirmPin;

  const handleBack = useCallback(() => {
    if (step === 3) {
      // newPin is kept, so step 2 shows four filled dots and the user can edit the entry.
      setConfirmPin('');
      setStep(2);
      return;
    }
    // Without a PIN there is no step 1 to return to, so step 2 falls through and leaves the
    // screen.
    if (step === 2 && hasPin) {
      setNewPin('');
      setCurrentPin('');
      setStep(1);
      return;
    }
    router.back();
  }, [hasPin, router, step]);

  // The hardware back key walks the steps too; the screen always consumes it.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBack();
        // Returning true tells the platform the press was handled, so its default back action does
        // not run as well.
        return true;
      });
      // Runs on blur and whenever handleBack changes, so just one listener of this screen is
      // active and it knows the current step.
      return () => sub.remove();
    }, [handleBack]),
  );

  // Takes the confirmation as an argument because the confirmPin captured by this callback may
  // still lack the last digit. newPin was completed a step earlier and can be read from state.
  const handleConfirmPinStep = useCallback(
    async (confirmation: string) => {
      if (savingRef.current) return;
      if (confirmation !== newPin) {
        Toast.show({
          type: 'error',
          text1: 'PIN Mismatch',
          text2: 'New PINs do not match. Please try again.',
        });
        // Both new entries go, since either may hold the typing error; the current PIN stays. For
        // example, 1234 confirmed as 1243 returns to an empty step 2.
        setNewPin('');
        setConfirmPin('');
        setStep(2);
        return;
      }
      savingRef.current = true;
      try {
        // An empty string is sent as the old PIN when the profile has none.
        const saved = await updatePin(hasPin ? currentPin : '', newPin);
        if (saved) {
          Toast.show({
            type: 'success',
            text1: 'Success',
            text2: 'Transaction PIN saved successfully!',
          });
          try {
            // Awaited so the profile is fresh before the screen closes; its own catch keeps a
            // failed refresh from preventing the exit.
            await refreshProfile();
          } catch {
            // the PIN is saved; a stale profile only delays the new flag
          }
          router.back();
          return;
        }
        // A false result does not say which entry was refused, so all three are asked for again
        // from the first step of the route.
        setCurrentPin('');
        setNewPin('');
        setConfirmPin('');
        setStep(hasPin ? 1 : 2);
        // a refusal may come from a stale has_pin; the fresh profile puts the right steps back
        void refreshProfile().catch(() => undefined);
      } finally {
        // Runs on success, on refusal and when updatePin throws, so the screen never stays blocked
        // for another try.
        savingRef.current = false;
      }
    },
    [currentPin, hasPin, newPin, refreshProfile, router, updatePin],
  );

  const closeResetSheet = useCallback(() => {
    setIsResetSheetOpen(false);
    // a saved reset changed the PIN on the server; pick up its new pin_updated_at
    void refreshProfile().catch(() => undefined);
  }, [refreshProfile]);

  // A PIN typed in the sheet instead of resetting is simply the current PIN.
  const takeSheetPin = useCallback(async (pin: string) => {
    // Stands in for typing step 1. newPin is already empty here, because the ways back to step 1
    // clear it.
    setCurrentPin(pin);
    setStep(2);
    setIsResetSheetOpen(false);
  }, []);

  // Called by the keypad with the finished digits. Steps 1 and 2 only advance, as setValue stores
  // their entries; step 3 passes the digits on so the comparison does not depend on a pending
  // state update.
  const handleComplete = useCallback(
    (digits: string) => {
      if (digits.length !== PIN_LENGTH) return;
      if (step === 1) setStep(2);
      else if (step === 2) setStep(3);
      else void handleConfirmPinStep(digits);
    },
    [handleConfirmPinStep, step],
  );

  // Names the place handleBack will go to, so the two must change together: step 2 leads to the
  // current PIN only when the user has one.
  const backLabel =
    step === 1
      ? 'Back to Profile'
      : step === 2
        ? hasPin
          ? 'Back to Current PIN'
          : 'Back to Profile'
        : 'Back to New PIN';
  // Step 2 serves both routes, and its wording depends on whether a PIN is being replaced or
  // created.
  const heading =
    step === 1
      ? 'Enter Current 4-Digit PIN'
      : step === 2
        ? hasPin
          ? 'Enter New 4-Digit PIN'
          : 'Create 4-Digit PIN'
        : 'Confirm New 4-Digit PIN';
  const hint =
    step === 1
      ? 'Enter your current 4-digit PIN to authorize this change.'
      : step === 2
        ? 'Choose a secure 4-digit code that is easy for you to remember.'
        : 'Re-enter your new 4-digit PIN to ensure it was entered correctly.';

  return (
    <Screen header={<BackLink label={backLabel} onPress={handleBack} />} contentTop={0}>
      <AppText className="mt-4 text-2xl font-black text-slate-900 dark:text-white">
        Transaction PIN
      </AppText>
      <AppText className="mt-1 text-sm text-slate-500 dark:text-slate-400">
        Your 4-digit PIN confirms all airtime, data, and utility bill purchases.
      </AppText>

      <View className="mt-5 flex-row items-center rounded-2xl border border-indigo-100 bg-indigo-50 p-4 dark:border-indigo-500/20 dark:bg-indigo-500/10">
        <Ionicons name="shield-checkmark" size={20} color={palette.brand} />
        <AppText className="ml-3 flex-1 text-xs font-semibold text-indigo-900 dark:text-indigo-200">
          Keep your PIN private. Kovalentix staff will never ask for your PIN.
        </AppText>
      </View>

      <View className="mt-8 items-center">
        <AppText className="text-center text-lg font-black text-slate-900 dark:text-white">
          {heading}
        </AppText>
        <AppText className="mt-1 text-center text-sm text-slate-500 dark:text-slate-400">
          {hint}
        </AppText>

        <View
          className="mt-6 flex-row"
          accessibilityLabel={`${value.length} of ${PIN_LENGTH} digits entered`}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View
              key={i}
              testID={i < value.length ? 'pin-dot-filled' : 'pin-dot-empty'}
              className={
                i < value.length
                  ? 'mx-2 h-4 w-4 rounded-full bg-indigo-600'
                  : 'mx-2 h-4 w-4 rounded-full bg-slate-200 dark:bg-slate-700'
              }
            />
          ))}
        </View>

        <View className="mt-4 h-9 items-center justify-center">
          {isUpdatingPin ? (
            <View className="flex-row items-center rounded-full bg-indigo-50 px-4 py-2 dark:bg-indigo-500/15">
              <ActivityIndicator size="small" color={palette.brand} />
              <AppText className="ml-2 text-xs font-bold text-indigo-700 dark:text-indigo-300">
                Saving PIN...
              </AppText>
            </View>
          ) : step === 1 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setIsResetSheetOpen(true)}
              className="px-3 py-2"
            >
              <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
                Forgot your current PIN?
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>

      <View className="mt-auto items-center pt-4">
        <PinKeypad
          value={value}
          onChange={setValue}
          onComplete={handleComplete}
          length={PIN_LENGTH}
          hideInput
          disabled={isUpdatingPin}
        />
      </View>
      {hasPin ? (
        <TransactionPinModal
          isOpen={isResetSheetOpen}
          onClose={closeResetSheet}
          onSuccess={takeSheetPin}
          userEmail={user?.email}
        />
      ) : null}
    </Screen>
  );
}

export default ChangePinScreen;
