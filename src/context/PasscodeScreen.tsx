// Full-screen pad for the 5-digit app passcode. It only collects digits, shows the message its
// owner gives it and animates; checking, counting and signing out belong to the owner (the app
// lock, or the first passcode setup).
import { Image } from 'expo-image';
import { useColorScheme } from 'nativewind';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, Pressable, StatusBar as RNStatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { MotionView, usePop, useShake } from '@/components/ui/motion';
import { Keypad } from '@/components/ui/PinKeypad';
import { useAlert } from '@/context/AlertProvider';
import { palette } from '@/components/ui/palette';

export const DEFAULT_PASSCODE_TITLE = 'Enter Passcode';
const LENGTH = 5;
const UNLOCK_DELAY_MS = 120;
const ERROR_CLEAR_MS = 750;

/** The fields of the signed-in user the screen greets with. */
export interface PasscodeScreenUser {
  first_name?: string | null;
  full_name?: string | null;
  username?: string | null;
  profile_photo_url?: string | null;
}

export interface PasscodeScreenProps {
  /** name and photo for the greeting, the avatar and the switch-account link */
  user?: PasscodeScreenUser | null;
  /** heading; the default ("Enter Passcode") greets the user by name. A change starts a new entry. */
  title?: string;
  /** line under the heading; an empty text shows nothing */
  subtitle?: string;
  /** message from the owner; a new one shakes the dots and clears the entry 750 ms later */
  error?: string;
  /** called with the five digits 120 ms after the fifth */
  onUnlock?: (digits: string) => void;
  /** run by the fingerprint key */
  onBiometric?: () => void;
  /** enables the fingerprint key */
  isBiometricAvailable?: boolean;
  /** shows the "Switch account" link; run after the user confirms */
  onLogout?: () => void;
  /** shows the "Forgot passcode?" link */
  onForgotPasscode?: () => void;
  /** called whenever the screen clears the shown message */
  onClearError?: () => void;
}

export function greetingName(user: PasscodeScreenUser | null | undefined): string | null {
  if (!user) return null;
  if (user.first_name && user.first_name.trim()) return user.first_name.trim();
  const first = (user.full_name ?? '').trim().split(/\s+/)[0];
  if (first) return first;
  if (user.username && user.username.trim()) return user.username.trim();
  return null;
}

/** Height of everything but the key rows and their gaps, without the safe-area paddings. */
const FIXED_HEIGHT = 326;

// The window is read once: the pad keeps its size while the screen shows. Rows are spaced like
// the keys in a row, but closer on short screens so the pad never runs into the link below it.
function padMetrics() {
  const { width, height } = Dimensions.get('window');
  const key = Math.min(Math.floor(width * 0.18), 68);
  const pad = Math.min(width * 0.84, 320);
  const gap = Math.max(Math.floor((pad - 3 * key) / 2), 12);
  return { key, pad, gap, height };
}

