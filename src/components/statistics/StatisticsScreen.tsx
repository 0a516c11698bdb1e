/*
 * Shows the spending page: period tabs on top, then either a loading placeholder or a total card,
 * a ring with its legend, and a card with the detailed lists. useStatistics owns the chosen period
 * and the figures; a tab press goes to its choose function, and the result comes back as new
 * period, loading and stats values that redraw the page. The rules module turns the period into
 * headings and dates and sorts the detailed figures into sections, so what is left here is layout
 * and guards against badly shaped server data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import type { StatisticsItem } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import { Skeleton } from '@/components/ui/Skeleton';
import { cn } from '@/lib/cn';
import { formatNaira } from '@/lib/format';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { RingChart } from './RingChart';
import {
  dateRange,
  detailSections,
  periodName,
  PERIODS,
  plainAmount,
  totalLabel,
} from './statisticsRules';
import { useStatistics } from './useStatistics';

/**
 * Shared by the breakdown card, the detail card and the placeholder's card, so the frame keeps its
 * look when loading ends; change it here and all three follow.
 */
const CARD =
  'mt-4 rounded-3xl border border-slate-100 bg-white p-5 dark:border-slate-800 dark:bg-slate-900';

/**
 * The label comes from the server and is checked at run time, so a missing or non-text one leaves
 * a blank instead of breaking the row. The amount goes through plainAmount, which adds no currency
 * sign: 30000 becomes 30,000 and the sign is put in front here. The indent is for rows under a
 * sub-heading, such as those of cable TV and electricity.
 */
function ItemRow({ item, indent = false }: { item: StatisticsItem; indent?: boolean }) {
  return (
    <View className={cn('flex-row items-center justify-between py-1.5', indent && 'pl-3')}>
      <AppText
        numberOfLines={1}
        className="flex-1 pr-3 text-[13px] text-slate-600 dark:text-slate-300"
      >
        {typeof item.label === 'string' ? item.label : ''}
      </AppText>
      <AppText className="text-[13px] font-bold text-slate-900 dark:text-white">
        {`₦${plainAmount(item.amount)}`}
      </AppText>
    </View>
  );
}

/**
 * The ternary gives null for a missing or empty right text. Writing it as a plain "&&" would hand
 * an empty string straight to a View, and React Native accepts text only inside a text component.
 */
function SectionHeader({ title, right }: { title: string; right?: string }) {
  return (
    <View className="mb-1 mt-4 flex-row items-center justify-between border-b border-slate-100 pb-2 dark:border-slate-800">
      <AppText className="text-sm font-extrabold text-slate-900 dark:text-white">{title}</AppText>
      {right ? (
        <AppText className="text-sm font-extrabold text-green-600 dark:text-green-500">
          {right}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Imitates the finished page, a block for the total and a card with a ring and three lines, so the
 * layout shifts less when the figures arrive. The ring is a round box with a clear fill and a
 * 15-wide border; its 200 is fixed, while the real chart is sized from the window. The border
 * colour is set through style, where dark: classes do not apply, which is why the dark flag is
 * passed in. The screen test finds this state by its "Loading" label.
 */
function Placeholder({ dark }: { dark: boolean }) {
  return (
    <View accessibilityLabel="Loading">
      <Skeleton className="mt-4 h-[120px] rounded-3xl" />
      <View className={CARD}>
        <Skeleton className="mb-5 h-5 w-32" />
        <Skeleton
          className="self-center rounded-full bg-transparent dark:bg-transparent"
          style={{
            width: 200,
            height: 200,
            borderWidth: 15,
            borderColor: dark ? palette.slate[800] : palette.slate[200],
          }}
        />
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} className="mt-4 h-4 w-full" />
        ))}
      </View>
    </View>
  );
}

