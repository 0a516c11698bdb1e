import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';

/** The heading of one day's rows in a history: a calendar, the day's label and a thin line. */
export function DayHeading({ title }: { title: string }) {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <View className="flex-row items-center gap-2 pb-1 pt-2">
      <Ionicons
        name="calendar-outline"
        size={13}
        color={dark ? palette.slate[500] : palette.slate[400]}
      />
      <AppText
        numberOfLines={1}
        accessibilityRole="header"
        className="text-xs font-bold uppercase tracking-wider text-slate-500 dark:text-slate-400"
      >
        {title}
      </AppText>
      <View className="h-px flex-1 bg-slate-100 dark:bg-slate-800" />
    </View>
  );
}

export default DayHeading;
