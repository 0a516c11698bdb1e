// The cable TV screen's own pieces: the provider tiles and the bouquet list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useColorScheme } from 'nativewind';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cableProviders } from '@/data/networks';
import { PROVIDER_IMAGES } from '@/data/providerImages';
import type { MappedPlan } from '@/data/variationMapper';
import { cn } from '@/lib/cn';
import { toKobo } from '@/lib/format';

import { koboText } from './amountText';

/**
 * One radio tile for each entry of `cableProviders`, sharing the row equally. The choice lives
 * with the caller: a tap only reports an id, and the tiles change when `selected` comes back
 * changed.
 */
export function ProviderTiles({
  selected,
  onSelect,
}: {
  /**
   * Null before the first choice, when no tile is marked.
   */
  selected: string | null;
  /**
   * Also called for the tile already chosen, so the caller has to cope with a repeated id.
   */
  onSelect: (id: string) => void;
}) {
  return (
    <View className="flex-row gap-3 pt-2">
      {cableProviders.map((p) => {
        // Drives the border, the check badge and the 4-point lift. The lift is a transform, which
        // takes no part in layout, so the neighbouring tiles stay where they are.
        const chosen = p.id === selected;
        // An id without an entry here gives a tile with the name alone.
        const picture = PROVIDER_IMAGES[p.id];
        return (
          <Pressable
            key={p.id}
            onPress={() => onSelect(p.id)}
            accessibilityRole="radio"
            accessibilityLabel={p.name}
            aria-checked={chosen}
            className={cn(
              'flex-1 items-center rounded-2xl border-2 bg-white px-2 pb-3 pt-4 active:opacity-80 dark:bg-slate-950',
              chosen
                ? 'border-indigo-600 dark:border-indigo-400'
                : 'border-slate-100 dark:border-slate-800',
            )}
            style={chosen ? { transform: [{ translateY: -4 }] } : undefined}
          >
            {chosen ? (
              <View
                testID={`provider-check-${p.id}`}
                className="absolute -top-2.5 h-5 w-5 items-center justify-center self-center rounded-full bg-indigo-600"
              >
                <Ionicons name="checkmark" size={12} color={palette.white} />
              </View>
            ) : null}
            {picture ? (
              <Image
                source={picture}
                style={{ width: 44, height: 44, borderRadius: 12 }}
                contentFit="contain"
                accessible={false}
              />
            ) : null}
            <AppText className="mt-2 text-[13px] font-bold text-slate-800 dark:text-slate-100">
              {p.name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bouquets of the provider in a box of its own height, a bouquet without a price disabled. */
export function BouquetList({
  bouquets,
  loading,
  chosenId,
  onChoose,
}: {
  /**
   * Drawn in the order given; nothing is sorted or filtered here.
   */
  bouquets: readonly MappedPlan[];
  /**
   * While true the spinner replaces the whole list, even when bouquets are already there.
   */
  loading: boolean;
  /**
   * Null, or an id that is not in the list, leaves every row unmarked.
   */
  chosenId: string | null;
  /**
   * Gets the id alone, so the caller looks the plan up again in its own list.
   */
  onChoose: (id: string) => void;
}) {
  // The spinner takes a plain colour value, so the scheme has to be read here and not left to a
  // `dark:` class.
  const dark = useColorScheme().colorScheme === 'dark';
  // The waiting box has the same 320-point height as the list, so the content below does not jump
  // when the bouquets arrive.
  if (loading) {
    return (
      <View className="h-[320px] items-center justify-center gap-3 rounded-2xl bg-slate-50 dark:bg-slate-950">
        <ActivityIndicator color={dark ? palette.indigo[400] : palette.indigo[600]} />
        <AppText className="text-sm text-slate-500 dark:text-slate-400">
          Syncing bouquets...
        </AppText>
      </View>
    );
  }
  // The fixed height makes this a scroller of its own, and `nestedScrollEnabled` lets it scroll on
  // Android when it sits inside another vertical scroller.
  return (
    <ScrollView
      className="h-[320px] rounded-2xl bg-slate-50 dark:bg-slate-950"
      contentContainerStyle={{ padding: 8, gap: 8 }}
      nestedScrollEnabled
    >
      {bouquets.map((b, i) => {
        // Compared by id only: two bouquets with the same id would both be marked. The row key
        // adds the index, so such a pair still gets distinct keys.
        const chosen = b.id === chosenId;
        // A price of '0' gives 0 kobo, so the row is faded, disabled and announced as disabled. A
        // price that came out as NaN would fail this comparison too and end the same way.
        const priced = toKobo(b.price) > 0;
        return (
          <Pressable
            key={`${b.id}-${i}`}
            onPress={() => onChoose(b.id)}
            disabled={!priced}
            accessibilityRole="radio"
            accessibilityLabel={`${b.name} ${koboText(toKobo(b.price))}`}
            aria-checked={chosen}
            aria-disabled={!priced}
            className={cn(
              'flex-row items-center rounded-2xl border px-3 py-3 active:opacity-80',
              chosen
                ? 'border-indigo-600 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-500/15'
                : 'border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900',
              !priced && 'opacity-40',
            )}
          >
            <View className="flex-1 pr-3">
              <AppText
                numberOfLines={2}
                className="text-[13px] font-bold text-slate-900 dark:text-white"
              >
                {b.name}
              </AppText>
              {b.duration ? (
                <View className="mt-1 self-start rounded-full bg-indigo-100 px-2 py-0.5 dark:bg-indigo-500/20">
                  <AppText className="text-[10px] font-bold text-indigo-700 dark:text-indigo-300">
                    {b.duration}
                  </AppText>
                </View>
              ) : null}
            </View>
            <AppText className="text-sm font-extrabold text-slate-900 dark:text-white">
              {koboText(toKobo(b.price))}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
