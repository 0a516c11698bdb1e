/*
 * Draws a user's support tickets under two tabs, with a header button that leads to the new-ticket
 * route. The user's e-mail goes into the ticket query, the answer is reduced to a plain array, the
 * rules module sorts that array into tabs, and the tab held in local state picks the list to draw.
 * Below the tab strip stands a spinner, an empty notice or the rows; pressing a row pushes that
 * ticket's route. The chosen tab is the one piece of state kept here, so lists and counts are
 * derived again on each render and follow the query without syncing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useMyTicketsQuery } from '@/api/tickets';
import type { SupportTicket } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { supportColors } from './supportColors';
import { TicketStatusChip } from './TicketStatusChip';
import { categoryLabel, splitTickets, ticketDateLabel, type TicketTab } from './ticketRules';

/**
 * Keyed by the tab type, so a tab added to `TicketTab` fails to compile until it has a hint here.
 */
const EMPTY_HINT: Record<TicketTab, string> = {
  open: 'Need help? Tap the New button to open a support ticket.',
  resolved: 'You have no archived tickets.',
};

/**
 * Holds no ticket state and does no navigation: the parent supplies `onPress`. A ticket without a
 * subject still gets a spoken label ("Ticket") and an empty title line, while category and date
 * fall back inside their label helpers.
 */
function TicketRow({ ticket, onPress }: { ticket: SupportTicket; onPress: () => void }) {
  const { colorScheme } = useColorScheme();
  // The icons take their colour as a prop, so the dark variant that `dark:` classes give the texts
  // has to be chosen by hand.
  const muted = colorScheme === 'dark' ? supportColors.slate500 : supportColors.slate400;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ticket.subject ? `Ticket: ${ticket.subject}` : 'Ticket'}
      className="mb-3 flex-row items-center rounded-3xl border border-slate-100 bg-white p-4 active:opacity-80 dark:border-slate-800 dark:bg-slate-900"
    >
      <View className="flex-1">
        <View className="mb-2 flex-row items-center gap-2">
          <TicketStatusChip status={ticket.status} />
          <AppText className="text-xs font-bold text-slate-500 dark:text-slate-400">
            {categoryLabel(ticket.category)}
          </AppText>
        </View>
        <AppText numberOfLines={1} className="text-[15px] font-bold text-slate-900 dark:text-white">
          {ticket.subject ?? ''}
        </AppText>
        <View className="mt-2 flex-row items-center gap-1">
          <Ionicons name="time-outline" size={12} color={muted} />
          <AppText className="text-[11px] font-semibold uppercase text-slate-400 dark:text-slate-500">
            {ticketDateLabel(ticket.created_at)}
          </AppText>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={muted} />
    </Pressable>
  );
}

/** The user's tickets, split into Active and Archive. */
export function TicketsScreen() {
  const { user } = useAuth();
  const router = useSafeRouter();
  const { colorScheme } = useColorScheme();
  // `tab` holds the rule module's keys, not the words on screen: 'open' is labelled Active and
  // 'resolved' Archive.
  const [tab, setTab] = useState<TicketTab>('open');
  const query = useMyTicketsQuery(user?.email);

  const list = query.data?.tickets?.data;
  // Until data arrives `list` is undefined, and `splitTickets` walks its argument with `for...of`,
  // which throws on undefined. Anything that is not an array therefore becomes an empty list.
  const tickets = Array.isArray(list) ? list : [];
  // The header counts `tickets`, the tab labels count these two lists. A status the rules don't
  // know lands in neither, so one open, one closed and one pending ticket read as 3 in total,
  // Active (1) and Archive (1).
  const tabs = splitTickets(tickets);
  const shown = tabs[tab];

  // A plain function called during render rather than a component, so it reads the current `tab`
  // and `setTab` directly and has no state or identity of its own.
  const segment = (key: TicketTab, label: string) => {
    const selected = tab === key;
    return (
      <Pressable
        onPress={() => setTab(key)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        className={`flex-1 items-center rounded-xl py-2.5 ${selected ? 'bg-white dark:bg-neutral-950' : ''}`}
      >
        <AppText
          className={`text-sm font-bold ${selected ? 'text-indigo-600 dark:text-indigo-400' : 'text-slate-500 dark:text-slate-400'}`}
        >
          {label}
        </AppText>
      </Pressable>
    );
  };

  // Without an e-mail the spinner is skipped and the empty notice shows instead. The flag has to
  // be tested before the list length below, because a list still loading is also empty and would
  // show the "No open tickets" text too early.
  const loading = query.isLoading && !!user?.email;

  return (
    <Screen
      band="bar"
      tone="muted"
      contentTop={24}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="chatbubbles"
          title="My Tickets"
          subtitle={`${tickets.length} Total Tickets`}
          right={
            <Pressable
              onPress={() => router.push('/tickets/new')}
              accessibilityRole="button"
              accessibilityLabel="New"
              className="flex-row items-center gap-1 rounded-full bg-white px-4 py-2 active:opacity-80"
            >
              <Ionicons name="add" size={18} color={supportColors.brand} />
              <AppText className="text-sm font-bold text-indigo-600">New</AppText>
            </Pressable>
          }
        />
      }
    >
      <View>
        <AppText className="mb-3 ml-1 text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
          Support Tickets
        </AppText>
        <View
          role="tablist"
          className="mb-4 flex-row rounded-2xl bg-slate-200/70 p-1 dark:bg-slate-800"
        >
          {segment('open', `Active (${tabs.open.length})`)}
          {segment('resolved', `Archive (${tabs.resolved.length})`)}
        </View>
      </View>

      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={supportColors.brand} />
        </View>
      ) : shown.length === 0 ? (
        <View className="flex-1 items-center px-6 pt-12">
          <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15">
            <Ionicons
              name="ticket-outline"
              size={28}
              color={colorScheme === 'dark' ? supportColors.rows.email.dark : supportColors.brand}
            />
          </View>
          <AppText className="mb-2 text-center text-sm font-black uppercase tracking-wider text-slate-900 dark:text-white">
            {`No ${tab} tickets`}
          </AppText>
          <AppText className="text-center text-[13px] leading-5 text-slate-500 dark:text-slate-400">
            {EMPTY_HINT[tab]}
          </AppText>
        </View>
      ) : (
        shown.map((item, i) => (
          <TicketRow
            key={String(item.id ?? `at-${i}`)}
            ticket={item}
            onPress={() => router.push(`/tickets/${encodeURIComponent(String(item.id))}`)}
          />
        ))
      )}
    </Screen>
  );
}

export default TicketsScreen;