/** How much the user spent and funded in a day, a week or a month, as the server counts it. */
export function StatisticsScreen() {
  const router = useSafeRouter();
  // Needed just where a colour is passed as a value, for the back icon and the placeholder's ring;
  // the rest of the page switches through dark: classes.
  const dark = useColorScheme().colorScheme === 'dark';
  // The headings are built from period and the amounts from stats, so the two must belong
  // together. The hook sees to that: after a failed load for a new period the figures are zeros,
  // not those of the period before, and choosing the current period again sends nothing.
  const { period, choose, loading, stats } = useStatistics();

  // The type promises a list, but the answer is not checked before it gets here, so anything else
  // becomes an empty one. With no entries the ring is left out and the card keeps only its title.
  // The row keys join name and position, so two entries both called Data become Data-0 and Data-1
  // and do not clash.
  const breakdown = Array.isArray(stats.breakdown) ? stats.breakdown : [];
  // The funding and purchases lists are mapped without a check, so detailSections has to return
  // arrays for both. Its bills part may be empty, which drops that whole block. Purchase sections
  // use their title as key, so titles must differ from each other.
  const sections = detailSections(stats);

  // The tabs stand outside the loading switch, so the user can change the period while a request
  // is still running. In the header, the empty box after the title is as wide as the back button
  // and keeps the title centred. The total card uses formatNaira, which shows 12650 with its sign
  // and two decimals, while the rows below use plainAmount and drop the zero decimals.
  return (
    <Screen
      tone="muted"
      contentTop={8}
      header={
        <View className="flex-row items-center py-2">
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={12}
            className="h-10 w-10 items-center justify-center rounded-full bg-white dark:bg-slate-900"
          >
            <Ionicons
              name="chevron-back"
              size={22}
              color={dark ? palette.white : palette.slate[900]}
            />
          </Pressable>
          <AppText
            accessibilityRole="header"
            className="flex-1 text-center text-lg font-extrabold text-slate-900 dark:text-white"
          >
            Statistics
          </AppText>
          <View className="h-10 w-10" />
        </View>
      }
    >
      <View role="tablist" className="flex-row rounded-2xl bg-slate-200/70 p-1 dark:bg-slate-800">
        {PERIODS.map((p) => {
          // One comparison drives both the highlight and the selected state told to screen
          // readers, so the two cannot disagree.
          const chosen = p === period;
          return (
            <Pressable
              key={p}
              onPress={() => choose(p)}
              accessibilityRole="tab"
              accessibilityLabel={periodName(p)}
              accessibilityState={{ selected: chosen }}
              className={cn(
                'flex-1 items-center rounded-xl py-2.5',
                chosen && 'bg-white shadow-sm dark:bg-neutral-950',
              )}
            >
              <AppText
                className={cn(
                  'text-sm font-bold',
                  chosen ? 'text-slate-900 dark:text-white' : 'text-slate-500 dark:text-slate-400',
                )}
              >
                {periodName(p)}
              </AppText>
            </Pressable>
          );
        })}
      </View>

      {loading ? (
        <Placeholder dark={dark} />
      ) : (
        <>
          <View className="mt-4 rounded-3xl bg-red-500 p-6">
            <AppText className="text-sm font-semibold text-red-100">{totalLabel(period)}</AppText>
            <AppText
              numberOfLines={1}
              minimumFontScale={0.5}
              className="mt-1 text-3xl font-black text-white"
            >
              {formatNaira(stats.total_spent)}
            </AppText>
            <AppText className="mt-2 text-xs font-medium text-red-100">{dateRange(period)}</AppText>
          </View>

          <View className={CARD}>
            <AppText className="text-base font-extrabold text-slate-900 dark:text-white">
              Breakdown
            </AppText>
            {breakdown.length > 0 ? (
              <View className="mt-4">
                <RingChart stats={stats} />
              </View>
            ) : null}
            {breakdown.map((entry, i) => (
              <View key={`${entry?.name ?? ''}-${i}`} className="mt-3 flex-row items-center">
                <View
                  className="mr-3 h-3 w-3 rounded-full"
                  style={{ backgroundColor: entry?.color }}
                />
                <AppText
                  numberOfLines={1}
                  className="flex-1 pr-3 text-[13px] text-slate-600 dark:text-slate-300"
                >
                  {typeof entry?.name === 'string' ? entry.name : ''}
                </AppText>
                <AppText className="text-[13px] font-bold text-slate-900 dark:text-white">
                  {`₦${plainAmount(entry?.amount)}`}
                </AppText>
              </View>
            ))}
          </View>

          <View className={CARD}>
            <SectionHeader title="Wallet funding" right={`+₦${plainAmount(stats.total_funded)}`} />
            {sections.funding.map((item, i) => (
              <ItemRow key={i} item={item} />
            ))}
            {sections.purchases.map((s) => (
              <View key={s.title}>
                <SectionHeader title={s.title} />
                {s.items.map((item, i) => (
                  <ItemRow key={i} item={item} />
                ))}
              </View>
            ))}
            {sections.bills ? (
              <View>
                <SectionHeader title="Bills payment" />
                {sections.bills.cable.length > 0 ? (
                  <>
                    <AppText className="mt-2 text-[11px] font-extrabold uppercase tracking-wider text-indigo-600 dark:text-indigo-400">
                      Cable TV
                    </AppText>
                    {sections.bills.cable.map((item, i) => (
                      <ItemRow key={i} item={item} indent />
                    ))}
                  </>
                ) : null}
                {sections.bills.electricity.length > 0 ? (
                  <>
                    <AppText className="mt-2 text-[11px] font-extrabold uppercase tracking-wider text-amber-600 dark:text-amber-400">
                      Electricity
                    </AppText>
                    {sections.bills.electricity.map((item, i) => (
                      <ItemRow key={i} item={item} indent />
                    ))}
                  </>
                ) : null}
              </View>
            ) : null}
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * The same component is also exported by name, which is how the screen test imports it; keep both
 * when renaming.
 */
export default StatisticsScreen;