export function PasscodeScreen({
  user,
  title = DEFAULT_PASSCODE_TITLE,
  subtitle,
  error,
  onUnlock,
  onBiometric,
  isBiometricAvailable = false,
  onLogout,
  onForgotPasscode,
  onClearError,
}: PasscodeScreenProps) {
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  const { showAlert } = useAlert();
  const [metrics] = useState(padMetrics);

  const [digits, setDigits] = useState('');
  const [isError, setIsError] = useState(false);
  const [shownMessage, setShownMessage] = useState<string | undefined>(error || undefined);

  const clearTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unlockTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacksRef = useRef({ onUnlock, onClearError });
  useEffect(() => {
    callbacksRef.current = { onUnlock, onClearError };
  });

  const cancelClearTimer = useCallback(() => {
    if (clearTimerRef.current) clearTimeout(clearTimerRef.current);
    clearTimerRef.current = null;
  }, []);
  const cancelUnlockTimer = useCallback(() => {
    if (unlockTimerRef.current) clearTimeout(unlockTimerRef.current);
    unlockTimerRef.current = null;
  }, []);

  // A new title is a new step (the passcode setup relies on this between its two entries).
  const [seenTitle, setSeenTitle] = useState(title);
  if (seenTitle !== title) {
    setSeenTitle(title);
    setDigits('');
    setIsError(false);
    setShownMessage(undefined);
  }
  // A new message from the owner enters the error state; an emptied one leaves it.
  const [seenError, setSeenError] = useState(error);
  if (seenError !== error) {
    setSeenError(error);
    setIsError(!!error);
    setShownMessage(error || undefined);
  }

  useEffect(() => {
    cancelClearTimer();
    cancelUnlockTimer();
  }, [title, cancelClearTimer, cancelUnlockTimer]);

  const { style: shakeStyle, shake } = useShake();

  useEffect(() => {
    if (!error) return;
    shake();
    cancelClearTimer();
    clearTimerRef.current = setTimeout(() => {
      clearTimerRef.current = null;
      setIsError(false);
      setDigits('');
      callbacksRef.current.onClearError?.();
    }, ERROR_CLEAR_MS);
  }, [error, shake, cancelClearTimer]);

  useEffect(
    () => () => {
      cancelClearTimer();
      cancelUnlockTimer();
    },
    [cancelClearTimer, cancelUnlockTimer],
  );

  // The hardware back key must not leave the lock or the setup.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  const leaveErrorState = () => {
    cancelClearTimer();
    setIsError(false);
    setShownMessage(undefined);
    callbacksRef.current.onClearError?.();
  };

  const handleDigit = (digit: string) => {
    if (isError) {
      leaveErrorState();
      setDigits(digit);
      return;
    }
    if (digits.length >= LENGTH) return;
    if (shownMessage && digits.length === 0) {
      setShownMessage(undefined);
      callbacksRef.current.onClearError?.();
    }
    const next = digits + digit;
    setDigits(next);
    if (next.length === LENGTH) {
      cancelUnlockTimer();
      unlockTimerRef.current = setTimeout(() => {
        unlockTimerRef.current = null;
        callbacksRef.current.onUnlock?.(next);
      }, UNLOCK_DELAY_MS);
    }
  };

  const handleBackspace = () => {
    if (isError) {
      leaveErrorState();
      setDigits('');
      return;
    }
    cancelUnlockTimer();
    setDigits(digits.slice(0, -1));
  };

  const name = greetingName(user);
  const isCustomTitle = !!title && title !== DEFAULT_PASSCODE_TITLE;
  const heading = isCustomTitle ? title : name ? `Welcome back, ${name}` : DEFAULT_PASSCODE_TITLE;
  const line =
    subtitle !== undefined
      ? subtitle
      : isCustomTitle
        ? ''
        : name
          ? 'Enter your passcode to continue'
          : '';

  const handleSwitchAccount = () => {
    showAlert({
      title: 'Switch Account',
      message:
        'Are you sure you want to switch accounts? You will need your password to log in again.',
      confirmText: 'Switch Account',
      cancelText: 'Cancel',
      isDestructive: false,
      iconType: 'logout',
      onConfirm: () => onLogout?.(),
    });
  };

  const topPadding = Math.max(insets.top, RNStatusBar.currentHeight ?? 0, 24);
  const bottomPadding = Math.max(insets.bottom, 20);
  const rowGap = Math.max(
    12,
    Math.min(
      metrics.gap,
      Math.floor(
        (metrics.height - FIXED_HEIGHT - topPadding - bottomPadding - 4 * metrics.key) / 3,
      ),
    ),
  );

  return (
    <View
      className="flex-1 bg-slate-50 dark:bg-slate-950"
      style={{ paddingTop: topPadding, paddingBottom: bottomPadding }}
    >
      {/* its own bar in the page's colour, over whatever the screen below had set */}
      <RNStatusBar
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={dark ? palette.slate[950] : palette.slate[50]}
        translucent={false}
      />
      <View className="flex-1 items-center justify-center px-6">
        <Avatar user={user} />
        <AppText
          numberOfLines={1}
          accessibilityRole="header"
          className="mt-5 shrink-0 text-center text-2xl font-extrabold text-slate-900 dark:text-white"
        >
          {heading}
        </AppText>
        <View className="mt-1.5 h-5 justify-center">
          {line ? (
            <AppText
              numberOfLines={1}
              className="text-center text-sm text-slate-500 dark:text-slate-400"
            >
              {line}
            </AppText>
          ) : null}
        </View>

        <MotionView
          style={[shakeStyle, { flexDirection: 'row', gap: 16, marginTop: 32 }]}
          accessible
          accessibilityLabel={`${digits.length} of ${LENGTH} digits entered`}
        >
          {Array.from({ length: LENGTH }, (_, i) => (
            <Dot key={i} filled={i < digits.length} error={isError} dark={dark} />
          ))}
        </MotionView>

        <View className="mt-4 h-[22px] justify-center" accessibilityLiveRegion="polite">
          {shownMessage ? (
            <AppText
              numberOfLines={1}
              accessibilityRole="alert"
              className="text-center text-[13px] font-semibold"
              style={{ color: palette.status.error }}
            >
              {shownMessage}
            </AppText>
          ) : null}
        </View>

        <View className="h-9 justify-center">
          {onForgotPasscode ? (
            <Pressable onPress={onForgotPasscode} accessibilityRole="button" hitSlop={8}>
              <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
                Forgot passcode?
              </AppText>
            </Pressable>
          ) : null}
        </View>

        <Keypad
          look="screen"
          className="mt-3"
          size={{ key: metrics.key, width: metrics.pad, rowGap }}
          onDigit={handleDigit}
          onDelete={handleBackspace}
          fingerprint={{
            label: 'Unlock with biometrics',
            available: isBiometricAvailable,
            onPress: () => onBiometric?.(),
          }}
        />
      </View>

      {onLogout ? (
        <Pressable
          onPress={handleSwitchAccount}
          accessibilityRole="button"
          className="items-center self-center px-4 py-3"
        >
          <AppText className="text-sm text-slate-500 dark:text-slate-400">
            {name ? `Not ${name}? ` : ''}
            <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
              Switch account
            </AppText>
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function Avatar({ user }: { user?: PasscodeScreenUser | null }) {
  const photo = user?.profile_photo_url;
  const letter = (user?.full_name ?? '').trim().charAt(0).toUpperCase() || 'U';
  return (
    <View className="h-[72px] w-[72px] items-center justify-center overflow-hidden rounded-full bg-indigo-100 dark:bg-indigo-500/20">
      {photo ? (
        <Image
          source={{ uri: photo }}
          contentFit="cover"
          style={{ width: 72, height: 72 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <AppText className="text-3xl font-extrabold text-indigo-600 dark:text-indigo-300">
          {letter}
        </AppText>
      )}
    </View>
  );
}

const Dot = memo(function Dot({
  filled,
  error,
  dark,
}: {
  filled: boolean;
  error: boolean;
  dark: boolean;
}) {
  const style = usePop(filled);
  const fill = dark ? palette.indigo[400] : palette.brand;
  const color = error ? palette.status.error : filled ? fill : undefined;
  return (
    <MotionView
      style={[
        style,
        {
          width: 14,
          height: 14,
          borderRadius: 7,
          borderWidth: 2,
          borderColor: color ?? (dark ? palette.slate[600] : palette.slate[300]),
          backgroundColor: error || filled ? color : 'transparent',
        },
      ]}
    />
  );
});
