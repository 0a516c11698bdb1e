/*
 * Keeps the network, phone, amount and bypass of an airtime purchase as state and works out
 * everything else from them at each render. The rules module turns the form and the settings into
 * a check, an order and the rows of the sheet. The purchase road receives the order and the
 * contact to save as functions, and the frame draws the page around the road and this form.
 * Typing, a preset, a saved contact and the phone's picker all end in the same few setters, so a
 * change from any source passes the same check.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useBeneficiaryPickerQuery } from '@/api/beneficiaries';
import type { Beneficiary } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { Input } from '@/components/ui/Input';
import { useSettings } from '@/context/SettingsProvider';
import { detectNetwork, networkName } from '@/data/networks';
import { cn } from '@/lib/cn';

import {
  airtimeDiscount,
  airtimeLimits,
  airtimeOrder,
  airtimePresets,
  airtimeSheetRows,
  checkAirtime,
  digitsOnly,
  groupedNaira,
  type AirtimeForm,
} from './airtimeRules';
import { PhoneNumberCard } from './PhoneNumberCard';
import { phoneContacts } from './phoneContacts';
import { PurchaseFrame } from './PurchaseFrame';
import { SignedOutSpinner } from './PurchaseParts';
import { useBeneficiaryFields } from './useBeneficiaryFields';
import { useContactPicker } from './useContactPicker';
import { useNetworkDetection } from './useNetworkDetection';
import { usePurchaseRoad } from './usePurchaseRoad';

export interface AirtimeScreenProps {
  /** the network to start with (default "mtn") */
  network?: string;
  /** the number to start with (default empty) */
  phone?: string;
}

/**
 * An empty field has to stay empty: Number('') is 0, and a shown 0 would hide the placeholder with
 * the limits. '60000' becomes '60,000'.
 */
const amountDisplay = (text: string) => (text === '' ? '' : Number(text).toLocaleString('en-NG'));

