// One higher tier in the upgrade carousel: locked at full strength, unlocked faded with its badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import type { TierCardDef, TierCardState } from './tierRules';

/**
 * Indexed by the card's id, so a new tier needs an entry here before the lookup below can
 * type-check. The colour is a raw value for the icons and the shadow, the rest are classes. Those
 * are written out in full because Tailwind finds class names by scanning the source and would miss
 * ones joined from parts.
 */
const LOOK = {
  affiliate: {
    icon: 'star',
    color: palette.indigo[500],
    tile: 'bg-indigo-50 dark:bg-indigo-500/15',
    border: 'border-indigo-200 dark:border-indigo-500/50',
    tag: 'bg-indigo-50 text-indigo-500 dark:bg-indigo-500/15 dark:text-indigo-300',
  },
  top_user: {
    icon: 'shield',
    color: palette.emerald[500],
    tile: 'bg-emerald-50 dark:bg-emerald-500/15',
    border: 'border-emerald-200 dark:border-emerald-500/50',
    tag: 'bg-emerald-50 text-emerald-500 dark:bg-emerald-500/15 dark:text-emerald-300',
  },
} as const;

/**
 * Locked is the prominent state, as that is the tier still on offer: it gets the coloured border
 * and shadow, while an unlocked one is only faded.
 */
export function TierCard({
  card,
  state,
  price,
  width,
}: {
  card: TierCardDef;
  /**
   * A badge takes precedence over a tag, as they share the corner opposite the icon. With neither,
   * the corner stays empty.
   */
  state: TierCardState;
  price: string;
  /**
   * Must be the width the carousel uses for its snap interval. In a window 400 wide the card is
   * 328 and the interval 328 + 16 = 344; a card of another width would drift away from the snap
   * points.
   */
  width: number;
}) {
  const look = LOOK[card.id];
  // The shadow settings act on iOS and elevation does the same job on Android, so both are given.
  // The height is a minimum, so a longer list of benefits can stretch the card. Each benefit's
  // text is its key and must not repeat within a card.
  return (
    <View
      accessibilityLabel={`${card.name} plan`}
      className={cn(
        'rounded-3xl bg-white p-6 dark:bg-slate-900',
        state.locked ? cn('border-2', look.border) : 'opacity-60',
      )}
      style={[
        { width, minHeight: 420 },
        state.locked
          ? {
              shadowColor: look.color,
              shadowOpacity: 0.15,
              shadowRadius: 16,
              shadowOffset: { width: 0, height: 8 },
              elevation: 6,
            }
          : null,
      ]}
    >
      <View className="flex-row items-center justify-between">
        <View className={cn('h-14 w-14 items-center justify-center rounded-2xl', look.tile)}>
          <Ionicons name={look.icon} size={28} color={look.color} />
        </View>
        {state.badge ? (
          <View className="rounded-full bg-slate-100 px-3 py-1.5 dark:bg-slate-800">
            <AppText className="text-xs font-bold text-slate-500 dark:text-slate-300">
              {state.badge}
            </AppText>
          </View>
        ) : state.tag ? (
          <AppText
            className={cn('overflow-hidden rounded-full px-3 py-1.5 text-xs font-bold', look.tag)}
          >
            {state.tag}
          </AppText>
        ) : null}
      </View>
      <AppText
        numberOfLines={1}
        className="mt-5 text-3xl font-black text-slate-900 dark:text-white"
      >
        {card.name}
      </AppText>
      <View className="mt-2 flex-row items-end">
        <AppText className="text-2xl font-extrabold text-slate-900 dark:text-white">
          {price}
        </AppText>
        <AppText className="mb-1 ml-1.5 text-sm font-medium text-slate-500 dark:text-slate-400">
          / one-time
        </AppText>
      </View>
      <View className="my-5 h-px bg-slate-100 dark:bg-slate-800" />
      <AppText className="mb-4 text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
        What&apos;s included
      </AppText>
      {card.benefits.map((benefit) => (
        <View key={benefit} className="mb-3.5 flex-row items-center gap-3">
          <Ionicons name="checkmark-circle" size={20} color={look.color} />
          <AppText className="flex-1 text-sm font-semibold text-slate-700 dark:text-slate-200">
            {benefit}
          </AppText>
        </View>
      ))}
    </View>
  );
}
