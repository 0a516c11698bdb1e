/*
 * Draws a text field with an optional label, icons and error line, and keeps two pieces of state:
 * whether it has focus and whether a password is shown. The caller's remaining props are spread
 * over the built-in defaults, so a defined value wins. Style, focus handlers and classes come
 * after that spread and are merged with the caller's instead of being replaced by them. The text
 * itself is not held here; value and change handler pass straight through to the inner input.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';

import { cn } from '@/lib/cn';
import { AppText } from './AppText';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { palette } from './palette';

export interface InputProps extends Omit<AppTextInputProps, 'ref'> {
  /**
   * Also the field's accessibility label, unless the caller passes its own accessibilityLabel.
   */
  label?: string;
  /**
   * Null, undefined and "" all mean no error: no line is drawn and the normal look stays.
   */
  error?: string | null;
  /**
   * "password" hides the text and adds the eye button. Any other field prop, such as a keyboard
   * type, is still up to the caller.
   */
  type?: 'text' | 'password';
  leftIcon?: ReactNode;
  /** Not drawn on password fields, where the eye toggle takes its place. */
  rightIcon?: ReactNode;
  /** Extra classes of the field itself. */
  className?: string;
  /** Extra classes of the outer container (label, field and error line). */
  containerClassName?: string;
  ref?: Ref<TextInput>;
}

export function Input({
  label,
  error,
  type = 'text',
  leftIcon,
  rightIcon,
  className,
  containerClassName,
  onFocus,
  onBlur,
  ref,
  ...fieldProps
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Starts hidden on each mount. It matters only while the type is "password", because
  // secureTextEntry is false for a text field either way.
  const [passwordShown, setPasswordShown] = useState(false);
  const { colorScheme } = useColorScheme();
  const dark = colorScheme === 'dark';
  const isPassword = type === 'password';
  const hasError = !!error;
  // Decides both the drawing of the icon and the right padding, so the two can't disagree. A
  // password field gets that padding from its eye instead.
  const showRightIcon = !isPassword && rightIcon != null;
  // A property passed as undefined must not wipe out the built-in one (say, the hidden password).
  const given = Object.fromEntries(
    Object.entries(fieldProps).filter(([, v]) => v !== undefined),
  ) as typeof fieldProps;

  // Exactly one set of colours applies, with the error tested first: a focused field with an error
  // stays rose, and turns indigo only once the error is gone.
  const look = hasError
    ? 'border-rose-500 bg-rose-50 dark:border-rose-500 dark:bg-rose-950/40'
    : focused
      ? 'border-indigo-500 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-950/40'
      : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-neutral-950';

  return (
    <View className={cn('w-full', containerClassName)}>
      {label ? (
        <AppText className="mb-2 text-[13px] font-bold text-slate-700 dark:text-slate-300">
          {label}
        </AppText>
      ) : null}
      <View className="relative justify-center">
        {leftIcon ? (
          <View pointerEvents="none" className="absolute bottom-0 left-4 top-0 z-10 justify-center">
            {leftIcon}
          </View>
        ) : null}
        <AppTextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={dark ? palette.slate[500] : palette.slate[400]}
          secureTextEntry={isPassword && !passwordShown}
          textAlignVertical="center"
          {...given}
          // the field draws its own focus look; no extra focus ring on top (browser build)
          style={[{ outlineWidth: 0 }, given.style]}
          onFocus={(e) => {
            // The focus look is set before the caller's handler runs, so it doesn't depend on a
            // handler being passed or on what that handler does.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          className={cn(
            'min-h-[56px] rounded-2xl border px-4 text-[15px] text-slate-900 dark:text-white',
            look,
            leftIcon ? 'pl-12' : null,
            isPassword || showRightIcon ? 'pr-12' : null,
            className,
          )}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            hitSlop={12}
            onPress={() => setPasswordShown((shown) => !shown)}
            className="absolute bottom-0 right-4 top-0 justify-center"
          >
            <Ionicons
              name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={dark ? palette.slate[400] : palette.slate[500]}
            />
          </Pressable>
        ) : showRightIcon ? (
          <View className="absolute bottom-0 right-4 top-0 justify-center">{rightIcon}</View>
        ) : null}
      </View>
      {hasError ? (
        <AppText className="ml-1 mt-1.5 text-xs font-bold text-rose-500">{error}</AppText>
      ) : null}
    </View>
  );
}

export default Input;
