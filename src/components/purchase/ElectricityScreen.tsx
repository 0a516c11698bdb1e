// Electricity: pick a provider and meter type, type the meter number, wait for the holder's name,
// type an amount within the limits, pay. A refusal by the provider takes the whole screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useBeneficiaryPickerQuery } from '@/api/beneficiaries';
import { useElectricityProvidersQuery } from '@/api/electricity';
import { verifyMeter } from '@/api/providers';
import type { Beneficiary } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { Input } from '@/components/ui/Input';
import { useSettings } from '@/context/SettingsProvider';
import { fromKobo } from '@/lib/format';

import { koboText, plainNaira } from './amountText';
import {
  AmountField,
  MeterTypeButtons,
  ProviderFailurePanel,
  ProviderPicker,
} from './ElectricityParts';
import {
  checkAmount,
  digitsOnly,
  electricityLimits,
  electricityNote,
  electricityPlanText,
  isProviderFailure,
  METER_MAX_DIGITS,
  METER_MIN_DIGITS,
  METER_TYPES,
  METER_VERIFY_DELAY_MS,
  meterVerification,
  type MeterType,
} from './electricityRules';
import { useIconColors } from './iconColors';
import { PurchaseFrame } from './PurchaseFrame';
import {
  CardHeading,
  LookupIcon,
  PurchaseCard,
  SaveBeneficiaryFields,
  SignedOutSpinner,
  VerifiedNameBox,
} from './PurchaseParts';
import { useBeneficiaryFields } from './useBeneficiaryFields';
import { useDirectBack } from './useDirectBack';
import { usePurchaseRoad, type PurchaseOrder } from './usePurchaseRoad';
import { useProviderVerification } from './useProviderVerification';

export interface ElectricityScreenProps {
  /** the meter number to start with */
  phone?: string;
}

/**
 * What the refusal panel shows. While the state holding it is null, the form is shown instead.
 */
interface ProviderFailure {
  title: string;
  message: string;
}

/**
 * Reads a meter type from loosely typed saved metadata. Case is ignored, so 'Postpaid' gives
 * 'postpaid'; a missing value, a non-string or an unknown word gives null, which callers take as
 * "keep the current type".
 */
const asMeterType = (v: unknown): MeterType | null =>
  typeof v === 'string' && (METER_TYPES as readonly string[]).includes(v.toLowerCase())
    ? (v.toLowerCase() as MeterType)
    : null;

/**
 * Holds the whole form's state and derives the rest from it on each render: the verified customer,
 * the amount check, validity, the order and the sheet's rows. The cards open in steps, the meter
 * card once a provider is set and the amount card once a customer is verified. All hooks stand
 * above the two early returns, since React needs the same hooks in the same order on every render.
 */
