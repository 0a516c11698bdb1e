// The signed-in user's wallet fundings, one server page of 20 at a time; the search and the chips
// narrow the page in view only, and a row opens in the funding detail view.
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { WalletFunding } from '@/api/types';
import { useFundingsQuery, useRefreshFundingPages } from '@/api/wallet';
import { HistoryPager } from '@/components/history/HistoryPager';
import { BandHeader } from '@/components/ui/BandHeader';
import { ChipStrip } from '@/components/ui/ChipStrip';
import { brandRefreshControl, usePullRefresh } from '@/components/ui/pullRefresh';
import { Screen } from '@/components/ui/Screen';
import { SearchField } from '@/components/ui/SearchField';
import { SkeletonRow } from '@/components/ui/Skeleton';
import { useAuth } from '@/context/AuthProvider';
import { groupByDay } from '@/lib/format';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { FundingDetailModal } from './FundingDetailModal';
import {
  filterFundings,
  filterLabel,
  FUNDING_FILTERS,
  fundingPage,
  type FundingFilter,
} from './fundingHistoryRules';
import { FundingGroups, NoFundings } from './FundingRows';

/**
 * Built once when the module loads, so the strip gets the same array on each render.
 */
const FILTER_OPTIONS = FUNDING_FILTERS.map((value) => ({ value, label: filterLabel(value) }));
const FIVE = [0, 1, 2, 3, 4];

export function FundingHistoryScreen() {
  const { user } = useAuth();
  const router = useSafeRouter();

  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FundingFilter>('all');
  // Holds the pressed record itself and not its id, so a page change or a refresh of the list
  // doesn't alter an open detail; null means closed.
  const [selected, setSelected] = useState<WalletFunding | null>(null);

  // The filter goes along with the page although the rows are filtered here, which gives each chip
  // its own cached pages. The email is undefined while there is no user.
  const query = useFundingsQuery(user?.email, page, filter);
  const refreshPages = useRefreshFundingPages();

  // Tied to the query's data, so typing or opening a detail keeps the same `loaded` object and
  // doesn't unpack the answer again.
  const loaded = useMemo(() => fundingPage(query.data), [query.data]);
  // Rows are filtered before they are grouped. When no group is left, the empty note takes the
  // place of both the list and the pager.
  const groups = useMemo(
    () => groupByDay(filterFundings(loaded.rows, filter, search)),
    [loaded, filter, search],
  );

  // React applies both updates in one render. Going from page 3 of All to Pending therefore asks
  // for page 1 of Pending, never for page 3 of it. The search field has no such reset, so typing
  // keeps the page.
  const chooseFilter = (next: FundingFilter) => {
    setFilter(next);
    setPage(1);
  };
  const pull = usePullRefresh(refreshPages);

  // The frame's own scrolling is off because the list below scrolls and carries the pull to
  // refresh, while the search and chips stay in place. The skeleton shows only while the query has
  // no data; a failed query falls through to the empty note.
  return (
    <Screen
      band="bar"
      tone="muted"
      scroll={false}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="receipt-outline"
          title="Fund History"
          subtitle={`${loaded.total} Records`}
        />
      }
    >
      <View className="px-6 pb-2 pt-4">
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search By Ref Or Method..."
        />
        <ChipStrip
          options={FILTER_OPTIONS}
          selected={filter}
          onSelect={chooseFilter}
          className="mt-3"
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 }}
        refreshControl={brandRefreshControl(pull.refreshing, pull.onRefresh)}
      >
        {query.status === 'pending' ? (
          <View accessibilityLabel="Loading" className="pt-2">
            {FIVE.map((i) => (
              <SkeletonRow key={i} />
            ))}
          </View>
        ) : groups.length === 0 ? (
          <NoFundings />
        ) : (
          <>
            <FundingGroups groups={groups} onSelect={setSelected} />
            <HistoryPager
              page={page}
              count={loaded.lastPage}
              onPage={setPage}
              previousLabel="Prev"
              disabledOpacity={0.5}
            />
          </>
        )}
      </ScrollView>
      <FundingDetailModal
        visible={selected !== null}
        funding={selected}
        onClose={() => setSelected(null)}
      />
    </Screen>
  );
}

export default FundingHistoryScreen;
