/*
 * Draws a page whose indigo band holds the caller's header, padded down by the top safe-area
 * inset, and puts the children below it without adding any scrolling.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';

import { supportColors } from './supportColors';

/** Indigo band under an indigo status bar, then the page. */
export function SupportFrame({ header, children }: { header: ReactNode; children: ReactNode }) {
  // The band's top padding is this inset plus 12, so an inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-slate-50 dark:bg-slate-950">
      <FocusAwareStatusBar
        barStyle="light-content"
        backgroundColor={supportColors.brand}
        translucent={false}
      />
      <View className="bg-indigo-600 px-5 pb-5" style={{ paddingTop: insets.top + 12 }}>
        {header}
      </View>
      {children}
    </View>
  );
}
