import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable } from 'react-native';

import { palette } from './palette';

/** "Go back" as a round outlined button at the start of a page's own header row. */
export function RoundBackButton({ onPress }: { onPress: () => void }) {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
      className="h-10 w-10 items-center justify-center rounded-full border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
    >
      <Ionicons name="chevron-back" size={20} color={dark ? palette.white : palette.slate[900]} />
    </Pressable>
  );
}
