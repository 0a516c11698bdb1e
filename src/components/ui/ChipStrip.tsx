import { Pressable, ScrollView } from 'react-native';

import { cn } from '@/lib/cn';

import { AppText } from './AppText';

export interface ChipStripProps<T extends string> {
  options: readonly { value: T; label: string }[];
  selected: T;
  onSelect: (value: T) => void;
  className?: string;
}

/** A sideways strip of filter chips; the chosen one is filled indigo. */
export function ChipStrip<T extends string>({
  options,
  selected,
  onSelect,
  className,
}: ChipStripProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      className={className}
      contentContainerStyle={{ gap: 8 }}
    >
      {options.map(({ value, label }) => {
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
              chosen
                ? 'border-indigo-600 bg-indigo-600'
                : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
            )}
          >
            <AppText
              numberOfLines={1}
              className={cn(
                'text-xs font-bold',
                chosen ? 'text-white' : 'text-slate-600 dark:text-slate-300',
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
