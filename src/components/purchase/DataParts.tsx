// The data screen's own pieces: the pill tabs with their sliding highlight, and the plan grid.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, ScrollView, View } from 'react-native';

import type { DataPlan } from '@/api/dataPlans';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import { nairaText } from './amountText';
import { blankCells, COLLAPSED_PLAN_COUNT, planPriceKobo, PLANS_PER_ROW } from './dataRules';
import { useIconColors } from './iconColors';

/** A heading with the "Swipe" hint of a row that scrolls sideways. */
export function SwipeHeading({ children }: { children: string }) {
  const icon = useIconColors();
  return (
    <View className="mb-2 flex-row items-center justify-between">
      <AppText className="text-sm font-extrabold text-slate-800 dark:text-slate-100">
        {children}
      </AppText>
      <View className="flex-row items-center gap-1">
        <AppText className="text-[11px] font-semibold text-slate-400 dark:text-slate-500">
          Swipe
        </AppText>
        <Ionicons name="arrow-forward" size={12} color={icon.faint} />
      </View>
    </View>
  );
}

/**
 * Where a pill sits inside the row, as its layout event reports it.
 */
interface Slot {
  x: number;
  width: number;
}

/**
 * The native driver cannot animate `left` and `width`, which are layout properties, so the springs
 * run in JavaScript.
 */
const SPRING = { friction: 8, tension: 50, useNativeDriver: false };

/**
 * A row of pill tabs that scrolls sideways. The highlight slides to the chosen tab by a spring;
 * its first placement jumps there.
 */
