// The Home tab: greeting and bell over one scrolling page of the wallet card, the promo banners, the
// bill shortcuts and the recent transactions. A user without a transaction PIN sets one first.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { BENEFICIARIES_KEY } from '@/api/beneficiaries';
import { ALL_MY_TRANSACTIONS_KEY, RECENT_TRANSACTIONS_KEY } from '@/api/transactions';
import { MY_WALLET_LOGS_KEY } from '@/api/wallet';
import { TransactionPinModal } from '@/components/security/TransactionPinModal';
import { palette } from '@/components/ui/palette';
import { brandRefreshControl, usePullRefresh } from '@/components/ui/pullRefresh';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { onAppEvent } from '@/lib/events';

import { DashboardHeader } from './DashboardHeader';
import { avatarLetter, balanceOf, firstName, greetingFor } from './dashboardRules';
import { PromoBanner } from './PromoBanner';
import { QuickActions } from './QuickActions';
import { RecentActivitySnippet } from './RecentActivitySnippet';
import { useDoubleBackExit } from './useDoubleBackExit';
import { useForcedPin } from './useForcedPin';
import { useUnreadCount } from './useUnreadCount';
import { WalletCard } from './WalletCard';

/** Home's pull-to-refresh asks these lists again, one after the other; the banners stay. */
export const REFRESHED_KEYS = [
  ALL_MY_TRANSACTIONS_KEY,
  MY_WALLET_LOGS_KEY,
  RECENT_TRANSACTIONS_KEY,
  BENEFICIARIES_KEY,
] as const;

/**
 * The hooks run before the early return for a missing user, as React needs the same hooks in the
 * same order on each render.
 */
export function Dashboard() {
  const { user, refreshUser } = useAuth();
  const cache = useQueryClient();
  const scrollRef = useRef<ScrollView>(null);
  const { count, fetchUnread } = useUnreadCount(user?.id);
  const pin = useForcedPin();
  useDoubleBackExit();

  // Taken from the hour at mount and kept, so a screen left open does not change its greeting.
  const [greeting] = useState(() => greetingFor(new Date().getHours()));

  // Returns what `onAppEvent` hands back, so the listener goes when the screen does. While the
  // spinner stands the ref is null and the event does nothing.
  useEffect(
    () =>
      onAppEvent('scroll_dashboard_top', () =>
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
      ),
    [],
  );

  // Each await ends before the next begins, so the lists are reached only once the user and the
  // badge have been asked.
  const { refreshing, onRefresh } = usePullRefresh(async () => {
    await refreshUser();
    await fetchUnread(true);
    for (const key of REFRESHED_KEYS) {
      // The key matches as a prefix, so it covers the queries whose keys begin with it. A rejected
      // list is swallowed here, and the next one still gets its turn.
      await cache.invalidateQueries({ queryKey: [key] }).catch(() => {});
    }
  });

  // One element placed in both returns, so the sheet can open with or without a user. The two
  // places have different parents, so React mounts it anew when the user arrives.
  const pinSheet = (
    <TransactionPinModal
      isOpen={pin.isOpen}
      mode="set"
      userEmail={pin.userEmail}
      onSuccess={pin.handleSetPin}
      onClose={pin.onClose}
    />
  );

  if (!user) {
    return (
      <View className="flex-1 items-center justify-center bg-slate-50 dark:bg-slate-950">
        <ActivityIndicator size="large" color={palette.brand} />
        {pinSheet}
      </View>
    );
  }

  // `Screen` is told not to scroll since the inner ScrollView carries the ref and the
  // pull-to-refresh; the sheet stays outside what scrolls.
  return (
    <Screen
      tone="muted"
      scroll={false}
      header={
        <DashboardHeader
          greeting={greeting}
          name={firstName(user)}
          letter={avatarLetter(user)}
          unreadCount={count}
        />
      }
    >
      <ScrollView
        ref={scrollRef}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 4, paddingBottom: 24 }}
        refreshControl={brandRefreshControl(refreshing, onRefresh)}
      >
        <WalletCard
          balance={balanceOf(user.wallet_balance)}
          bonusBalance={balanceOf(user.bonus_balance)}
        />
        <PromoBanner />
        <QuickActions />
        <RecentActivitySnippet />
      </ScrollView>
      {pinSheet}
    </Screen>
  );
}

export default Dashboard;
