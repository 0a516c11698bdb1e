// Cable TV: pick a provider, type the smartcard, wait for the holder's name, pick a bouquet, pay.
import { useEffect, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useBeneficiaryPickerQuery } from '@/api/beneficiaries';
import { useVariationsQuery, verifySmartcard } from '@/api/providers';
import type { Beneficiary } from '@/api/types';
import { Input } from '@/components/ui/Input';
import { useSettings } from '@/context/SettingsProvider';
import { cableProviders } from '@/data/networks';
import { VariationMapper } from '@/data/variationMapper';
import { fromKobo, toKobo } from '@/lib/format';

import { koboText } from './amountText';
import { BouquetList, ProviderTiles } from './CableParts';
import {
  bouquetLabel,
  cableFeeKobo,
  cableNote,
  cableProviderName,
  SMARTCARD_MIN_DIGITS,
  SMARTCARD_VERIFY_DELAY_MS,
  smartcardLength,
  smartcardVerification,
} from './cableRules';
import { digitsOnly } from './electricityRules';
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

export interface CableTvScreenProps {
  /** the smartcard number to start with */
  phone?: string;
}

/**
 * Three values are held as state: provider, card number and bouquet id. Prices, `complete`,
 * `order` and `details` are worked out from them on each render, so they cannot drift apart. A
 * provider starts the loading of its bouquets, a long enough number starts the lookup of the
 * holder, and a verified holder reveals the bouquet list.
 */
