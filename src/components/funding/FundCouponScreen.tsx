// Coupon funding: a code typed in capitals and redeemed into the wallet, and a WhatsApp chat for
// buying one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useCallback } from 'react';
import { Linking, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { formatWhatsAppLink } from '@/lib/text';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { FundingBand, FundingLoading } from './FundingParts';
import { useCouponRedeem } from './useCouponRedeem';

/**
 * Prefilled as the chat's message. The screen's test compares the whole encoded link, so a change
 * of wording here has to be made there too.
 */
const WHATSAPP_TEXT = 'Hello Kovalentix Support, I would like to purchase a coupon code.';

/**
 * Connects the form to useCouponRedeem, which holds the code, the busy flag and the redeeming
 * itself. What stays here is the layout, the way Home and the WhatsApp link.
 */
export function FundCouponScreen() {
  const { user, profile, refreshProfile } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  const dark = useColorScheme().colorScheme === 'dark';

  // Uses replace and not push, so going back from Home does not return to the form just used.
  // useCallback keeps the function the same between renders for as long as the router is the same.
  const goHome = useCallback(() => router.replace('/(tabs)'), [router]);
  const coupon = useCouponRedeem({ refreshProfile, goHome });

  const handleWhatsApp = () => {
    const phone = getSetting('admin_phone');
    // The setting can be absent or something other than text. Null is passed on as null because
    // String(null) would give the word "null", which is no longer recognisable as a missing
    // number.
    const link = formatWhatsAppLink(phone == null ? null : String(phone), WHATSAPP_TEXT);
    // without the business's number there is nobody to write to
    if (link === '#') return;
    // openURL returns a promise that rejects when the link cannot be opened. Catching it keeps
    // that from becoming an unhandled rejection; the user simply stays on this screen.
    Linking.openURL(link).catch(() => {});
  };

  // Comes after the hooks so that their order is the same on every render. Either record is enough
  // to show the form, which itself prints nothing from them.
  if (!profile && !user) return <FundingLoading />;

  // The button is off only for a completely empty code. A field holding just spaces leaves it
  // live, so checking the content is left to handleRedeem. autoCapitalize is merely a hint to the
  // keyboard, and pasted text ignores it; the field shows coupon.code, so the capitals have to
  // come from the hook. "void" marks the promise of handleRedeem as deliberately not awaited by
  // the press handler.
  return (
    <Screen
      band="bar"
      tone="muted"
      header={<FundingBand icon="ticket" title="Redeem Coupon" subtitle="Fund Your Wallet" />}
    >
      <View className="rounded-3xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
        <Input
          label="Coupon code"
          placeholder="Enter Code"
          value={coupon.code}
          onChangeText={coupon.setCode}
          autoCapitalize="characters"
          autoCorrect={false}
          leftIcon={
            <Ionicons
              name="ticket-outline"
              size={20}
              color={dark ? palette.slate[400] : palette.slate[500]}
            />
          }
          className="text-lg tracking-widest"
        />
        <View className="mt-2 flex-row items-center gap-1.5">
          <Ionicons
            name="information-circle-outline"
            size={14}
            color={dark ? palette.slate[500] : palette.slate[400]}
          />
          <AppText className="text-xs text-slate-500 dark:text-slate-400">
            Codes are case-sensitive and one-time use only.
          </AppText>
        </View>
        <Button
          onPress={() => void coupon.handleRedeem()}
          disabled={coupon.code === ''}
          isLoading={coupon.busy}
          className="mt-5 rounded-2xl"
          textClassName="text-[15px]"
          leftIcon={<Ionicons name="ticket" size={18} color={palette.white} />}
        >
          Redeem Code
        </Button>

        <View className="my-6 h-px bg-slate-100 dark:bg-slate-800" />

        <View className="items-center">
          <View className="mb-3 h-12 w-12 items-center justify-center rounded-full bg-green-100 dark:bg-green-500/15">
            <Ionicons name="ticket" size={22} color={palette.green[600]} />
          </View>
          <AppText
            accessibilityRole="header"
            className="text-base font-black text-slate-900 dark:text-white"
          >
            Need a Coupon Code?
          </AppText>
          <AppText className="mt-1.5 text-center text-[13px] leading-5 text-slate-600 dark:text-slate-400">
            Contact us on WhatsApp to purchase a coupon code directly from an official agent.
          </AppText>
        </View>
        <Button
          onPress={handleWhatsApp}
          className="mt-5 rounded-2xl bg-green-600"
          textClassName="text-[15px]"
          leftIcon={<Ionicons name="chatbubble-ellipses" size={18} color={palette.white} />}
        >
          Chat on WhatsApp
        </Button>
      </View>
    </Screen>
  );
}

export default FundCouponScreen;
