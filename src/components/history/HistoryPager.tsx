/*
 * Draws the row under the list that moves between server pages. It holds no page of its own: pager
 * works out the two target pages from the props, and a press hands the chosen one to onPage, so
 * the row changes only when the parent renders it with a new page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';

import { pager } from './historyRules';

/** "Previous", "Page p of n", "Next" below the list; a small space instead when n is 1 or less. */
export function HistoryPager({
  page,
  count,
  onPage,
  previousLabel = 'Previous',
  disabledOpacity = 0.3,
}: {
  /**
   * Counted from 1; it may exceed count when the list has shrunk, and the label then reads as
   * given, "Page 5 of 3".
   */
  page: number;
  count: number;
  onPage: (page: number) => void;
  /** the backward button's word */
  previousLabel?: string;
  /** how faint a button is while it leads nowhere */
  disabledOpacity?: number;
}) {
  // This hook has to stay above the early return below, or the number of hooks would change once
  // count passes 1.
  const dark = useColorScheme().colorScheme === 'dark';
  const moves = pager(page, count);
  if (!moves) return <View className="h-6" />;
  const colour = dark ? palette.indigo[400] : palette.brand;

  // A plain function returning an element, not a component. A null target both disables the button
  // and turns onPress into a no-op; back picks the side of the chevron.
  const button = (label: string, back: boolean, target: number | null) => (
    <Pressable
      onPress={() => target !== null && onPage(target)}
      disabled={target === null}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: target === null }}
      style={{ opacity: target === null ? disabledOpacity : 1 }}
      className="flex-row items-center gap-1 rounded-xl bg-white px-3 py-2 active:opacity-70 dark:bg-slate-900"
    >
      {back ? <Ionicons name="chevron-back" size={16} color={colour} /> : null}
      <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">{label}</AppText>
      {!back ? <Ionicons name="chevron-forward" size={16} color={colour} /> : null}
    </Pressable>
  );

  return (
    <View className="mt-4 flex-row items-center justify-between">
      {button(previousLabel, true, moves.previous)}
      <AppText className="text-sm font-semibold text-slate-500 dark:text-slate-400">
        {`Page ${page} of ${count}`}
      </AppText>
      {button('Next', false, moves.next)}
    </View>
  );
}