/** Airtime for any Nigerian number, paid from the wallet through the purchase road. */
export function AirtimeScreen({ network: startNetwork, phone: startPhone }: AirtimeScreenProps) {
  const router = useRouter();
  const { getSetting } = useSettings();

  // The props count at the first render only; a later change of them does not reach the state. An
  // empty string also falls back to the default.
  const [network, setNetwork] = useState(startNetwork || 'mtn');
  const [phone, setPhone] = useState(startPhone || '');
  // Bare digits only, with the grouping added for display. A typed '1,000' and the preset 1000 are
  // therefore the same text.
  const [amountText, setAmountText] = useState('');
  const [bypass, setBypass] = useState(false);
  const contact = useBeneficiaryFields();

  // The fallback is JSON text, which airtimePresets turns into the list of amounts.
  const presets = airtimePresets(
    getSetting('airtime_amounts', '[50, 100, 200, 500, 1000, 2000, 5000]'),
  );
  const limits = airtimeLimits(getSetting);
  const form: AirtimeForm = { network, phone, amountText, bypass };
  const check = checkAirtime(form, limits);

  // The road comes before the saved contacts because its user decides whether they are fetched.
  // The key inputs feed the idempotency key: a repeat with the same values keeps it, a changed
  // amount gets a new one.
  const road = usePurchaseRoad({
    keyInputs: [network, phone, amountText],
    order: () => (check.complete ? airtimeOrder(form) : null),
    duplicateToast: true,
    // Reads saved, which is declared further down, so the road may call this only after the render
    // is through and never while the hook itself runs.
    beneficiary: () =>
      contact.save && !saved.some((b) => b.phone_number === phone)
        ? {
            nickname: contact.nickname,
            phone_number: phone,
            type: 'airtime',
            network,
            service_id: network.toLowerCase(),
          }
        : null,
  });
  const { user } = road;
  const { data: everySaved } = useBeneficiaryPickerQuery('all', !!user);
  // only numbers saved for airtime or data: a smartcard or meter is no phone number
  const saved = phoneContacts(everySaved);
  // Serves only the rows of the sheet; the order is built from the form and carries the full
  // amount. The fallback tier covers renders without a user.
  const discount = airtimeDiscount(getSetting, user?.account_tier ?? 'smart_earner');

  useNetworkDetection(phone, bypass, network, setNetwork);

  const { canPickContact, pickContact } = useContactPicker(setPhone);

  // The contact's own network wins; without one the number decides, so 08051234567 gives Glo. If
  // neither tells, the network stays as it was. A record whose number is not a string empties the
  // field.
  const chooseBeneficiary = (record: Beneficiary) => {
    const number = typeof record.phone_number === 'string' ? record.phone_number : '';
    setPhone(number);
    const next = record.network || detectNetwork(number);
    if (next) setNetwork(next);
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order whether or not
  // there is a user.
  if (!user) return <SignedOutSpinner />;

  // The text goes under the amount field: with limits of 50 and 50,000, 60000 gets the first
  // message and 30 the second.
  const amountError = check.aboveMax
    ? `Amount cannot exceed ${groupedNaira(limits.max)}`
    : check.belowMin
      ? `Minimum amount is ${groupedNaira(limits.min)}`
      : null;

  // canPay and the road's order both hang on check.complete, so the button is enabled just when
  // there is an order to send. Typed phone text loses its non-digits first and is then cut to 11,
  // so separators don't use up places.
  return (
    <PurchaseFrame
      road={road}
      onBack={() => router.back()}
      icon="phone-portrait-outline"
      title="Buy Airtime"
      subtitle="Instant Recharge"
      payLabel="Continue Top-up"
      canPay={check.complete}
      details={airtimeSheetRows(form, networkName(network) ?? '', discount)}
      contacts={{ fields: contact, saved: saved, onPick: chooseBeneficiary }}
    >
      <PhoneNumberCard
        network={network}
        onNetworkChange={setNetwork}
        phone={phone}
        onPhoneChange={(t) => setPhone(digitsOnly(t).slice(0, 11))}
        bypass={bypass}
        onBypassChange={setBypass}
        {...contact.fields}
        onChooseBeneficiary={contact.openSheet}
        canPickContact={canPickContact}
        onPickContact={() => void pickContact()}
      />

      <View className="rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
        <AppText className="text-[13px] font-bold text-slate-700 dark:text-slate-300">
          Amount (₦)
        </AppText>
        <View className="mt-3 flex-row flex-wrap justify-between gap-y-2.5">
          {presets.map((preset, i) => {
            // Compared by amount, so typing 500 marks the ₦500 button too. The second condition
            // keeps an empty field from marking a preset.
            const chosen = check.amount === preset && amountText !== '';
            return (
              <Pressable
                key={`${preset}-${i}`}
                onPress={() => setAmountText(String(preset))}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                className={cn(
                  'h-12 w-[31.5%] items-center justify-center rounded-2xl border active:opacity-70',
                  chosen
                    ? 'border-indigo-600 bg-indigo-600'
                    : 'border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-800',
                )}
              >
                <AppText
                  className={cn(
                    'text-sm font-bold',
                    chosen ? 'text-white' : 'text-slate-800 dark:text-slate-100',
                  )}
                >
                  {groupedNaira(preset)}
                </AppText>
              </Pressable>
            );
          })}
          {/* keeps the last line's buttons at their place in the grid */}
          {presets.length % 3 === 2 ? <View className="w-[31.5%]" /> : null}
        </View>

        <Input
          containerClassName="mt-4"
          value={amountDisplay(amountText)}
          onChangeText={(t) => setAmountText(digitsOnly(t))}
          placeholder={`₦${limits.min.toLocaleString('en-NG')} - ₦${limits.max.toLocaleString('en-NG')}`}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel="Amount"
          leftIcon={
            <AppText className="text-base font-bold text-slate-500 dark:text-slate-400">₦</AppText>
          }
          error={amountError}
        />
      </View>
    </PurchaseFrame>
  );
}

export default AirtimeScreen;
