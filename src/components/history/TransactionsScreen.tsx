/*
 * Holds the state of the history screen and connects the server queries to the list. Tab and page
 * decide which query runs; its answer is filtered, grouped or cleaned in memory, then drawn as
 * placeholders, an empty note or rows with a pager. One page number serves both tabs, so changes
 * that make it meaningless must reset it. A tapped purchase is kept in state and opens the detail
 * modal.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { pageRows, useAllMyTransactionsQuery, useRefreshPurchasePages } from '@/api/transactions';
import type { Transaction, WalletLog } from '@/api/types';
import { useRefreshWalletLogPages, useWalletLogsQuery } from '@/api/wallet';
import { TransactionDetailModal } from '@/components/purchase/TransactionDetailModal';
import { NoRows } from '@/components/ui/HistoryRows';
import { brandRefreshControl, usePullRefresh } from '@/components/ui/pullRefresh';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { onAppEvent } from '@/lib/events';
import { groupByDay } from '@/lib/format';

import { HistoryHeader } from './HistoryHeader';
import { HistoryPager } from './HistoryPager';
import { HistoryPlaceholders } from './HistoryPlaceholders';
import { filterPurchases, pageCount, type HistoryTab, type TypeChip } from './historyRules';
import { PurchaseGroups } from './PurchaseGroups';
import { WalletLogCard } from './WalletLogCard';

/**
 * The History tab: purchases and wallet movements, one server page at a time. Chips and search
 * narrow the page in view only; page 1 of purchases keeps itself fresh while a purchase is open.
 */
export function TransactionsScreen() {
  const { user } = useAuth();
  const scrollRef = useRef<ScrollView>(null);

  const [tab, setTab] = useState<HistoryTab>('services');
  const [page, setPage] = useState(1);
  // Changing the search leaves the page alone, unlike a chip or tab.
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<TypeChip>('all');
  // Keeps the row object rather than its id, so the modal still has its purchase after the list is
  // refetched or filtered.
  const [selected, setSelected] = useState<Transaction | null>(null);

  // Both queries are called on each render, as hooks must be; the last argument keeps the one for
  // the hidden tab from fetching.
  const purchases = useAllMyTransactionsQuery(user?.email, page, tab === 'services');
  const wallet = useWalletLogsQuery(user?.id, page, tab === 'wallet');
  const refreshPurchases = useRefreshPurchasePages();
  const refreshWallet = useRefreshWalletLogPages();

  const active = tab === 'services' ? purchases : wallet;
  // True only while there is nothing to show yet; a background refetch keeps the existing rows on
  // screen.
  const loading = active.data === undefined && active.isFetching;
  const count = pageCount(active.data);
  // Filters before grouping, so a day whose purchases all fail the filter gets no heading.
  const groups = useMemo(
    () => groupByDay(filterPurchases(pageRows<Transaction>(purchases.data), chip, search)),
    [purchases.data, chip, search],
  );
  // Drops null and non-object entries, because WalletLogCard reads fields from the log directly.
  const logs = useMemo(
    () => pageRows<WalletLog>(wallet.data).filter((log) => log && typeof log === 'object'),
    [wallet.data],
  );

  // Returns the result of onAppEvent to React as the effect's cleanup. The ref is read when the
  // event fires, so subscribing once is enough.
  useEffect(
    () =>
      onAppEvent('scroll_history_top', () =>
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
      ),
    [],
  );

  // Both updates land in one render; otherwise page 4 of purchases would be requested as page 4 of
  // the wallet.
  const chooseTab = (next: HistoryTab) => {
    setTab(next);
    setPage(1);
  };
  const chooseChip = (next: TypeChip) => {
    setChip(next);
    setPage(1);
  };
  const pull = usePullRefresh(() => (tab === 'services' ? refreshPurchases() : refreshWallet()));

  // Judged after filtering, so a page can be empty here while other pages have matches; the pager
  // therefore stays available below the note.
  const empty = tab === 'services' ? groups.length === 0 : logs.length === 0;

  // Screen's own scrolling is off because the inner ScrollView carries the ref and the
  // pull-to-refresh, while the header stays fixed above it.
  return (
    <Screen
      tone="muted"
      scroll={false}
      header={
        <View className="pt-2">
          <HistoryHeader
            tab={tab}
            onTab={chooseTab}
            search={search}
            onSearch={setSearch}
            chip={chip}
            onChip={chooseChip}
          />
        </View>
      }
    >
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 4, paddingBottom: 24 }}
        refreshControl={brandRefreshControl(pull.refreshing, pull.onRefresh)}
      >
        {loading ? (
          <HistoryPlaceholders tab={tab} />
        ) : (
          <>
            {empty ? (
              <NoRows icon="receipt-outline" iconSize={28} className="font-semibold">
                No records found.
              </NoRows>
            ) : tab === 'services' ? (
              <PurchaseGroups groups={groups} onSelect={setSelected} />
            ) : (
              logs.map((log, i) => <WalletLogCard key={String(log.id ?? `at-${i}`)} log={log} />)
            )}
            <HistoryPager page={page} count={count} onPage={setPage} />
          </>
        )}
      </ScrollView>
      <TransactionDetailModal
        visible={selected !== null}
        transaction={selected}
        onClose={() => setSelected(null)}
      />
    </Screen>
  );
}

export default TransactionsScreen;