export function ElectricityScreen({ phone }: ElectricityScreenProps) {
  const goBack = useDirectBack();
  const { getSetting } = useSettings();
  const icon = useIconColors();

  const [provider, setProvider] = useState('');
  const [meterType, setMeterType] = useState<MeterType>('prepaid');
  // The initializer runs on the first render only, so a later change of the phone prop does not
  // overwrite what the user typed.
  const [meter, setMeter] = useState(() => digitsOnly(phone ?? '', METER_MAX_DIGITS));
  const [amount, setAmount] = useState('');
  const contact = useBeneficiaryFields();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [failure, setFailure] = useState<ProviderFailure | null>(null);

  // data
  const road = usePurchaseRoad({
    keyInputs: [provider, meter, amount, meterType],
    // order is declared further down. The arrow puts off reading it until the road asks; passing
    // it directly would throw, because a const cannot be read before its declaration has run.
    order: () => order,
    // Deferred for the same reason, as providerName is also declared below. Null means that
    // nothing is to be saved. The meter number is stored under phone_number, which is where
    // pickContact reads it back.
    beneficiary: () =>
      contact.save
        ? {
            nickname: contact.nickname,
            phone_number: meter,
            type: 'electricity',
            network: providerName,
            service_id: provider,
            metadata: { meter_type: meterType },
          }
        : null,
    // The return value tells the road whether the failure was dealt with here. True means the
    // panel shows it; false leaves the report to the road, as with 'Incorrect Transaction PIN.',
    // which ends in a toast over the untouched form.
    onFailure: (message) => {
      if (!isProviderFailure(message)) return false;
      setFailure({ title: 'Provider Rejected', message });
      return true;
    },
  });
  const { user } = road;
  // Both queries wait for a signed-in user.
  const providers = useElectricityProvidersQuery(!!user);
  const contacts = useBeneficiaryPickerQuery('electricity', !!user);
  // Provider, number and type together form the target, so a change to one of them drops the
  // verified customer and starts a new check after the delay. An empty provider is passed as null.
  const { customer, verifying } = useProviderVerification({
    target: { provider: provider || null, number: meter, meterType },
    minDigits: METER_MIN_DIGITS,
    delayMs: METER_VERIFY_DELAY_MS,
    verify: (t) =>
      verifyMeter({ discoId: t.provider, meterNumber: t.number, meterType: t.meterType }),
    judge: meterVerification,
  });

  // derived
  const limits = electricityLimits(getSetting);
  const check = checkAmount(amount, limits);
  // Undefined while the list is loading, and also when a saved contact brings an id that the list
  // does not have.
  const listed = (providers.data ?? []).find((p) => p.serviceID === provider);
  // Falls back to the id, so a contact with the unlisted 'mainland-power' can still be paid, with
  // that id as the network. An empty provider gives an empty name.
  const providerName = listed?.name ?? provider;
  // Uses || and not ??, so an empty phone number also falls back to the meter number.
  const recipientPhone = user?.phone_number || meter;
  // The one gate for paying: it enables the pay button and decides whether an order exists. A
  // verified customer is required, so the button closes as soon as an edit drops the name.
  const valid = !!provider && !!customer && meter.length >= METER_MIN_DIGITS && check.inRange;

  // Null whenever the form is not valid. Amounts are computed in kobo and turned into naira only
  // here. The order's amount leaves out the service fee: with 5000 typed and a fee of 100, amount
  // is 5000 and the note carries "Base: ₦5000 | Fee: ₦100".
  const order: PurchaseOrder | null =
    valid && customer
      ? {
          type: 'electricity',
          network: providerName,
          phone_number: meter,
          plan: electricityPlanText(meterType, check.amountKobo),
          amount: fromKobo(check.amountKobo),
          metadata: electricityNote(
            meter,
            customer.name,
            plainNaira(check.amountKobo),
            limits.feeKobo,
          ),
          vtpassParams: {
            serviceID: provider,
            billersCode: meter,
            variation_code: meterType,
            amount: fromKobo(check.amountKobo),
            phone: recipientPhone,
            isPayment: true,
          },
          service_id: provider,
          variation_code: meterType,
          recipient_phone: recipientPhone,
          userEmail: user?.email ?? null,
        }
      : null;

  // Rows for the confirmation sheet, built on each render even when there is no order. The
  // provider row uses the listed name alone and stays empty for an unlisted id, unlike the order,
  // which falls back to the id.
  const details = [
    { label: 'Provider', value: listed?.name ?? '' },
    { label: 'Meter Type', value: meterType.toUpperCase() },
    { label: 'Meter No.', value: meter },
    { label: 'Name', value: customer?.name ?? '' },
    { label: 'Amount', value: koboText(check.amountKobo) },
    { label: 'Service Fee', value: koboText(limits.feeKobo) },
    { label: 'Total Pay', value: koboText(check.totalKobo) },
  ];

  // handlers
  const pickContact = (record: Beneficiary) => {
    // React batches these updates into one render, so the check sees the contact's number,
    // provider and type together and not a mix of old and new.
    setMeter(record.phone_number ?? '');
    // A record without a service_id keeps the provider already chosen.
    if (record.service_id) setProvider(record.service_id);
    const type = asMeterType(record.metadata?.meter_type);
    // A record without a readable type keeps the current one: after a postpaid contact, one with
    // null metadata stays postpaid.
    if (type) setMeterType(type);
  };

  // Clears what belonged to the refused payment and returns to the form. The meter type and the
  // beneficiary fields are left as they were.
  const tryAnotherProvider = () => {
    setFailure(null);
    setProvider('');
    setMeter('');
    setAmount('');
  };

  // layout
  if (!user) return <SignedOutSpinner />;
  // Replaces the frame entirely. The form's state lives in this component and not in the frame, so
  // it outlasts the panel until the retry handler clears part of it.
  if (failure) {
    return (
      <ProviderFailurePanel
        title={failure.title}
        message={failure.message}
        onRetry={tryAnotherProvider}
      />
    );
  }

  return (
    <PurchaseFrame
      road={road}
      onBack={goBack}
      icon="bulb-outline"
      title="Electricity"
      subtitle="Instant Utility Token"
      payLabel="Pay Electricity Bill"
      canPay={valid}
      details={details}
      overlays={
        <ProviderPicker
          visible={pickerOpen}
          providers={providers.data ?? []}
          selected={provider}
          onSelect={(id) => {
            // Only the provider changes. A number already typed stays and is checked again with
            // the new provider.
            setProvider(id);
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      }
      contacts={{ fields: contact, saved: contacts.data ?? [], onPick: pickContact }}
    >
      <PurchaseCard>
        <CardHeading>Select provider</CardHeading>
        {providers.isPending && providers.fetchStatus === 'fetching' ? (
          <View className="min-h-[56px] items-center justify-center">
            <ActivityIndicator size="small" color={icon.accent} />
          </View>
        ) : (
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`Provider: ${provider ? providerName : 'none'}. Choose provider`}
            className="min-h-[56px] flex-row items-center rounded-2xl border border-slate-200 bg-white px-4 active:opacity-80 dark:border-slate-800 dark:bg-neutral-950"
          >
            <AppText
              numberOfLines={1}
              className={
                provider
                  ? 'flex-1 text-[15px] font-bold text-slate-900 dark:text-white'
                  : 'flex-1 text-[15px] font-medium text-slate-400 dark:text-slate-500'
              }
            >
              {provider ? (listed?.name ?? 'Provider Selected') : 'Select electricity provider'}
            </AppText>
            <Ionicons name="chevron-down" size={18} color={icon.faint} />
          </Pressable>
        )}
        <AppText className="mb-3 mt-5 text-sm font-extrabold text-slate-800 dark:text-slate-100">
          Meter type
        </AppText>
        <MeterTypeButtons value={meterType} onChange={setMeterType} />
      </PurchaseCard>

      {provider ? (
        <PurchaseCard>
          <CardHeading>Meter number</CardHeading>
          <Input
            placeholder="Enter meter number"
            accessibilityLabel="Meter number"
            keyboardType="number-pad"
            maxLength={METER_MAX_DIGITS}
            value={meter}
            onChangeText={(text) => setMeter(digitsOnly(text, METER_MAX_DIGITS))}
            rightIcon={<LookupIcon busy={verifying} />}
          />
          {customer ? <VerifiedNameBox name={customer.name} address={customer.address} /> : null}
          <SaveBeneficiaryFields {...contact.fields} onChoose={contact.openSheet} />
        </PurchaseCard>
      ) : null}

      {customer ? (
        <PurchaseCard>
          <AmountField
            digits={amount}
            onChange={(text) => setAmount(digitsOnly(text))}
            limits={limits}
            check={check}
          />
        </PurchaseCard>
      ) : null}
    </PurchaseFrame>
  );
}
