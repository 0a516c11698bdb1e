/*
 * Draws a button as an animated outer shape with a press target inside. The shape holds colour,
 * height, corner radius, clipping and the press scale; the target holds padding, ripple,
 * accessibility state and handlers. `variant` and `size` pick classes from lookup tables, and the
 * caller's `className` goes to the shape while the remaining props go to the target. `disabled`
 * and `isLoading` merge into one busy flag that dims the button and stops its presses.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  View,
  type PressableProps,
} from 'react-native';
import { cssInterop, useColorScheme } from 'nativewind';

import { cn } from '@/lib/cn';
import { AppText } from './AppText';
import { palette } from './palette';

// Teaches NativeWind to turn `className` on an Animated.View into `style`. It runs once at module
// load, before any button is drawn; without it the shape's classes would have no effect.
cssInterop(Animated.View, { className: 'style' });

export type ButtonVariant = 'default' | 'destructive' | 'outline' | 'secondary' | 'ghost' | 'link';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'disabled'> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  isLoading?: boolean;
  disabled?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  children?: ReactNode;
  /** Extra classes of the outer shape; its `rounded-*` class also sets the corner radius. */
  className?: string;
  textClassName?: string;
}

/**
 * `ghost` and `link` share the same clear shape and differ only in their label colour. The Record
 * type makes the compiler demand an entry here and in `LABEL` for every new variant.
 */
const SHAPE: Record<ButtonVariant, string> = {
  default: 'bg-indigo-600',
  destructive: 'bg-red-600',
  outline: 'border border-slate-200 bg-white dark:border-slate-700 dark:bg-neutral-950',
  secondary: 'bg-slate-100 dark:bg-slate-800',
  ghost: 'bg-transparent',
  link: 'bg-transparent',
};

// The shape carries the height; the press target inside it carries the padding, so it fills the shape.
const SIZE: Record<ButtonSize, { shape: string; target: string }> = {
  default: { shape: 'min-h-[56px]', target: 'px-6' },
  sm: { shape: 'min-h-[40px]', target: 'px-4' },
  lg: { shape: 'min-h-[64px]', target: 'px-8' },
  icon: { shape: 'h-10 w-10', target: 'px-0' },
};

const LABEL: Record<ButtonVariant, string> = {
  default: 'text-white',
  destructive: 'text-white',
  outline: 'text-slate-900 dark:text-white',
  secondary: 'text-slate-900 dark:text-white',
  ghost: 'text-slate-900 dark:text-white',
  link: 'text-indigo-600 dark:text-indigo-400',
};

/**
 * Order matters: the first match is returned, so a new entry has to be placed by size to keep the
 * largest winning.
 */
const RADII: [string, number][] = [
  ['rounded-2xl', 16],
  ['rounded-xl', 12],
  ['rounded-lg', 8],
  ['rounded-md', 6],
];

/** Corner radius from the caller's classes, tested largest first; a pill when none is named. */
export function buttonRadius(className: string | undefined): number {
  // Compares whole class names, not substrings, so `rounded-t-xl` does not count as `rounded-xl`.
  // For `rounded-md rounded-xl` the 16 entry misses and the next one returns 12.
  const tokens = new Set((className ?? '').split(/\s+/));
  for (const [cls, radius] of RADII) if (tokens.has(cls)) return radius;
  return 9999;
}

/**
 * The native driver is left out on the web, where there is no native animation module; scale is a
 * transform, which the driver supports elsewhere.
 */
const SPRING = { speed: 24, bounciness: 8, useNativeDriver: Platform.OS !== 'web' };

export function Button({
  variant = 'default',
  size = 'default',
  isLoading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  children,
  className,
  textClassName,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonProps) {
  const busy = disabled || isLoading;
  // The lazy initializer creates a single value per mounted button. A new one on each render would
  // cut a running spring off and jump the scale back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  const { colorScheme } = useColorScheme();
  const radius = buttonRadius(className);
  const filled = variant === 'default' || variant === 'destructive';

  // ActivityIndicator takes a colour rather than a text class, so the theme is resolved by hand:
  // white on the filled variants, light slate on dark, brand on light.
  const spinnerColor = filled
    ? palette.white
    : colorScheme === 'dark'
      ? palette.slate[200]
      : palette.brand;
  // Only strings and numbers are wrapped in AppText; any other child is drawn as given, so
  // `textClassName` and the variant's label colour do not reach it.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <AppText className={cn('text-center text-[13px] font-black', LABEL[variant], textClassName)}>
        {children}
      </AppText>
    ) : (
      children
    );

  // `rest` is spread last on the press target, so a caller's `accessibilityLabel` or
  // `accessibilityState` takes precedence. The three press handlers are pulled out beforehand;
  // left in `rest`, they would replace the wrappers and end the scale animation.
  return (
    <Animated.View
      className={cn('justify-center', SHAPE[variant], SIZE[size].shape, className)}
      style={{
        borderRadius: radius,
        overflow: 'hidden',
        opacity: busy ? 0.5 : 1,
        transform: [{ scale }],
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy: isLoading }}
        disabled={busy}
        android_ripple={
          busy
            ? undefined
            : {
                color: filled ? 'rgba(255, 255, 255, 0.25)' : 'rgba(148, 163, 184, 0.2)',
                borderless: true,
              }
        }
        onPress={(e) => {
          if (!busy) onPress?.(e);
        }}
        onPressIn={(e) => {
          // Shrinks to 96% while held; a busy button stays still.
          if (!busy) Animated.spring(scale, { toValue: 0.96, ...SPRING }).start();
          onPressIn?.(e);
        }}
        onPressOut={(e) => {
          // Has no busy check, unlike the press-in: a release that comes after the button turned
          // busy must still bring the scale back from 0.96 to 1.
          Animated.spring(scale, { toValue: 1, ...SPRING }).start();
          onPressOut?.(e);
        }}
        className={cn('flex-1 flex-row items-center justify-center gap-2', SIZE[size].target)}
        style={{ borderRadius: radius }}
        {...rest}
      >
        {isLoading ? <ActivityIndicator size="small" color={spinnerColor} /> : null}
        {!isLoading && leftIcon ? <View>{leftIcon}</View> : null}
        {label}
        {!isLoading && rightIcon ? <View>{rightIcon}</View> : null}
      </Pressable>
    </Animated.View>
  );
}

export default Button;
