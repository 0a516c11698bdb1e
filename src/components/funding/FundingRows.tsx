import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import type { WalletFunding } from '@/api/types';
import { StatusPill } from '@/components/history/StatusChip';
import { AppText } from '@/components/ui/AppText';
import { DayHeading } from '@/components/ui/DayHeading';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';
import { formatNaira, type DayGroup } from '@/lib/format';

import {
  methodLabel,
  rowLook,
  rowSubtitle,
  statusChipText,
  type FundingLook,
} from './fundingHistoryRules';

const ICONS: Record<FundingLook, { name: keyof typeof Ionicons.glyphMap; colour: string }> = {
  success: { name: 'checkmark', colour: palette.emerald[500] },
  failed: { name: 'close', colour: palette.rose[500] },
  pending: { name: 'time-outline', colour: palette.amber[500] },
};

function FundingRow({
  row,
  last,
  onPress,
}: {
  row: WalletFunding;
  last: boolean;
  onPress: () => void;
}) {
  const look = rowLook(row.status);
  const icon = ICONS[look];
  const label = methodLabel(row.method);
  const chip = statusChipText(row.status);
  const amount = formatNaira(row.amount);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label || 'Funding'}, ${amount}`}
      className={cn(
        'flex-row items-center py-3 active:opacity-70',
        !last && 'border-b border-slate-100 dark:border-slate-800',
      )}
    >
      <View
        className="mr-3 h-9 w-9 items-center justify-center rounded-full"
        style={{ backgroundColor: icon.colour }}
      >
        <Ionicons name={icon.name} size={18} color={palette.white} />
      </View>
      <View className="flex-1 pr-2">
        <AppText numberOfLines={1} className="text-[14px] font-bold text-slate-900 dark:text-white">
          {label}
        </AppText>
        <AppText
          numberOfLines={1}
          className="mt-0.5 text-[11px] text-slate-500 dark:text-slate-400"
        >
          {rowSubtitle(row)}
        </AppText>
      </View>
      <View className="items-end" style={{ maxWidth: '42%' }}>
        <AppText
          numberOfLines={1}
          minimumFontScale={0.5}
          className="text-[14px] font-extrabold text-slate-900 dark:text-white"
        >
          {amount}
        </AppText>
        {chip ? <StatusPill look={look} label={chip} icon={false} /> : null}
      </View>
    </Pressable>
  );
}

/** The page's fundings by day, in one card. */
export function FundingGroups({
  groups,
  onSelect,
}: {
  groups: DayGroup<WalletFunding>[];
  onSelect: (row: WalletFunding) => void;
}) {
  return (
    <View className="rounded-3xl border border-slate-100 bg-white px-4 pb-1 pt-3 dark:border-slate-800 dark:bg-slate-900">
      {groups.map((group) => (
        <View key={group.title} className="mb-1">
          <DayHeading title={group.title} />
          {group.data.map((row, i) => (
            <FundingRow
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

/** No row left after search, chip and grouping. */
export function NoFundings() {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <View className="items-center py-16">
      <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-slate-200/70 dark:bg-slate-800">
        <Ionicons
          name="filter-outline"
          size={26}
          color={dark ? palette.slate[500] : palette.slate[400]}
        />
      </View>
      <AppText className="text-sm italic text-slate-500 dark:text-slate-400">
        No matching transactions found.
      </AppText>
    </View>
  );
}
