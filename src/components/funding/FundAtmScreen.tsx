// Card funding: the amount with its limits, the service charge preview, and the gateway's checkout.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useColorScheme } from 'nativewind';
import { useCallback } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import {
  amountLimitError,
  groupedDigits,
  limitText,
  previewCardFee,
  previewFigure,
  rateNoteText,
  ratePercentText,
  readCardSettings,
} from './cardFee';
import { CheckoutModal } from './CheckoutModal';
import { FundingBand, FundingLoading } from './FundingParts';
import { useCardFunding } from './useCardFunding';

/**
 * The bundler resolves this at build time, so the path has to be a literal string.
 */
const gatewayLogo = require('./images/paystack.png');

/**
 * Lays out the funding form and leaves the payment itself to `useCardFunding`, which holds the
 * amount, the busy state and the checkout address. The fee texts, limits and totals are worked out
 * again on each render from that amount and the current settings, so none of them is stored and
 * can fall behind. The checkout modal stays in the tree throughout and shows itself once the hook
 * has an address.
 */
export function FundAtmScreen() {
  const { user, profile, refreshProfile } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  const dark = useColorScheme().colorScheme === 'dark';

  // One settings object feeds the limits, the preview and the hook, so the figures shown and the
  // payment rest on the same values.
  const settings = readCardSettings(getSetting);
  // Replaces the route, so going back from Home does not return to a form whose payment is done.
  // The callback keeps its identity while the router stays the same.
  const goHome = useCallback(() => router.replace('/(tabs)'), [router]);
  // The hook gets the profile refresh and the way Home as callbacks, so it needs no knowledge of
  // routes.
  const card = useCardFunding({ settings, refreshProfile, onFunded: goHome });

  // Null means the amount breaks no limit. That includes the empty field, so null alone does not
  // mean there is something to pay.
  const error = amountLimitError(card.amount, settings);
  // Worked out for refused amounts too, because the Pay button always shows the total: 500001 is
  // over the limit and still reads ₦502,001. The results are in kobo and `previewFigure` turns
  // them into the text shown.
  const preview = previewCardFee(card.amount, settings);
  // The empty check is needed because an untouched field has no error and would otherwise show a
  // charge for nothing.
  const showPreview = card.amount !== '' && error === null;

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // Either a user or a profile is enough to show the form; the spinner is for when both are
  // absent.
  if (!profile && !user) return <FundingLoading />;

  return (
    <Screen
      band="bar"
      tone="muted"
      header={<FundingBand icon="card" title="ATM Funding" subtitle="Pay With Your Debit Card" />}
    >
      <View className="mb-6 flex-row gap-3 rounded-2xl border border-indigo-100 bg-indigo-50 p-4 dark:border-indigo-500/20 dark:bg-indigo-500/10">
        <Ionicons
          name="information-circle"
          size={20}
          color={dark ? palette.indigo[300] : palette.brand}
        />
        <AppText className="flex-1 text-[13px] leading-5 text-slate-700 dark:text-slate-300">
          {`Fund your wallet instantly using your debit or credit card. A service fee of ${rateNoteText(settings.rate)}% applies.`}
        </AppText>
      </View>

      <Input
        label="Amount to Fund (₦)"
        keyboardType="number-pad"
        placeholder={`₦${limitText(settings.min)} - ₦${limitText(settings.max)}`}
        value={groupedDigits(card.amount)}
        onChangeText={card.setAmount}
        error={error}
        className="text-lg"
      />

      {showPreview ? (
        <View className="mt-5 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
          <View className="flex-row items-center justify-between">
            <AppText className="text-[13px] font-medium text-slate-500 dark:text-slate-400">
              {`Service Charge (${ratePercentText(settings.rate)}%)`}
            </AppText>
            <AppText className="text-[13px] font-bold text-slate-700 dark:text-slate-200">
              {`+₦${previewFigure(preview.chargeKobo)}`}
            </AppText>
          </View>
          <View className="my-3 h-px bg-slate-100 dark:bg-slate-800" />
          <View className="flex-row items-center justify-between">
            <AppText className="text-sm font-bold text-slate-900 dark:text-white">
              Total Amount to Pay
            </AppText>
            <AppText className="text-lg font-black text-indigo-600 dark:text-indigo-300">
              {`₦${previewFigure(preview.totalKobo)}`}
            </AppText>
          </View>
        </View>
      ) : null}

      <Button
        onPress={card.handleInitializePayment}
        disabled={!card.payable}
        isLoading={card.busy}
        className="mt-8 rounded-2xl"
        textClassName="text-[15px]"
        leftIcon={<Ionicons name="card-outline" size={20} color={palette.white} />}
      >
        {`Pay ₦${previewFigure(preview.totalKobo)}`}
      </Button>

      <View className="mt-6 items-center opacity-60">
        <Image
          source={gatewayLogo}
          accessibilityLabel="Secured by Paystack"
          contentFit="contain"
          tintColor={dark ? palette.slate[400] : palette.slate[500]}
          style={{ width: 150, height: 20 }}
        />
      </View>

      <CheckoutModal
        url={card.checkoutUrl}
        onAddress={card.handleCheckoutAddress}
        onClose={card.handleCloseCheckout}
      />
    </Screen>
  );
}

/**
 * The same component under both export forms; the tests import it by name.
 */
export default FundAtmScreen;
