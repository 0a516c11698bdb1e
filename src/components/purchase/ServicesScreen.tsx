// The Services tab: every service in four titled sections, narrowed by a search as it is typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppText } from '@/components/ui/AppText';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import type { KeyboardAwareScrollViewRef } from '@/platform/keyboardAwareScroll';
import { SERVICE_CATALOGUE, type ServiceTile } from '@/data/serviceCatalogue';
import { onAppEvent } from '@/lib/events';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { filterCatalogue } from './catalogueSearch';

/**
 * Holds just the search text; the sections are derived from it, and a tile press ends either in a
 * toast or in a route change. The top-scroll subscription is made once on mount, and whatever
 * onAppEvent returns is handed to React as the effect's cleanup, so it has to be a function that
 * unsubscribes.
 */
export function ServicesScreen() {
  const router = useSafeRouter();
  const [search, setSearch] = useState('');
  // Handed to Screen as scrollRef. The event handler reads current only when the event arrives, so
  // the empty dependency list does not leave it with an old value, and the optional call makes the
  // event harmless while no scroll view is attached.
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);

  // a second press on the Services tab brings the top back
  useEffect(
    () =>
      onAppEvent('scroll_services_top', () =>
        scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
      ),
    [],
  );

  // Recomputed on each render instead of being kept in state, so the list cannot lag behind the
  // input. The text goes in untrimmed; an empty result switches the screen to the "No services
  // found" message.
  const sections = filterCatalogue(SERVICE_CATALOGUE, search);

  const handlePress = (tile: ServiceTile) => {
    // Must come before the push: the return below keeps a coming-soon tile from opening its path.
    if (tile.isComingSoon) {
      Toast.show({
        type: 'info',
        text1: 'Coming Soon',
        text2: 'We are working hard to bring you this feature.',
      });
      return;
    }
    router.push(tile.path);
  };

  return (
    <Screen
      tone="muted"
      scrollRef={scroll}
      contentTop={8}
      header={
        <View className="pb-2">
          <AppText
            accessibilityRole="header"
            className="text-3xl font-black text-slate-900 dark:text-white"
          >
            Services
          </AppText>
          <Input
            value={search}
            onChangeText={setSearch}
            placeholder="Search for anything"
            accessibilityLabel="Search services"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            leftIcon={<Ionicons name="search" size={18} color={palette.slate[400]} />}
            containerClassName="mt-4"
            className="min-h-[52px] font-medium"
          />
        </View>
      }
    >
      {sections.map((section) => (
        <View key={section.title} className="mb-6">
          <AppText
            accessibilityRole="header"
            className="mb-3 text-[15px] font-extrabold text-slate-900 dark:text-white"
          >
            {section.title}
          </AppText>
          <View className="flex-row flex-wrap rounded-3xl border border-slate-100 bg-white px-1 pt-4 dark:border-slate-800 dark:bg-slate-900">
            {section.tiles.map((tile) => (
              <ServiceTileButton key={tile.id} tile={tile} onPress={() => handlePress(tile)} />
            ))}
          </View>
        </View>
      ))}
      {sections.length === 0 ? (
        <View className="items-center px-4 py-16">
          <Ionicons name="search-outline" size={36} color={palette.slate[400]} />
          <AppText className="mt-3 text-center text-sm font-semibold text-slate-500 dark:text-slate-400">
            {`No services found for "${search}"`}
          </AppText>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * A tile's width and margins add up to a quarter of the row: 24% plus twice 0.5% is 25%, so four
 * fill 100% and a fifth wraps. Widening either value would drop the row to three. The icon's
 * colour is chosen in code because it is passed as a prop, where a dark: class has no effect. Font
 * scaling is capped so that large system text does not burst the badge or the narrow label.
 */
function ServiceTileButton({ tile, onPress }: { tile: ServiceTile; onPress: () => void }) {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      className="mb-4 items-center active:opacity-70"
      // four to a row, each just under a quarter
      style={{ width: '24%', marginHorizontal: '0.5%' }}
    >
      <View className={`h-14 w-14 items-center justify-center rounded-2xl ${tile.iconBg}`}>
        <Ionicons name={tile.icon} size={24} color={dark ? tile.darkIconColor : tile.iconColor} />
        {tile.badge ? (
          <View className="absolute -right-2 -top-1.5 rounded-full bg-red-500 px-1.5 py-0.5">
            <AppText className="text-[9px] font-black text-white" maxFontSizeMultiplier={1}>
              {tile.badge}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText
        numberOfLines={2}
        maxFontSizeMultiplier={1.2}
        className="mt-2 px-1 text-center text-xs font-semibold text-slate-700 dark:text-slate-300"
      >
        {tile.label}
      </AppText>
    </Pressable>
  );
}
