/*
 * Turns grouped purchases into a card of pressable rows. DayGroupsCard walks the groups and calls
 * back for each purchase with its button props; PurchaseRow then takes its texts, icon and amount
 * from historyRules and lays them out through HistoryRow. A press ends in onSelect with the
 * purchase itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { View } from 'react-native';

import type { Transaction } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { DayGroupsCard, HistoryRow } from '@/components/ui/HistoryRows';
import { palette } from '@/components/ui/palette';
import type { DayGroup } from '@/lib/format';

import { purchaseSubtitle, purchaseTitle, rowAmount, typeIcon } from './historyRules';
import { StatusChip } from './StatusChip';

/**
 * Receives last and onPress from DayGroupsCard through the spread in renderRow, so both names must
 * match what that card passes.
 */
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
  // Empty when the purchase has neither type nor network. The spoken label then falls back to
  // "Purchase", as in "Purchase, ₦0.00", while the visible title stays empty.
  const title = purchaseTitle(row);
  // The time is an empty string when created_at is not a usable date.
  const { who, time } = purchaseSubtitle(row);
  return (
    <HistoryRow
      label={`${title.trim() || 'Purchase'}, ${rowAmount(row.amount)}`}
      last={last}
      onPress={onPress}
      icon={
        <View className="mr-3 h-11 w-11 items-center justify-center rounded-2xl bg-indigo-50 dark:bg-indigo-500/15">
          <Ionicons
            name={typeIcon(row.type)}
            size={20}
            color={dark ? palette.indigo[400] : palette.brand}
          />
        </View>
      }
      title={title}
      subtitle={
        <>
          <AppText className="font-bold text-slate-600 dark:text-slate-300">{who}</AppText>
          {` • ${time}`}
        </>
      }
      amount={rowAmount(row.amount)}
      chip={<StatusChip status={row.status} />}
      amountWidth={{ width: '38%' }}
    />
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
    <DayGroupsCard
      groups={groups}
      onSelect={onSelect}
      renderRow={(row, button) => <PurchaseRow row={row} {...button} />}
    />
  );
}
