// The account tiers and the way to the web site, where an upgrade is bought.
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Dimensions, Linking, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppText } from '@/components/ui/AppText';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { siteBaseUrl } from '@/lib/config';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { BandHeader } from '@/components/ui/BandHeader';
import { TierCard } from './TierCard';
import { TIER_CARDS, currentTier, tierCardState, tierPrice, tierPriceText } from './tierRules';
import { WebPortalCard } from './WebPortalCard';

const CARD_GAP = 16;
const EDGE = 20;

/** Copies the site's address, says so, then opens the upgrade page; any failure ends it quietly. */
export async function openUpgradePortal(): Promise<void> {
  try {
    if ((await Clipboard.setStringAsync(siteBaseUrl)) === false) return;
  } catch {
    return;
  }
  Toast.show({ type: 'success', text1: 'Copied', text2: 'Website address copied to clipboard' });
  try {
    await Linking.openURL(`${siteBaseUrl}/dashboard/upgrade`);
  } catch {
    // the toast already shown stays
  }
}

export function UpgradePackageScreen() {
  const router = useSafeRouter();
  const { user } = useAuth();
  const { getSetting } = useSettings();
  // read once, as the carousel's snap interval depends on it
  const [cardWidth] = useState(() => Math.round(Dimensions.get('window').width * 0.82));

  const tier = currentTier(user);

  return (
    <Screen
      band="bar"
      tone="muted"
      contentTop={24}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="diamond"
          title="Upgrade Account"
          subtitle="Unlock Maximum Potential"
        />
      }
    >
      <AppText className="text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
        Current Plan
      </AppText>
      <AppText className="mt-1 text-2xl font-black uppercase text-slate-900 dark:text-white">
        {tier.name}
      </AppText>
      {/* the carousel runs to the screen's edges */}
      <View className="-mx-6">
        <ScrollView
          horizontal
          accessibilityLabel="Plans"
          snapToInterval={cardWidth + CARD_GAP}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingLeft: EDGE, gap: CARD_GAP, paddingVertical: 20 }}
        >
          {TIER_CARDS.map((card) => (
            <TierCard
              key={card.id}
              card={card}
              state={tierCardState(card, tier.level)}
              price={tierPriceText(tierPrice(card, getSetting))}
              width={cardWidth}
            />
          ))}
          {/* the end space as an element: the browser drops a scroll row's end padding */}
          <View style={{ width: EDGE - CARD_GAP }} />
        </ScrollView>
      </View>
      <WebPortalCard onOpen={openUpgradePortal} />
    </Screen>
  );
}