export function CableTvScreen({ phone }: CableTvScreenProps) {
  const goBack = useDirectBack();
  const { getSetting } = useSettings();

  // Until a tile is tapped this is null, which keeps the number card hidden and the order null.
  const [provider, setProvider] = useState<string | null>(null);
  // a number from outside (a link) is held to what the field accepts: digits
  const [smartcard, setSmartcard] = useState(() => digitsOnly(phone ?? ''));
  // Kept as an id, not as the plan, so the price is always read from the bouquets loaded now.
  const [bouquetId, setBouquetId] = useState<string | null>(null);
  const contact = useBeneficiaryFields();

  // data
  const road = usePurchaseRoad({
    keyInputs: [provider, smartcard, bouquetId],
    // A function because `order` is declared further down: reading it right here would throw. For
    // the same reason it must not be called while the hook itself is running.
    order: () => order,
    beneficiary: () =>
      contact.save && provider
        ? {
            nickname: contact.nickname,
            phone_number: smartcard,
            type: 'cable_tv',
            network: cableProviderName(provider),
            service_id: provider,
          }
        : null,
  });
  // Null when signed out. The hooks below still run then, as React needs the same hooks on every
  // render; the spinner is returned only after them.
  const { user } = road;
  // The second argument holds the query back until there is a user.
  const contacts = useBeneficiaryPickerQuery('cable_tv', !!user);
  const variations = useVariationsQuery(provider, !!user);
  // `customer` is the verified holder, and it gates both the bouquet list and payment. The target
  // holds provider and number together, since the same number can belong to a different holder at
  // another provider.
  const { customer, verifying } = useProviderVerification({
    target: { provider, number: smartcard },
    minDigits: SMARTCARD_MIN_DIGITS,
    delayMs: SMARTCARD_VERIFY_DELAY_MS,
    // The hook speaks of a general `number`; the cable call wants it as `smartcard`.
    verify: (t) => verifySmartcard({ provider: t.provider, smartcard: t.number }),
    judge: smartcardVerification,
    // After a refused card the bouquet has to be chosen anew, so correcting the number does not
    // make the order payable again by itself.
    onFailure: () => setBouquetId(null),
  });

  const { isError, errorUpdatedAt } = variations;
  // `isError` can stay true from one failure to the next, so the time of the error is a dependency
  // too: a second failure then shows its own toast.
  useEffect(() => {
    if (isError) Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to load bouquets' });
  }, [isError, errorUpdatedAt]);

  // derived
  const bouquets = useMemo(() => VariationMapper.map(variations.data), [variations.data]);
  // Null also when the id is not in the current list, for instance while other bouquets load.
  const bouquet = bouquets.find((b) => b.id === bouquetId) ?? null;
  // Zero without a bouquet, which `complete` turns down.
  const priceKobo = bouquet ? toKobo(bouquet.price) : 0;
  // Worked in kobo like the price, so the sum is not made on naira fractions.
  const feeKobo = cableFeeKobo(getSetting);
  // For display only: with a price of 900 and a fee of 50 the sheet shows 950, while the order
  // carries 900.
  const totalKobo = priceKobo + feeKobo;
  const providerName = cableProviderName(provider);
  // `||` and not `??`, so an empty phone number also falls back to the card number.
  const recipientPhone = user?.phone_number || smartcard;
  // The length must match the provider's exactly, whereas the lookup only asks for a minimum
  // number of digits. So a verified name alone is not enough to pay.
  const complete =
    !!provider &&
    smartcard.length === smartcardLength(provider) &&
    !!bouquet &&
    priceKobo > 0 &&
    !!customer;

  // Null unless everything above holds. The card number goes in as `phone_number`, the user's own
  // phone as `recipient_phone`, and the fee is mentioned only in `metadata`.
  const order: PurchaseOrder | null =
    complete && bouquet && customer && provider
      ? {
          type: 'cable_tv',
          network: providerName,
          phone_number: smartcard,
          plan: bouquet.name,
          amount: fromKobo(priceKobo),
          metadata: cableNote(customer.name, smartcard, priceKobo, feeKobo),
          vtpassParams: {
            provider,
            variation_code: bouquet.id,
            smartcard,
            phone: recipientPhone,
          },
          recipient_phone: recipientPhone,
          service_id: provider,
          variation_code: bouquet.id,
        }
      : null;

  // The rows of the confirmation sheet. They need only a bouquet and a provider, so they can exist
  // while `order` is still null; the name is then blank.
  const details =
    bouquet && provider
      ? [
          { label: 'Provider', value: cableProviders.find((p) => p.id === provider)?.name ?? '' },
          { label: 'Bouquet', value: bouquetLabel(bouquet) },
          { label: 'Smartcard', value: smartcard },
          { label: 'Name', value: customer?.name ?? '' },
          { label: 'Unit Price', value: koboText(priceKobo) },
          { label: 'Service Fee', value: koboText(feeKobo) },
          { label: 'Total Amount', value: koboText(totalKobo) },
        ]
      : null;

  // handlers
  const chooseProvider = (id: string) => {
    // the tile already chosen keeps its name and bouquet
    if (id === provider) return;
    // The card number stays and is looked up again with the new provider, but a bouquet belongs to
    // the provider it was listed for and is dropped.
    setProvider(id);
    setBouquetId(null);
  };

  // A contact without a number empties the field.
  const pickContact = (record: Beneficiary) => {
    setSmartcard(record.phone_number ?? '');
    const picked = record.service_id;
    // A record without a `service_id`, such as "My Number", keeps the current provider. The same
    // provider again keeps the bouquet as well.
    if (picked && picked !== provider) {
      setProvider(picked);
      setBouquetId(null);
    }
  };

  // layout
  if (!user) return <SignedOutSpinner />;

  // The cards appear one after another: the number once a provider is chosen, the bouquets once
  // the holder is verified and at least one bouquet has loaded.
  return (
    <PurchaseFrame
      road={road}
      onBack={goBack}
      icon="tv-outline"
      title="Cable TV"
      subtitle="Instant Activation"
      payLabel="Pay Cable Bill"
      canPay={complete}
      details={details}
      contacts={{ fields: contact, saved: contacts.data ?? [], onPick: pickContact }}
    >
      <PurchaseCard>
        <CardHeading>Select provider</CardHeading>
        <ProviderTiles selected={provider} onSelect={chooseProvider} />
      </PurchaseCard>

      {provider ? (
        <PurchaseCard>
          <CardHeading>Smartcard / IUC</CardHeading>
          <Input
            placeholder="Enter card number"
            accessibilityLabel="Smartcard / IUC"
            keyboardType="number-pad"
            value={smartcard}
            onChangeText={(text) => setSmartcard(digitsOnly(text))}
            rightIcon={<LookupIcon busy={verifying} />}
          />
          {customer ? <VerifiedNameBox name={customer.name} /> : null}
          <SaveBeneficiaryFields {...contact.fields} onChoose={contact.openSheet} />
        </PurchaseCard>
      ) : null}

      {customer && bouquets.length > 0 ? (
        <PurchaseCard>
          <CardHeading>Select bouquet</CardHeading>
          <BouquetList
            bouquets={bouquets}
            loading={variations.isFetching}
            chosenId={bouquetId}
            onChoose={setBouquetId}
          />
        </PurchaseCard>
      ) : null}
    </PurchaseFrame>
  );
}
