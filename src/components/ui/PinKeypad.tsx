import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';

import { cn } from '@/lib/cn';
import { AppText } from './AppText';

/** The last dot is drawn filled before the caller acts on the full code. */
export const PIN_COMPLETE_DELAY_MS = 50;

export interface PinDotsProps {
  value?: string;
  length?: number;
  variant?: 'default' | 'elevated';
  /** Replaces the built-in capsule look entirely. */
  className?: string;
}

/** One dot per digit of the code, filled for the digits entered so far. */
export function PinDots({ value, length = 4, variant = 'default', className }: PinDotsProps) {
  const entered = String(value ?? '').length;
  const elevated = variant === 'elevated';
  return (
    <View
      accessible
      accessibilityLabel={`${Math.min(entered, length)} of ${length} digits entered`}
      className={
        className ??
        cn(
          'flex-row items-center justify-center gap-4 self-center rounded-full px-6 py-4',
          elevated
            ? 'border border-slate-200 bg-white shadow-sm dark:border-slate-700 dark:bg-slate-900'
            : 'bg-slate-100 dark:bg-slate-800',
        )
      }
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          testID={i < entered ? 'pin-dot-filled' : 'pin-dot-empty'}
          className={cn(
            'h-3.5 w-3.5 rounded-full',
            i < entered
              ? 'bg-indigo-600 dark:bg-indigo-400'
              : elevated
                ? 'bg-slate-200 dark:bg-slate-700'
                : 'bg-slate-300 dark:bg-slate-600',
          )}
        />
      ))}
    </View>
  );
}

export interface PinKeypadProps {
  value?: string;
  onChange?: (value: string) => void;
  onComplete?: (value: string) => void;
  length?: number;
  onBiometric?: () => void;
  canUseBiometric?: boolean;
  disabled?: boolean;
  hideInput?: boolean;
  capsuleVariant?: 'default' | 'elevated';
  capsuleClassName?: string;
  children?: ReactNode;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

const KEY = 'h-16 w-16 items-center justify-center rounded-full';

/**
 * The on-screen pad for short numeric codes. The caller owns the value; the pad reports each change and,
 * 50 ms after the last digit, the full code, once.
 */
export function PinKeypad({
  value,
  onChange,
  onComplete,
  length = 4,
  onBiometric,
  canUseBiometric = false,
  disabled = false,
  hideInput = false,
  capsuleVariant = 'default',
  capsuleClassName,
  children,
}: PinKeypadProps) {
  const current = String(value ?? '');
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';

  // Taps can land before the caller re-renders with the new value, so every tap works on the latest
  // value the pad has seen or sent, never on the copy of the last render.
  const latest = useRef(current);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCompleteRef = useRef(onComplete);

  useLayoutEffect(() => {
    latest.current = current;
    onCompleteRef.current = onComplete;
  });

  useEffect(
    () => () => {
      if (completeTimer.current) clearTimeout(completeTimer.current);
    },
    [],
  );

  const pressDigit = useCallback(
    (digit: string) => {
      const before = latest.current;
      // a pending completion means the code is already full and on its way
      if (disabled || before.length >= length || completeTimer.current) return;
      const next = before + digit;
      latest.current = next;
      onChange?.(next);
      if (next.length === length) {
        completeTimer.current = setTimeout(() => {
          completeTimer.current = null;
          const code = latest.current;
          // the caller may have cleared or edited the code meanwhile: submit what is there now
          if (code.length === length) onCompleteRef.current?.(code);
        }, PIN_COMPLETE_DELAY_MS);
      }
    },
    [disabled, length, onChange],
  );

  const pressDelete = useCallback(() => {
    const before = latest.current;
    if (disabled || before.length === 0) return;
    if (completeTimer.current) {
      clearTimeout(completeTimer.current);
      completeTimer.current = null;
    }
    const next = before.slice(0, -1);
    latest.current = next;
    onChange?.(next);
  }, [disabled, onChange]);

  const empty = current.length === 0;

  return (
    <View className="w-full items-center">
      {hideInput ? null : (
        <PinDots
          value={current}
          length={length}
          variant={capsuleVariant}
          className={capsuleClassName}
        />
      )}
      {children}
      <View className="mt-6 w-full max-w-[280px] gap-4">
        {ROWS.map((row) => (
          <View key={row[0]} className="flex-row justify-between">
            {row.map((d) => (
              <DigitKey key={d} digit={d} disabled={disabled} onPress={pressDigit} />
            ))}
          </View>
        ))}
        <View className="flex-row justify-between">
          {canUseBiometric ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Authenticate with fingerprint"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={onBiometric}
              className={cn(KEY, 'bg-indigo-50 active:bg-indigo-100 dark:bg-indigo-500/15')}
            >
              <Ionicons name="finger-print" size={30} color={dark ? '#818cf8' : '#4f46e5'} />
            </Pressable>
          ) : (
            <View className="h-16 w-16" />
          )}
          <DigitKey digit="0" disabled={disabled} onPress={pressDigit} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete last digit"
            accessibilityState={{ disabled: disabled || empty }}
            disabled={disabled || empty}
            onPress={pressDelete}
            className={cn(KEY, 'active:bg-slate-100 dark:active:bg-slate-800')}
          >
            <Ionicons
              name="backspace-outline"
              size={28}
              color={dark ? '#e2e8f0' : '#0f172a'}
              style={{ opacity: empty ? 0.3 : 1 }}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function DigitKey({
  digit,
  disabled,
  onPress,
}: {
  digit: string;
  disabled: boolean;
  onPress: (digit: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(digit)}
      className={cn(
        KEY,
        'bg-slate-50 active:bg-slate-200 dark:bg-slate-800/60 dark:active:bg-slate-700',
      )}
    >
      <AppText className="text-2xl font-black text-slate-900 dark:text-white">{digit}</AppText>
    </Pressable>
  );
}

export default PinKeypad;
