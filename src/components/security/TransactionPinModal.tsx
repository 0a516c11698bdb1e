// The transaction PIN sheet: what it shows at each step. The steps and the work behind them are
// usePinSheet's.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { PinKeypad } from '@/components/ui/PinKeypad';
import { cn } from '@/lib/cn';
import { maskEmail } from '@/lib/text';

import type { PinSheetMode } from './pinSheetReducer';
import { CODE_LENGTH, PIN_LENGTH, usePinSheet, type PinSuccessOptions } from './usePinSheet';
import { palette } from '@/components/ui/palette';

export type { PinSheetMode } from './pinSheetReducer';
export {
  AUTO_PROMPT_DELAY_MS,
  REPLAY_DIGIT_MS,
  REPLAY_SETTLE_MS,
  type PinSuccessOptions,
} from './usePinSheet';

/**
 * The parent owns visibility: the sheet can only ask to be closed through `onClose` and stays on
 * screen until `isOpen` turns false.
 */
export interface TransactionPinModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Receives the PIN; a rejection is shown by the sheet, which then stays open. */
  onSuccess: (pin: string, options?: PinSuccessOptions) => Promise<unknown> | unknown;
  /**
   * 'verify' asks for the PIN once, while 'set' asks twice and hands it over only when both
   * entries match.
   */
  mode?: PinSheetMode;
  /**
   * Used by the forgotten-PIN path. Without it that path ends in an error toast and sends nothing;
   * typing a PIN works either way.
   */
  userEmail?: string | null;
}

/**
 * Keeps no state of its own. It reads the current step from the hook and derives two things from
 * it: what stands under the dots and which value and handlers the keypad gets. A new step
 * therefore needs a decision in both places.
 */
export function TransactionPinModal({
  isOpen,
  onClose,
  onSuccess,
  mode = 'verify',
  userEmail,
}: TransactionPinModalProps) {
  // Called whether or not the sheet is open, as hooks must run on each render. The typed digits
  // live in there too, so they don't depend on which keypad is mounted.
  const sheet = usePinSheet({ isOpen, onClose, onSuccess, mode, userEmail });
  const { step, title, subtitle, busyText, isBusy, counting, countdown } = sheet;
  const isCodeEntry = step.name === 'code';
  // Choosing a new PIN takes two entries, and in both of them the link for a forgotten PIN makes
  // no sense.
  const twoEntry = step.name === 'newPin' || step.name === 'confirmPin';

  // The empty box is as tall as the busy row, so the keys don't jump when the spinner appears. It
  // is what remains for the two new-PIN steps when nothing is running.
  let underDots: ReactNode = <View className="mt-4 h-6" />;
  // Tested before the steps so that the spinner replaces the links: no code can be requested while
  // other work is running.
  if (isBusy) {
    underDots = (
      <View className="mt-4 h-6 flex-row items-center justify-center">
        <ActivityIndicator size="small" color={palette.brand} />
        <AppText className="ml-2 text-sm text-slate-500 dark:text-slate-400">{busyText}</AppText>
      </View>
    );
  } else if (isCodeEntry) {
    // The countdown disables only the resend link, which then reads for example 'Resend code in
    // 59s'. Going back stays possible and does not stop the count.
    underDots = (
      <View className="mt-4 items-center">
        <SheetLink
          icon="refresh"
          label={counting ? `Resend code in ${countdown}s` : 'Resend code'}
          disabled={counting}
          onPress={sheet.forgotPin}
          className="py-1"
        />
        <SheetLink
          icon="arrow-back"
          label="Return to PIN"
          muted
          onPress={sheet.returnToPin}
          className="mt-2 py-1"
        />
      </View>
    );
  } else if (!twoEntry) {
    // What is left is entry of an existing PIN. This link shares its handler and countdown with
    // the resend link, so going back from code entry does not get round the wait.
    underDots = (
      <View className="mt-4 h-6 flex-row items-center justify-center">
        <AppText className="text-sm text-slate-500 dark:text-slate-400">Forgot your PIN? </AppText>
        <SheetLink
          label={counting ? `Reset in ${countdown}s` : 'Reset'}
          disabled={counting}
          onPress={sheet.forgotPin}
        />
      </View>
    );
  }

  // the code view and the PIN view each get their own keypad (keyed), as two separate entries
  const entry = isCodeEntry
    ? {
        value: sheet.code,
        onChange: sheet.setCode,
        onComplete: sheet.verifyCode,
        length: CODE_LENGTH,
      }
    : { value: sheet.pin, onChange: sheet.setPin, onComplete: sheet.submitPin, length: PIN_LENGTH };

  // The fingerprint key is withheld during code entry, since a kept PIN is no answer to a mailed
  // code. While busy the whole keypad is disabled, deleting included, so the digits handed over
  // stay as they are.
  return (
    <BottomSheet
      visible={isOpen}
      onClose={sheet.handleSheetClose}
      closeOnBackground
      testID="pin-sheet"
      closeLabel="Dismiss"
    >
      <View className="mb-2 flex-row items-center">
        <View className="h-12 w-12 items-center justify-center rounded-2xl bg-indigo-50 dark:bg-indigo-500/15">
          <Ionicons
            name={isCodeEntry ? 'mail-outline' : 'lock-closed-outline'}
            size={22}
            color={palette.brand}
          />
        </View>
        <View className="mx-3 flex-1">
          <AppText numberOfLines={1} className="text-lg font-black text-slate-900 dark:text-white">
            {title}
          </AppText>
          <AppText className="text-xs text-slate-500 dark:text-slate-400">{subtitle}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={sheet.close}
          className="h-10 w-10 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
        >
          <Ionicons name="close" size={20} color={palette.slate[500]} />
        </Pressable>
      </View>

      <View className="items-center pt-2">
        {isCodeEntry ? (
          <AppText className="mb-3 text-center text-sm text-slate-500 dark:text-slate-400">
            A 6-digit code was sent to{' '}
            <AppText className="font-bold text-slate-900 dark:text-white">
              {maskEmail(sheet.email)}
            </AppText>
          </AppText>
        ) : null}
        <PinKeypad
          key={isCodeEntry ? 'code' : 'pin'}
          {...entry}
          canUseBiometric={!isCodeEntry && sheet.biometricOffered}
          onBiometric={sheet.handleBiometric}
          disabled={isBusy}
        >
          {underDots}
        </PinKeypad>
      </View>

      <View className="mt-4 flex-row items-center justify-center">
        <Ionicons name="shield-checkmark" size={14} color={palette.status.success} />
        <AppText className="ml-1.5 text-xs font-semibold text-slate-400">
          Secured by Kovalentix
        </AppText>
      </View>
    </BottomSheet>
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
  /**
   * Blocks the press as well as greying the link, so callers need no check of their own in
   * `onPress`.
   */
  disabled?: boolean;
  muted?: boolean;
  className?: string;
}) {
  // `muted` is tested first and so wins over `disabled`. The icon takes its colour as a value
  // while the text takes classes, so this choice is repeated in the class list below and the two
  // must be changed together.
  const color = muted ? palette.slate[500] : disabled ? palette.slate[400] : palette.brand;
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

/**
 * The same component is also a named export, so both import forms give the same thing.
 */
export default TransactionPinModal;
