/*
 * Maps a list of options to a scrolling row of pressable chips and reports the tapped value. It
 * keeps no selection itself: the highlight moves only once the caller passes the new value back as
 * `selected`.
 */
import { Pressable, ScrollView } from 'react-native';

import { cn } from '@/lib/cn';

import { AppText } from './AppText';

/**
 * `T` ties the three props together, so with a union of string literals `onSelect` receives that
 * union and not a bare string.
 */
export interface ChipStripProps<T extends string> {
  /**
   * `value` doubles as the React key, so it must be unique within the list; labels may repeat.
   */
  options: readonly { value: T; label: string }[];
  selected: T;
  onSelect: (value: T) => void;
  /** the chosen chip filled indigo, or only outlined and tinted with it */
  chosenLook?: 'filled' | 'tinted';
  className?: string;
}

/** A sideways strip of chips to choose one from; the chosen one in indigo. */
export function ChipStrip<T extends string>({
  options,
  selected,
  onSelect,
  chosenLook = 'filled',
  className,
}: ChipStripProps<T>) {
  const tinted = chosenLook === 'tinted';
  // `handled` lets a chip receive its tap while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      className={className}
      contentContainerStyle={{ gap: 8 }}
    >
      {options.map(({ value, label }) => {
        // If `selected` matches no option, no chip is highlighted. Tapping the chosen chip still
        // calls `onSelect` with the same value.
        const chosen = selected === value;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            className={cn(
              'rounded-full border px-4 py-2 active:opacity-70',
              !chosen
                ? 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900'
                : tinted
                  ? 'border-indigo-600 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-500/15'
                  : 'border-indigo-600 bg-indigo-600',
            )}
          >
            <AppText
              numberOfLines={1}
              className={cn(
                'text-xs font-bold',
                !chosen
                  ? 'text-slate-600 dark:text-slate-300'
                  : tinted
                    ? 'text-indigo-700 dark:text-indigo-300'
                    : 'text-white',
              )}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default ChipStrip;
