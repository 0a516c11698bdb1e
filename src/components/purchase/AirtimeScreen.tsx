import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Switch, View } from 'react-native';

import { useBeneficiaryPickerQuery } from '@/api/beneficiaries';
import type { Beneficiary } from '@/api/types';
import { TransactionPinModal } from '@/components/security/TransactionPinModal';
import { AppText } from '@/components/ui/AppText';
import { AppTextInput } from '@/components/ui/AppTextInput';
import { BandHeader } from '@/components/ui/BandHeader';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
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
import { BeneficiaryBottomSheet } from './BeneficiaryBottomSheet';
import { useIconColors } from './iconColors';
import { NetworkSelector } from './NetworkSelector';
import { PurchaseBottomSheet } from './PurchaseBottomSheet';
import { TransactionDetailModal } from './TransactionDetailModal';
import { useContactPicker } from './useContactPicker';
import { usePurchaseRoad } from './usePurchaseRoad';

export interface AirtimeScreenProps {
  /** the network to start with (default "mtn") */
  network?: string;
  /** the number to start with (default empty) */
  phone?: string;
}

const amountDisplay = (text: string) => (text === '' ? '' : Number(text).toLocaleString('en-NG'));

/** Airtime for any Nigerian number, paid from the wallet through the purchase road. */
export function AirtimeScreen({ network: startNetwork, phone: startPhone }: AirtimeScreenProps) {
  const router = useRouter();
  const { getSetting } = useSettings();
  const dark = useColorScheme().colorScheme === 'dark';
  const icon = useIconColors();

  const [network, setNetwork] = useState(startNetwork || 'mtn');
  const [phone, setPhone] = useState(startPhone || '');
  const [amountText, setAmountText] = useState('');
  const [bypass, setBypass] = useState(false);
  const [saveContact, setSaveContact] = useState(false);
  const [contactName, setContactName] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  const presets = airtimePresets(
    getSetting('airtime_amounts', '[50, 100, 200, 500, 1000, 2000, 5000]'),
  );
  const limits = airtimeLimits(getSetting);
  const form: AirtimeForm = { network, phone, amountText, bypass };
  const check = checkAirtime(form, limits);

  const road = usePurchaseRoad({
    keyInputs: [network, phone, amountText],
    order: () => (check.complete ? airtimeOrder(form) : null),
    duplicateToast: true,
    beneficiary: () =>
      saveContact && !saved.some((b) => b.phone_number === phone)
        ? {
            nickname: contactName,
            phone_number: phone,
            type: 'airtime',
            network,
            service_id: network.toLowerCase(),
          }
        : null,
  });
  const { user } = road;
  const { data: saved = [] } = useBeneficiaryPickerQuery('all', !!user);
  const discount = airtimeDiscount(getSetting, user?.account_tier ?? 'smart_earner');

  // a number with a known prefix carries its own network unless the check is bypassed
  useEffect(() => {
    if (bypass || phone.length < 4) return;
    const found = detectNetwork(phone);
    if (!found || found === network) return;
    const timer = setTimeout(() => setNetwork(found), 0);
    return () => clearTimeout(timer);
  }, [phone, bypass, network]);

  const { canPickContact, pickContact } = useContactPicker(setPhone);

  const chooseBeneficiary = useCallback((record: Beneficiary) => {
    const number = typeof record.phone_number === 'string' ? record.phone_number : '';
    setPhone(number);
    const next = record.network || detectNetwork(number);
    if (next) setNetwork(next);
    setSaveContact(false);
    setContactName('');
  }, []);

  const openPicker = () => {
    Keyboard.dismiss();
    setPickerOpen(true);
  };
  const onContinue = () => {
    if (check.complete && !road.isProcessing) road.openSheet();
  };

  if (!user) {
    return (
      <View className="flex-1 items-center justify-center bg-white dark:bg-slate-950">
        <ActivityIndicator
          size="large"
          color={dark ? palette.indigo[400] : palette.brand}
          accessibilityLabel="Loading"
        />
      </View>
    );
  }

  const amountError = check.aboveMax
    ? `Amount cannot exceed ${groupedNaira(limits.max)}`
    : check.belowMin
      ? `Minimum amount is ${groupedNaira(limits.min)}`
      : null;
  const switchColours = {
    trackColor: { false: dark ? palette.slate[700] : palette.slate[200], true: palette.brand },
    thumbColor: palette.white,
  };

  return (
    <>
      <Screen
        band="bar"
        tone="muted"
        contentTop={20}
        keyboardOffset={30}
        header={
          <BandHeader
            onBack={() => router.back()}
            icon="phone-portrait-outline"
            title="Buy Airtime"
            subtitle="Instant Recharge"
          />
        }
        footer={
          <>
            <Button
              className="rounded-2xl"
              disabled={!check.complete}
              isLoading={road.isProcessing}
              onPress={onContinue}
            >
              Continue Top-up
            </Button>
            <View className="mt-3 flex-row items-center justify-center">
              <Ionicons name="shield-checkmark" size={14} color={icon.faint} />
              <AppText className="ml-1.5 text-xs text-slate-400 dark:text-slate-500">
                Secured by Kovalentix
              </AppText>
            </View>
          </>
        }
      >
        <View className="rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
          <View className="flex-row items-center justify-between">
            <AppText className="text-[13px] font-bold text-slate-700 dark:text-slate-300">
              Phone number
            </AppText>
            <View className="flex-row items-center">
              <AppText className="mr-2 text-xs font-semibold text-slate-500 dark:text-slate-400">
                Bypass Network Check
              </AppText>
              <Switch
                value={bypass}
                onValueChange={setBypass}
                accessibilityLabel="Bypass Network Check"
                {...switchColours}
              />
            </View>
          </View>

          <View className="mt-3 min-h-[56px] flex-row items-center rounded-2xl border border-slate-200 bg-slate-50 px-3 dark:border-slate-800 dark:bg-slate-950">
            <NetworkSelector selected={network} onSelect={setNetwork} isCompact />
            <View className="mx-3 h-7 w-px bg-slate-200 dark:bg-slate-700" />
            <AppTextInput
              value={phone}
              onChangeText={(t) => setPhone(digitsOnly(t).slice(0, 11))}
              placeholder="08012345678"
              placeholderTextColor={dark ? palette.slate[500] : palette.slate[400]}
              keyboardType="phone-pad"
              inputMode="tel"
              accessibilityLabel="Phone number"
              className="min-h-[52px] flex-1 text-[17px] tracking-wider text-slate-900 dark:text-white"
              style={{ outlineWidth: 0 }}
            />
            {canPickContact ? (
              <Pressable
                onPress={() => void pickContact()}
                accessibilityRole="button"
                accessibilityLabel="Open contact picker"
                hitSlop={8}
                className="ml-2 h-10 w-10 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15"
              >
                <Ionicons name="people-outline" size={20} color={icon.accent} />
              </Pressable>
            ) : null}
          </View>

          {bypass ? (
            <View className="mt-3 rounded-xl bg-amber-50 px-3 py-2.5 dark:bg-amber-500/10">
              <AppText className="text-xs leading-5 text-amber-800 dark:text-amber-300">
                <AppText className="text-xs font-bold text-amber-800 dark:text-amber-300">
                  Network Check Bypassed:{' '}
                </AppText>
                Please manually select the network the number currently belongs to.
              </AppText>
            </View>
          ) : null}

          <View className="mt-4 flex-row items-center justify-between">
            <View className="flex-row items-center">
              <Switch
                value={saveContact}
                onValueChange={setSaveContact}
                accessibilityLabel="Save Beneficiary"
                {...switchColours}
              />
              <AppText className="ml-2 text-xs font-semibold text-slate-600 dark:text-slate-300">
                Save Beneficiary
              </AppText>
            </View>
            <Pressable onPress={openPicker} accessibilityRole="button" hitSlop={8}>
              <AppText className="text-xs font-bold text-indigo-600 dark:text-indigo-400">
                Choose Beneficiary
              </AppText>
            </Pressable>
          </View>

          {saveContact ? (
            <Input
              containerClassName="mt-3"
              value={contactName}
              onChangeText={setContactName}
              placeholder="Beneficiary name (optional)"
              accessibilityLabel="Beneficiary name (optional)"
            />
          ) : null}
        </View>

        <View className="mt-5 rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
          <AppText className="text-[13px] font-bold text-slate-700 dark:text-slate-300">
            Amount (₦)
          </AppText>
          <View className="mt-3 flex-row flex-wrap justify-between gap-y-2.5">
            {presets.map((preset, i) => {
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
              <AppText className="text-base font-bold text-slate-500 dark:text-slate-400">
                ₦
              </AppText>
            }
            error={amountError}
          />
        </View>
      </Screen>

      <PurchaseBottomSheet
        {...road.sheetProps}
        details={airtimeSheetRows(form, networkName(network) ?? '', discount)}
      />
      <TransactionPinModal {...road.pinModalProps} />
      <TransactionDetailModal {...road.detailProps} />
      <BeneficiaryBottomSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        beneficiaries={saved}
        onSelect={chooseBeneficiary}
        userDetails={user}
      />
    </>
  );
}

export default AirtimeScreen;
