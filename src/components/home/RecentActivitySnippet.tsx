// Home's "Recent Transactions" card: the last three purchases, kept fresh while one is open; a row
// opens its detail view, "View All" the History tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useColorScheme } from 'nativewind';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { pageRows, useRecentTransactionsQuery } from '@/api/transactions';
import type { Transaction } from '@/api/types';
import { getProviderLogo } from '@/components/purchase/providerLogo';
import { TransactionDetailModal } from '@/components/purchase/TransactionDetailModal';
import { AppText } from '@/components/ui/AppText';
import { RowButton } from '@/components/ui/HistoryRows';
import { palette } from '@/components/ui/palette';
import { SkeletonRow } from '@/components/ui/Skeleton';
import { useAuth } from '@/context/AuthProvider';
import { formatNaira } from '@/lib/format';
import { useSafeRouter } from '@/lib/useSafeRouter';

import {
  fallbackIcon,
  recentDate,
  recentStatusText,
  recentStatusTone,
  recentTitle,
  STATUS_TONE_COLOURS,
} from './recentRules';

/** The list is first asked for this long after the card appears. */
export const RECENT_START_DELAY_MS = 2000;
/**
 * Sets both the number of rows and the number of placeholders, so the card keeps the same row
 * count when a full answer replaces the skeleton.
 */
const SHOWN = 3;

/**
 * Chooses what stands in the row's square: a bitmap logo fills it edge to edge, an SVG logo sits
 * smaller inside it, and a row without either gets an icon picked by its type.
 */
function Logo({ row }: { row: Transaction }) {
  const logo = getProviderLogo(row);
  let inner;
  if (logo?.type === 'image') {
    inner = <Image source={logo.source} contentFit="cover" style={{ width: 40, height: 40 }} />;
  } else if (logo?.type === 'svg') {
    inner = <logo.Svg width={24} height={24} />;
  } else {
    // Reached when no logo was found or its type is neither of the two above. Inflow icons are
    // green, the others take the brand colour.
    const icon = fallbackIcon(row.type);
    inner = (
      <Ionicons
        name={icon.name}
        size={20}
        color={icon.inflow ? palette.green[600] : palette.brand}
        style={{ transform: [{ rotate: '45deg' }] }}
      />
    );
  }
  return (
    <View className="mr-3 h-10 w-10 items-center justify-center overflow-hidden rounded-xl bg-slate-100 dark:bg-slate-800">
      {inner}
    </View>
  );
}

/**
 * Draws one purchase. The wording, date and status colour come from the shared rules in
 * recentRules, so a change to how a status reads belongs there and not here.
 */
function RecentRow({
  row,
  last,
  onPress,
}: {
  row: Transaction;
  last: boolean;
  onPress: () => void;
}) {
  // Title and amount are worked out once because each is used twice, on screen and in the button's
  // label, for example "Airtime • Mtn, ₦200.00".
  const title = recentTitle(row);
  const amount = formatNaira(row.amount);
  return (
    <RowButton label={`${title}, ${amount}`} last={last} onPress={onPress}>
      <Logo row={row} />
      <View className="flex-1 pr-2">
        <AppText numberOfLines={1} className="text-sm font-bold text-slate-900 dark:text-white">
          {title}
        </AppText>
        <AppText numberOfLines={1} className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
          {recentDate(row.created_at)}
        </AppText>
      </View>
      <View className="items-end">
        <AppText className="text-sm font-extrabold text-slate-900 dark:text-white">
          {amount}
        </AppText>
        <AppText
          className="mt-0.5 text-xs font-bold"
          style={{ color: STATUS_TONE_COLOURS[recentStatusTone(row.status)] }}
        >
          {recentStatusText(row.status)}
        </AppText>
      </View>
    </RowButton>
  );
}

/**
 * Also what the user sees before the first request starts, and when a first request fails and
 * leaves no data, not only when the account has no purchases.
 */
function EmptyState() {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <View className="items-center py-6">
      <View className="mb-3 h-12 w-12 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800">
        <Ionicons
          name="swap-vertical-outline"
          size={22}
          color={dark ? palette.slate[500] : palette.slate[400]}
        />
      </View>
      <AppText className="text-sm font-bold text-slate-700 dark:text-slate-300">
        No recent transactions
      </AppText>
      <AppText className="mt-1 text-xs text-slate-500 dark:text-slate-400">
        Your activity will appear here.
      </AppText>
    </View>
  );
}

/**
 * Moves through three views: the empty state until the delay has passed, placeholders while the
 * first answer is awaited, then rows or the empty state again. The query result drives the list,
 * while the open detail view depends on the selected row alone.
 */
export function RecentActivitySnippet() {
  const { user } = useAuth();
  const dark = useColorScheme().colorScheme === 'dark';
  const router = useSafeRouter();
  const [started, setStarted] = useState(false);
  // Keeps the tapped row itself rather than its id, so the detail view stays open on it even when
  // a refresh pushes that row out of the list. Null means closed.
  const [selected, setSelected] = useState<Transaction | null>(null);

  useEffect(() => {
    const t = setTimeout(() => setStarted(true), RECENT_START_DELAY_MS);
    // A card that goes away within the delay never starts the query.
    return () => clearTimeout(t);
  }, []);

  // The last argument holds the request back until the delay has passed. The card sets no polling
  // timer of its own; repeat requests come from the query, which looks at the whole answer, so a
  // pending fourth row keeps it asking although that row is not drawn.
  const recent = useRecentTransactionsQuery(user?.email, user?.id, started);
  // True only for a fetch with nothing to show yet. Before the start nothing is being fetched, so
  // the empty state appears; during a later refresh data is already there, so the rows stay in
  // place instead of flashing back to placeholders.
  const loading = recent.data === undefined && recent.isFetching;
  // Entries that are null or not objects are dropped before the cut, so they take none of the
  // three places: null, A, B, C, D gives A, B, C. Cutting first would leave only A and B.
  const rows = pageRows<Transaction>(recent.data)
    .filter((r) => r && typeof r === 'object')
    .slice(0, SHOWN);

  return (
    <View className="mb-5 rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <View className="mb-1 flex-row items-center justify-between">
        <AppText
          accessibilityRole="header"
          className="text-base font-extrabold text-slate-900 dark:text-white"
        >
          Recent Transactions
        </AppText>
        {!loading && rows.length > 0 ? (
          <Pressable
            onPress={() => router.push('/transactions')}
            accessibilityRole="button"
            hitSlop={8}
            className="flex-row items-center active:opacity-70"
          >
            <AppText className="text-sm font-bold text-indigo-600 dark:text-indigo-400">
              View All
            </AppText>
            <Ionicons
              name="chevron-forward"
              size={14}
              color={dark ? palette.indigo[400] : palette.brand}
            />
          </Pressable>
        ) : null}
      </View>
      {loading ? (
        <View className="pt-3">
          {Array.from({ length: SHOWN }, (_, i) => (
            <SkeletonRow key={i} className={i === SHOWN - 1 ? 'mb-0' : undefined} />
          ))}
        </View>
      ) : rows.length > 0 ? (
        rows.map((row, i) => (
          <RecentRow
            key={String(row.id ?? row.reference ?? `at-${i}`)}
            row={row}
            last={i === rows.length - 1}
            onPress={() => setSelected(row)}
          />
        ))
      ) : (
        <EmptyState />
      )}
      <TransactionDetailModal
        visible={selected !== null}
        transaction={selected}
        onClose={() => setSelected(null)}
      />
    </View>
  );
}

export default RecentActivitySnippet;
