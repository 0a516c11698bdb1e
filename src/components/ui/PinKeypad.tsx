import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';

import { cn } from '@/lib/cn';
import { useHardwareKeys } from '@/platform/hardwareKeys';
import { AppText } from './AppText';
import { MotionView, usePress } from './motion';
import { palette } from './palette';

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

/**
 * How the keys look: `sheet` has soft round faces sized for a sheet or a form; `screen` has
 * outlined faces for a full-screen pad on the muted page colour.
 */
export type KeypadLook = 'sheet' | 'screen';

export interface KeypadProps {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  disabled?: boolean;
  /** false dims the delete key and makes it inert (nothing to delete) */
  canDelete?: boolean;
  /** the key left of 0; without it that place stays empty */
  fingerprint?: { label: string; onPress?: () => void; available?: boolean };
  look?: KeypadLook;
  /** key diameter, pad width and gap between rows; by default a pad of up to 280 points */
  size?: { key: number; width: number; rowGap: number };
  className?: string;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

const FACES: Record<KeypadLook, { digit: string; fingerprint: string; text: string }> = {
  sheet: {
    digit: 'bg-slate-50 dark:bg-slate-800/60',
    fingerprint: 'bg-indigo-50 dark:bg-indigo-500/15',
    text: 'text-2xl font-black',
  },
  screen: {
    digit: 'border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
    fingerprint: '',
    text: 'text-[28px] font-semibold',
  },
};

const DEFAULT_KEY = 64;
const PRESS_LIGHT = 'rgba(0,0,0,0.08)';
const PRESS_DARK = 'rgba(255,255,255,0.15)';

/**
 * The twelve keys of every numeric pad in the app: digits, a fingerprint key and delete. It only
 * reports presses; what a press means (how many digits, when a code is complete) is the owner's. In
 * the browser the keyboard's digits and Backspace press the same keys while this pad is in front.
 */
export function Keypad({
  onDigit,
  onDelete,
  disabled = false,
  canDelete = true,
  fingerprint,
  look = 'sheet',
  size,
  className,
}: KeypadProps) {
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  const face = FACES[look];
  const keySize = size?.key ?? DEFAULT_KEY;
  const rowGap = size?.rowGap ?? 16;
  const fingerprintOff = fingerprint ? fingerprint.available === false : true;
  const keysRef = useHardwareKeys({
    enabled: !disabled,
    onDigit,
    onDelete: () => {
      if (canDelete) onDelete();
    },
  });

  const digitKey = (d: string) => (
    <PadKey
      key={d}
      label={d}
      size={keySize}
      face={face.digit}
      dark={dark}
      disabled={disabled}
      onPress={() => onDigit(d)}
    >
      <AppText className={cn(face.text, 'text-slate-900 dark:text-white')}>{d}</AppText>
    </PadKey>
  );

  return (
    <View
      ref={keysRef}
      className={cn(size ? undefined : 'w-full max-w-[280px]', className)}
      style={size ? { width: size.width, gap: rowGap } : { gap: rowGap }}
    >
      {ROWS.map((row) => (
        <View key={row[0]} className="flex-row justify-between">
          {row.map(digitKey)}
        </View>
      ))}
      <View className="flex-row justify-between">
        {fingerprint ? (
          <PadKey
            label={fingerprint.label}
            size={keySize}
            face={face.fingerprint}
            dark={dark}
            disabled={disabled || fingerprintOff}
            onPress={() => fingerprint.onPress?.()}
          >
            <View style={{ opacity: fingerprintOff ? 0.25 : 1 }}>
              <Ionicons
                name="finger-print"
                size={30}
                color={dark ? palette.indigo[400] : palette.brand}
              />
            </View>
          </PadKey>
        ) : (
          <View style={{ width: keySize, height: keySize }} />
        )}
        {digitKey('0')}
        <PadKey
          label="Delete last digit"
          size={keySize}
          face=""
          dark={dark}
          disabled={disabled || !canDelete}
          onPress={onDelete}
        >
          <Ionicons
            name="backspace-outline"
            size={28}
            color={
              dark ? palette.slate[200] : look === 'sheet' ? palette.slate[900] : palette.slate[700]
            }
            style={{ opacity: canDelete ? 1 : 0.3 }}
          />
        </PadKey>
      </View>
    </View>
  );
}

/** One round key; it shrinks and darkens a little while pressed. */
function PadKey({
  label,
  size,
  face,
  dark,
  disabled,
  onPress,
  children,
}: {
  label: string;
  size: number;
  face: string;
  dark: boolean;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { keyStyle, tintStyle, pressIn, pressOut } = usePress();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
    >
      <MotionView style={[keyStyle, { width: size, height: size }]}>
        <View
          className={cn('flex-1 items-center justify-center overflow-hidden rounded-full', face)}
        >
          <MotionView
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: dark ? PRESS_DARK : PRESS_LIGHT },
              tintStyle,
            ]}
          />
          {children}
        </View>
      </MotionView>
    </Pressable>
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
      <Keypad
        className="mt-6"
        onDigit={pressDigit}
        onDelete={pressDelete}
        disabled={disabled}
        canDelete={current.length > 0}
        fingerprint={
          canUseBiometric
            ? { label: 'Authenticate with fingerprint', onPress: onBiometric }
            : undefined
        }
      />
    </View>
  );
}

export default PinKeypad;
