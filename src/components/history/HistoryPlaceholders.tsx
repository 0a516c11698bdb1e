/*
 * Stands in for the history list while its first answer is on the way. The tab picks between two
 * shapes that resemble the real rows, so the layout shifts little when data arrives.
 */
import { View } from 'react-native';

import { SkeletonRow } from '@/components/ui/Skeleton';

import type { HistoryTab } from './historyRules';

/**
 * Used for its length and as React keys; index keys are fine because the list is fixed and never
 * reordered.
 */
const FIVE = [0, 1, 2, 3, 4];

/** Five placeholders while a page has no answer yet: still rows in a card, or pulsing cards. */
export function HistoryPlaceholders({ tab }: { tab: HistoryTab }) {
  if (tab === 'wallet') {
    return (
      <View accessibilityLabel="Loading">
        {FIVE.map((i) => (
          <SkeletonRow key={i} className="h-[108px] rounded-3xl bg-white px-4 dark:bg-slate-900" />
        ))}
      </View>
    );
  }
  // Purchases share one card, so the border is drawn once around the five rows. The 11-unit square
  // with its right margin matches the icon box in PurchaseRow.
  return (
    <View
      accessibilityLabel="Loading"
      className="rounded-3xl border border-slate-100 bg-white px-4 py-2 dark:border-slate-800 dark:bg-slate-900"
    >
      {FIVE.map((i) => (
        <View key={i} className="flex-row items-center py-3">
          <View className="mr-3 h-11 w-11 rounded-2xl bg-slate-100 dark:bg-slate-800" />
          <View className="flex-1 gap-2">
            <View className="h-3.5 w-3/4 rounded-md bg-slate-100 dark:bg-slate-800" />
            <View className="h-3 w-1/2 rounded-md bg-slate-100 dark:bg-slate-800" />
          </View>
          <View className="items-end gap-2">
            <View className="h-3.5 w-16 rounded-md bg-slate-100 dark:bg-slate-800" />
            <View className="h-3 w-12 rounded-md bg-slate-100 dark:bg-slate-800" />
          </View>
        </View>
      ))}
    </View>
  );
}
