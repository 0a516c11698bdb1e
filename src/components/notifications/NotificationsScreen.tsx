/*
 * Draws the notifications list with its filter tabs, its "Read All" button and pull-to-refresh.
 * The hook owns the records and the loading flags, so the chosen filter is the one piece of state
 * kept here. Every render works out the counts and the visible rows again from the full list,
 * which is why a reload or a successful "Read All" changes the tabs, the button and the rows
 * together. Skeleton rows fill the space during the placeholder load; after it the list takes
 * over, or an empty message that suits the filter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import type { AppNotification } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { palette } from '@/components/ui/palette';
import { brandRefreshControl } from '@/components/ui/pullRefresh';
import { Screen } from '@/components/ui/Screen';
import { SkeletonRow } from '@/components/ui/Skeleton';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { FilterButton } from './FilterButton';
import { NotificationRow } from './NotificationRow';
import {
  emptyState,
  filterNotifications,
  notificationCounts,
  type NotificationFilter,
} from './notificationRules';
import { useNotifications } from './useNotifications';

/**
 * The numbers serve only as keys, and the length sets how many skeleton rows appear.
 */
const SIX = [0, 1, 2, 3, 4, 5];

/**
 * The wording depends on the filter: 'unread' says the user is caught up, while 'all' and 'read'
 * share the other text. Its flex-1 can fill the screen only because the list's content container
 * has flexGrow 1.
 */
function EmptyList({ filter }: { filter: NotificationFilter }) {
  const dark = useColorScheme().colorScheme === 'dark';
  const { title, text } = emptyState(filter);
  return (
    <View className="flex-1 items-center px-6 pt-16">
      <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15">
        <Ionicons
          name="file-tray-outline"
          size={28}
          color={dark ? palette.indigo[400] : palette.brand}
        />
      </View>
      <AppText className="mb-2 text-center text-base font-black text-slate-900 dark:text-white">
        {title}
      </AppText>
      <AppText className="text-center text-[13px] leading-5 text-slate-500 dark:text-slate-400">
        {text}
      </AppText>
    </View>
  );
}

/**
 * Tests for undefined and null instead of truthiness, so an id of 0 still gives the key "0". A
 * record without an id falls back to its position in the filtered list, so its key can change with
 * the filter.
 */
const keyOf = (item: AppNotification, index: number) =>
  item.id !== undefined && item.id !== null ? String(item.id) : String(index);

/** The user's notifications as the server keeps them, filtered by read state, all read at once. */
export function NotificationsScreen() {
  const router = useSafeRouter();
  const { list, loading, refreshing, refresh, readAll } = useNotifications();
  const [filter, setFilter] = useState<NotificationFilter>('all');

  // Counted over the whole list, not over the shown rows, so the tab numbers stay put when the
  // filter changes. Five records with two unread give 5, 2 and 3 under every tab.
  const counts = notificationCounts(list);
  const shown = filterNotifications(list, filter);

  // Scrolling is turned off on the screen because the FlatList scrolls itself and needs its own
  // viewport to render rows in windows.
  return (
    <Screen
      band="bar"
      tone="muted"
      scroll={false}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="notifications"
          title="Notifications"
          subtitle="Updates & Alerts"
          right={
            counts.unread > 0 ? (
              <Pressable
                onPress={() => void readAll()}
                accessibilityRole="button"
                accessibilityLabel="Read All"
                className="flex-row items-center gap-1 rounded-full bg-white/15 px-3 py-2 active:opacity-80"
              >
                <Ionicons name="checkmark-done" size={16} color={palette.white} />
                <AppText numberOfLines={1} className="text-xs font-bold text-white">
                  Read All
                </AppText>
              </Pressable>
            ) : null
          }
        >
          <View role="tablist" className="mt-4 flex-row gap-2">
            <FilterButton
              label="All"
              value="all"
              count={counts.all}
              activeFilter={filter}
              onSelect={setFilter}
            />
            <FilterButton
              label="Unread"
              value="unread"
              count={counts.unread}
              activeFilter={filter}
              onSelect={setFilter}
            />
            <FilterButton
              label="Read"
              value="read"
              count={counts.read}
              activeFilter={filter}
              onSelect={setFilter}
            />
          </View>
        </BandHeader>
      }
    >
      {loading ? (
        <View accessibilityLabel="Loading" className="px-6 pt-6">
          {SIX.map((i) => (
            <SkeletonRow key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationRow item={item} />}
          ListEmptyComponent={<EmptyList filter={filter} />}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={{ flexGrow: 1, padding: 24 }}
          refreshControl={brandRefreshControl(refreshing, () => void refresh())}
        />
      )}
    </Screen>
  );
}

export default NotificationsScreen;
