import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';

/** Stands in for a tab screen that has not been built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-slate-100 dark:bg-slate-950">
      <View className="flex-1 items-center justify-center px-6">
        <AppText
          accessibilityRole="header"
          className="text-2xl font-extrabold text-slate-900 dark:text-white"
        >
          {title}
        </AppText>
      </View>
    </SafeAreaView>
  );
}
