import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import type { Transaction } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { DayHeading } from '@/components/ui/DayHeading';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';
import type { DayGroup } from '@/lib/format';

import { purchaseSubtitle, purchaseTitle, rowAmount, typeIcon } from './historyRules';
import { StatusChip } from './StatusChip';

function PurchaseRow({
  row,
  last,
  onPress,
}: {
  row: Transaction;
  last: boolean;
  onPress: () => void;
}) {
  const dark = useColorScheme().colorScheme === 'dark';
  const title = purchaseTitle(row);
  const { who, time } = purchaseSubtitle(row);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title.trim() || 'Purchase'}, ${rowAmount(row.amount)}`}
      className={cn(
        'flex-row items-center py-3 active:opacity-70',
        !last && 'border-b border-slate-100 dark:border-slate-800',
      )}
    >
      <View className="mr-3 h-11 w-11 items-center justify-center rounded-2xl bg-indigo-50 dark:bg-indigo-500/15">
        <Ionicons
          name={typeIcon(row.type)}
          size={20}
          color={dark ? palette.indigo[400] : palette.brand}
        />
      </View>
      <View className="flex-1 pr-2">
        <AppText numberOfLines={1} className="text-[14px] font-bold text-slate-900 dark:text-white">
          {title}
        </AppText>
        <AppText
          numberOfLines={1}
          className="mt-0.5 text-[11px] text-slate-500 dark:text-slate-400"
        >
          <AppText className="font-bold text-slate-600 dark:text-slate-300">{who}</AppText>
          {` • ${time}`}
        </AppText>
      </View>
      <View className="items-end" style={{ width: '38%' }}>
        <AppText
          numberOfLines={1}
          minimumFontScale={0.5}
          className="text-[14px] font-extrabold text-slate-900 dark:text-white"
        >
          {rowAmount(row.amount)}
        </AppText>
        <StatusChip status={row.status} />
      </View>
    </Pressable>
  );
}

/** Every day group of the page in one card: a dated heading, then its purchases. */
export function PurchaseGroups({
  groups,
  onSelect,
}: {
  groups: DayGroup<Transaction>[];
  onSelect: (row: Transaction) => void;
}) {
  return (
    <View className="rounded-3xl border border-slate-100 bg-white px-4 pb-1 pt-3 dark:border-slate-800 dark:bg-slate-900">
      {groups.map((group) => (
        <View key={group.title} className="mb-1">
          <DayHeading title={group.title} />
          {group.data.map((row, i) => (
            <PurchaseRow
              key={String(row.id ?? `${group.title}-${i}`)}
              row={row}
              last={i === group.data.length - 1}
              onPress={() => onSelect(row)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
