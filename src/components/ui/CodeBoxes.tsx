/*
 * Supplies the parts of a code-entry screen: the boxes, the checking line and the keypad. None of
 * them holds the code. The caller keeps the string, gives it to both boxes and keypad, and stores
 * what `onChange` reports, which redraws the boxes.
 */
import { ActivityIndicator, View } from 'react-native';
import { AppText } from './AppText';
import { PinKeypad } from './PinKeypad';
import { cn } from '@/lib/cn';
import { palette } from '@/components/ui/palette';

/** Six boxes showing the digits typed on the keypad; the next box is highlighted unless busy. */
export function CodeBoxes({
  value,
  length = 6,
  busy = false,
  label = 'Verification code',
}: {
  value: string;
  length?: number;
  /**
   * Affects only the highlight; digits already typed stay visible while the code is checked.
   */
  busy?: boolean;
  label?: string;
}) {
  // The row is one accessible element that reads out how many digits are entered, not the digits
  // themselves.
  const digits = value.split('');
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${digits.length} of ${length} digits entered`}
      className="w-full flex-row justify-between self-center"
      style={{ maxWidth: 340 }}
    >
      {Array.from({ length }, (_, i) => {
        const d = digits[i];
        // The count of typed digits is also the index of the next box: with `123`, boxes 0 to 2
        // are filled and box 3 is highlighted. With all six typed no index equals 6, so nothing is
        // highlighted.
        const next = !busy && i === digits.length;
        return (
          <View
            key={i}
            className={cn(
              'h-14 w-12 items-center justify-center rounded-2xl border-2 bg-white dark:bg-slate-900',
              d
                ? 'border-indigo-600 dark:border-indigo-400'
                : next
                  ? 'border-indigo-300 bg-indigo-50 dark:border-indigo-700 dark:bg-indigo-950'
                  : 'border-slate-200 dark:border-slate-700',
            )}
          >
            <AppText className="text-2xl font-black text-slate-900 dark:text-white">
              {d ?? ''}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/** The spinner line shown while a typed code is being checked. */
export function VerifyingCode() {
  return (
    <View className="flex-row items-center justify-center gap-2">
      <ActivityIndicator size="small" color={palette.brand} />
      <AppText className="text-sm font-medium text-slate-500 dark:text-slate-400">
        Verifying code...
      </AppText>
    </View>
  );
}

/** The 6-digit keypad at the foot of a code screen; the boxes above show what it types. */
export function CodeKeypad({
  value,
  onChange,
  onComplete,
  disabled,
}: {
  value: string;
  onChange: (value: string) => void;
  onComplete: (value: string) => void;
  disabled: boolean;
}) {
  // `mt-auto` takes up the spare height above, which puts the keypad at the foot of a column. Its
  // length is fixed at 6, so boxes shown with it should keep their default length.
  return (
    <View className="mt-auto pt-6">
      <PinKeypad
        value={value}
        onChange={onChange}
        onComplete={onComplete}
        length={6}
        hideInput
        disabled={disabled}
      />
    </View>
  );
}
