/*
 * Draws a search box that holds no text of its own: the parent passes in the value and gets each
 * edit back through onChangeText, and any filtering is the parent's work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { View } from 'react-native';

import { cn } from '@/lib/cn';

import { AppTextInput } from './AppTextInput';
import { palette } from './palette';

export interface SearchFieldProps {
  /**
   * The parent must store what onChangeText reports and pass it back here, or the field keeps
   * showing the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** also the field's accessible name */
  placeholder: string;
  /**
   * Goes to the outer box, after its own classes, and not to the text input.
   */
  className?: string;
}

/** A list's search box: a magnifier and a one-line field that narrows as it is typed in. */
export function SearchField({ value, onChangeText, placeholder, className }: SearchFieldProps) {
  // The icon and placeholder colours are props that take raw values, so dark: classes can't set
  // them.
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <View
      className={cn(
        'flex-row items-center rounded-2xl border border-slate-200 bg-white px-3 dark:border-slate-800 dark:bg-slate-900',
        className,
      )}
    >
      <Ionicons name="search" size={18} color={dark ? palette.slate[400] : palette.slate[500]} />
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={dark ? palette.slate[500] : palette.slate[400]}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        weight="500"
        className="ml-2 h-11 flex-1 text-sm text-slate-900 dark:text-white"
      />
    </View>
  );
}

export default SearchField;
