/*
 * Draws the list part of the funding history: a card of day groups, and the note that stands in
 * for an empty list. Each row takes its texts and look from fundingHistoryRules, so this code only
 * maps a look to an icon and colour. A press goes from the row through the card to the caller's
 * `onSelect`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { WalletFunding } from '@/api/types';
import { StatusPill } from '@/components/history/StatusChip';
import { DayGroupsCard, HistoryRow, NoRows } from '@/components/ui/HistoryRows';
import { palette } from '@/components/ui/palette';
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
  // One look drives both the round icon and the pill, so their colours can't disagree within a
  // row.
  const look = rowLook(row.status);
  const icon = ICONS[look];
  // An empty method leaves the title empty, but the spoken label falls back to "Funding", as in
  // "Funding, ₦200.00".
  const label = methodLabel(row.method);
  // An empty chip text draws no pill at all.
  const chip = statusChipText(row.status);
  const amount = formatNaira(row.amount);
  return (
    <HistoryRow
      label={`${label || 'Funding'}, ${amount}`}
      last={last}
      onPress={onPress}
      icon={
        <View
          className="mr-3 h-9 w-9 items-center justify-center rounded-full"
          style={{ backgroundColor: icon.colour }}
        >
          <Ionicons name={icon.name} size={18} color={palette.white} />
        </View>
      }
      title={label}
      subtitle={rowSubtitle(row)}
      amount={amount}
      chip={chip ? <StatusPill look={look} label={chip} icon={false} /> : null}
      amountWidth={{ maxWidth: '42%' }}
    />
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
  // The card hands each row its `last` and `onPress` as one object, which is spread straight into
  // FundingRow.
  return (
    <DayGroupsCard
      groups={groups}
      onSelect={onSelect}
      renderRow={(row, button) => <FundingRow row={row} {...button} />}
    />
  );
}

/** No row left after search, chip and grouping. */
export function NoFundings() {
  return (
    <NoRows icon="filter-outline" iconSize={26} className="italic">
      No matching transactions found.
    </NoRows>
  );
}