export function PillTabs<T extends string>({
  tabs,
  selected,
  onSelect,
  label,
}: {
  /**
   * Each text serves as key, caption and name of the measured slot, so the tabs must all differ.
   */
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  /** what the row is, for screen readers */
  label: string;
}) {
  // Fills up as the pills report their layout, one entry per tab.
  const [slots, setSlots] = useState<Record<string, Slot>>({});
  // Made once and kept, so the highlight carries on from where it stands when another tab is
  // chosen.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  // A ref, because noting the first placement needs no new render.
  const placed = useRef(false);
  // Undefined until the chosen pill has been measured; until then no highlight is drawn.
  const target = slots[selected];

  // Depends on the identity of the slot object. A measurement of another pill copies the record
  // but keeps this object, so it does not restart the slide.
  useEffect(() => {
    if (!target) return;
    // Both values start at 0, so a spring here would make the highlight grow in from the left
    // edge.
    if (!placed.current) {
      placed.current = true;
      left.setValue(target.x);
      width.setValue(target.width);
      return;
    }
    // Position and width spring together, since pills differ in width with their text.
    const animation = Animated.parallel([
      Animated.spring(left, { toValue: target.x, ...SPRING }),
      Animated.spring(width, { toValue: target.width, ...SPRING }),
    ]);
    animation.start();
    // A new choice in mid-slide stops the old springs first, and the new ones start from the
    // current values.
    return () => animation.stop();
  }, [target, left, width]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={Platform.OS === 'web'}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      contentContainerStyle={{ paddingVertical: 4 }}
    >
      <View className="flex-row rounded-full bg-slate-100 p-1 dark:bg-slate-800">
        {target ? (
          <Animated.View
            pointerEvents="none"
            className="absolute bottom-1 top-1 rounded-full bg-indigo-600 dark:bg-indigo-500"
            style={{ left, width }}
          />
        ) : null}
        {tabs.map((tab) => {
          const chosen = tab === selected;
          return (
            <Pressable
              key={tab}
              onPress={() => onSelect(tab)}
              onLayout={(e) => {
                // Read out of the event first, as the updater below may run after the handler has
                // returned. An unchanged measurement returns the old state, which avoids a render
                // and leaves the highlight alone.
                const { x, width: w } = e.nativeEvent.layout;
                setSlots((s) =>
                  s[tab]?.x === x && s[tab]?.width === w ? s : { ...s, [tab]: { x, width: w } },
                );
              }}
              accessibilityRole="tab"
              aria-selected={chosen}
              className={cn(
                'rounded-full px-4 py-2',
                // until the highlight knows where it goes, the chosen pill carries its own
                chosen && !target && 'bg-indigo-600 dark:bg-indigo-500',
              )}
            >
              <AppText
                className={cn(
                  'text-xs font-bold',
                  chosen ? 'text-white' : 'text-slate-600 dark:text-slate-300',
                )}
              >
                {tab}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The bundles of the tab, three to a row; a bundle without a price is shown but cannot be chosen. */
export function PlanGrid({
  plans,
  loading,
  tabLabel,
  chosenId,
  onChoose,
  expanded,
  onToggleExpanded,
}: {
  plans: readonly DataPlan[];
  loading: boolean;
  tabLabel: string;
  /**
   * Null means no choice and marks no card.
   */
  chosenId: DataPlan['id'] | null;
  /**
   * Gets the whole plan, not just its id.
   */
  onChoose: (plan: DataPlan) => void;
  /**
   * Held by the caller, so it can outlast this grid and be reset from outside.
   */
  expanded: boolean;
  onToggleExpanded: () => void;
}) {
  const dark = useColorScheme().colorScheme === 'dark';
  const icon = useIconColors();

  // Tested before the empty case, so a tab that is still loading does not claim to have no plans.
  if (loading) {
    return (
      <View className="h-32 items-center justify-center">
        <ActivityIndicator
          color={dark ? palette.indigo[400] : palette.indigo[600]}
          accessibilityLabel="Loading plans"
        />
      </View>
    );
  }
  if (plans.length === 0) {
    return (
      <View className="items-center justify-center gap-2 py-8">
        <Ionicons name="alert-circle-outline" size={28} color={icon.faint} />
        <AppText className="text-sm font-semibold text-slate-500 dark:text-slate-400">
          {`No ${tabLabel} plans`}
        </AppText>
      </View>
    );
  }

  // A chosen plan beyond the cut is hidden while collapsed but stays chosen, since the choice is
  // held by the caller.
  const shown = expanded ? plans : plans.slice(0, COLLAPSED_PLAN_COUNT);
  // Blanks fill up the last row: with three to a row, seven plans need two of them. Without blanks
  // the lone card would stretch over the full width, as each cell takes an equal share.
  const cells: (DataPlan | null)[] = [...shown, ...Array(blankCells(shown.length)).fill(null)];
  const rows: (DataPlan | null)[][] = [];
  // Cuts the cells into rows, so nine cells become three rows of three.
  for (let i = 0; i < cells.length; i += PLANS_PER_ROW)
    rows.push(cells.slice(i, i + PLANS_PER_ROW));

  // The button below depends on the number of all plans, not of those shown, so it is still there
  // to collapse the grid again.
  return (
    <View>
      <View className="gap-2">
        {rows.map((row, r) => (
          <View key={r} className="flex-row gap-2">
            {row.map((plan, c) =>
              plan ? (
                <PlanCard
                  key={`${String(plan.id)}-${c}`}
                  plan={plan}
                  chosen={chosenId !== null && plan.id === chosenId}
                  onPress={() => onChoose(plan)}
                />
              ) : (
                <View key={`blank-${c}`} testID="plan-blank" className="flex-1" />
              ),
            )}
          </View>
        ))}
      </View>
      {plans.length > COLLAPSED_PLAN_COUNT ? (
        <Pressable
          onPress={onToggleExpanded}
          accessibilityRole="button"
          className="mt-3 flex-row items-center justify-center gap-1 self-center px-4 py-2"
        >
          <AppText className="text-[13px] font-bold text-indigo-600 dark:text-indigo-400">
            {expanded ? 'Less' : 'More'}
          </AppText>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={icon.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One cell of the grid. It takes an equal share of its row and leaves the choice to the caller.
 */
function PlanCard({
  plan,
  chosen,
  onPress,
}: {
  plan: DataPlan;
  chosen: boolean;
  onPress: () => void;
}) {
  // Null stands for a plan without a usable price: the card is faded and disabled, and screen
  // readers are told so.
  const priced = planPriceKobo(plan) !== null;
  // The text is made from the raw price, so a disabled card shows and announces it too.
  const price = nairaText(plan.user_price);
  // Anything but a non-empty string counts as no validity. An empty view of the badge's height
  // then takes its place, which keeps the cards of a row alike.
  const validity = typeof plan.validity === 'string' && plan.validity ? plan.validity : null;
  return (
    <Pressable
      onPress={onPress}
      disabled={!priced}
      accessibilityRole="radio"
      accessibilityLabel={`${plan.plan_name ?? ''} ${price}${validity ? ` ${validity}` : ''}`}
      aria-checked={chosen}
      aria-disabled={!priced}
      className={cn(
        'flex-1 items-center rounded-2xl border px-1.5 py-3 active:opacity-80',
        chosen
          ? 'border-indigo-600 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-500/15'
          : 'border-slate-100 bg-slate-50 dark:border-slate-800 dark:bg-slate-950',
        !priced && 'opacity-40',
      )}
    >
      <AppText
        numberOfLines={2}
        className="min-h-[32px] text-center text-[12px] font-bold text-slate-900 dark:text-white"
      >
        {plan.plan_name ?? ''}
      </AppText>
      <AppText className="mt-1 text-[14px] font-black text-indigo-600 dark:text-indigo-400">
        {price}
      </AppText>
      {validity ? (
        <View className="mt-1.5 h-5 justify-center rounded-full bg-white px-2 dark:bg-slate-800">
          <AppText
            numberOfLines={1}
            className="text-[10px] font-bold text-slate-500 dark:text-slate-400"
          >
            {validity}
          </AppText>
        </View>
      ) : (
        <View className="mt-1.5 h-5" />
      )}
    </Pressable>
  );
}
