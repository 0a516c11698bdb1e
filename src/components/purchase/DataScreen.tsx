// Data bundles: a number (its network follows the prefix), a data type, a validity tab, a plan.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useBeneficiaryPickerQuery } from '@/api/beneficiaries';
import { useDataPlansQuery, type DataPlan } from '@/api/dataPlans';
import type { Beneficiary } from '@/api/types';
import { useSettings } from '@/context/SettingsProvider';
import { detectNetwork, networkName } from '@/data/networks';
import { fromKobo } from '@/lib/format';

import { nairaText } from './amountText';
import { PillTabs, PlanGrid, SwipeHeading } from './DataParts';
import {
  dataServiceId,
  initialDataType,
  planPriceKobo,
  plansForTab,
  planText,
  VALIDITY_TABS,
  visibleDataTypes,
  type ValidityTab,
} from './dataRules';
import { digitsOnly } from './electricityRules';
import { PhoneNumberCard } from './PhoneNumberCard';
import { asNetworkId, phoneContacts } from './phoneContacts';
import { PurchaseFrame } from './PurchaseFrame';
import { CardHeading, PurchaseCard, SignedOutSpinner } from './PurchaseParts';
import { useBeneficiaryFields } from './useBeneficiaryFields';
import { useContactPicker } from './useContactPicker';
import { useNetworkDetection } from './useNetworkDetection';
import { useDirectBack } from './useDirectBack';
import { usePurchaseRoad, type PurchaseOrder } from './usePurchaseRoad';

export interface DataScreenProps {
  /** the network to start with ("mtn" when absent or no network) */
  network?: string;
  /** the number to start with */
  phone?: string;
}

/**
 * Serves as the cap on typed digits and as the exact length an order needs: with 10 digits the pay
 * button stays disabled.
 */
const PHONE_LENGTH = 11;

/**
 * Keeps the user's choices as state and works out the shown plans, the price and the order from
 * them on every render. The order is not stored, so it cannot lag behind a changed number, type or
 * plan. Paying itself runs through the road object, which PurchaseFrame receives.
 */
export function DataScreen({ network: startNetwork, phone: startPhone }: DataScreenProps) {
  const goBack = useDirectBack();
  const { getSetting } = useSettings();

  // values from outside (a link, "Buy Again") are held to what the screen itself accepts
  const [network, setNetwork] = useState<string>(() => asNetworkId(startNetwork) ?? 'mtn');
  const [phone, setPhone] = useState(() => digitsOnly(startPhone ?? '', PHONE_LENGTH));
  const [bypass, setBypass] = useState(false);
  const types = visibleDataTypes(getSetting);
  // The initializer runs on the first render only; after that the type changes through chooseType
  // alone. When every type is hidden, the plans are requested for STANDARD.
  const [dataType, setDataType] = useState(() => initialDataType(types));
  const [tab, setTab] = useState<ValidityTab>('Daily');
  const [plan, setPlan] = useState<DataPlan | null>(null);
  const [expanded, setExpanded] = useState(false);
  const contact = useBeneficiaryFields();

  // the chosen plan belongs to the network on screen, whoever changed it
  const [planNetwork, setPlanNetwork] = useState(network);
  // Setting state during render makes React render again at once, before the old plan can be shown
  // under the new network. Going from mtn to airtel, the first pass stores airtel and clears the
  // plan; in the second pass the two are equal and the branch is skipped. Without this condition
  // the renders would never end.
  if (planNetwork !== network) {
    setPlanNetwork(network);
    setPlan(null);
  }

  // data
  const road = usePurchaseRoad({
    keyInputs: [network, phone, plan?.id ?? null],
    // A function, because order is declared further down: passing the value itself would read it
    // before its declaration has run. Called later, it gives the order of the render it was made
    // in.
    order: () => order,
    duplicateToast: true,
    // Null means nothing is to be saved, either because the switch is off or because the number is
    // already among the contacts. With 08021234567 in the list, buying for that number adds no
    // second record. Like the order, contacts is declared later and so is read only when this is
    // called.
    beneficiary: () =>
      contact.save && !contacts.some((b) => b.phone_number === phone)
        ? {
            nickname: contact.nickname,
            phone_number: phone,
            type: 'data',
            network,
            service_id: dataServiceId(network),
          }
        : null,
  });
  const { user } = road;
  const saved = useBeneficiaryPickerQuery('all', !!user);
  const contacts = phoneContacts(saved.data);
  // The request depends on network and type, for example airtel with DATA SHARE. The validity tab
  // is not part of it: changing the tab only filters the plans already loaded.
  const plans = useDataPlansQuery(network, dataType);
  // Receives the setter itself, so a network changed from here passes through the same clearing of
  // the plan as one picked by hand.
  useNetworkDetection(phone, bypass, network, setNetwork);
  const { canPickContact, pickContact } = useContactPicker(setPhone);

  // derived
  const shown = useMemo(() => plansForTab(plans.data ?? [], tab), [plans.data, tab]);
  const priceKobo = planPriceKobo(plan);
  const serviceId = dataServiceId(network);
  const complete = !!network && phone.length === PHONE_LENGTH && !!plan && priceKobo !== null;

  // Null until every part is there. For an airtel 1GB plan at 300 naira with type DATA SHARE, the
  // plan text is "1GB (DATA SHARE)", the amount comes back from 30000 kobo as 300, and the service
  // id is "airtel-data". The plan's api_id goes in twice, at the top level and inside
  // vtpassParams, and the two must stay the same.
  const order: PurchaseOrder | null =
    complete && plan && priceKobo !== null
      ? {
          type: 'data',
          network,
          phone_number: phone,
          plan: planText(plan.plan_name, dataType),
          amount: fromKobo(priceKobo),
          vtpassParams: { serviceID: serviceId, variation_code: plan.api_id, phone },
          service_id: serviceId,
          variation_code: plan.api_id,
          is_ported: bypass ? 1 : 0,
        }
      : null;

  // Needs a plan but not a complete number, so these rows can exist while the order is still null.
  const details = plan
    ? [
        { label: 'Network', value: networkName(network) ?? '' },
        { label: 'Type', value: dataType },
        { label: 'Plan', value: plan.plan_name || '-' },
        { label: 'Mobile No', value: phone },
        { label: 'Amount', value: nairaText(plan.user_price) },
      ]
    : null;

  // handlers
  const chooseType = (type: string) => {
    setDataType(type);
    // The order's plan text is built from the current type. A plan kept from the old type would be
    // sent with the new type's name next to the old api_id.
    setPlan(null);
  };
  const chooseTab = (next: ValidityTab) => {
    setTab(next);
    // The chosen plan may not be listed under the new tab, and the user should not pay for one
    // that is out of sight.
    setPlan(null);
  };
  // Pressing an unpriced plan leaves an earlier choice in place: after 1GB, a press on 2GB Promo
  // still leaves 1GB chosen.
  const choosePlan = (next: DataPlan) => {
    // a plan without a price cannot be bought
    if (planPriceKobo(next) !== null) setPlan(next);
  };
  const pickBeneficiary = (record: Beneficiary) => {
    // A record without a text number gives an empty one, which keeps the order incomplete instead
    // of breaking the length check.
    const number = typeof record.phone_number === 'string' ? record.phone_number : '';
    setPhone(number);
    // The network stored with the contact wins, and the prefix is consulted only when that is not
    // a known network. If neither gives one, the current network stays.
    const next = asNetworkId(record.network) ?? detectNetwork(number);
    if (next) setNetwork(next);
  };

  // layout
  if (!user) return <SignedOutSpinner />;

  // The signed-out return sits below all the hook calls, so React meets the same hooks in the same
  // order whether or not there is a user.
  return (
    <PurchaseFrame
      road={road}
      onBack={goBack}
      icon="wifi"
      title="Buy Data"
      subtitle="High-Speed Bundles"
      payLabel="Continue Top-up"
      canPay={complete}
      details={details}
      contacts={{ fields: contact, saved: contacts, onPick: pickBeneficiary }}
    >
      <PhoneNumberCard
        network={network}
        onNetworkChange={setNetwork}
        phone={phone}
        onPhoneChange={(text) => setPhone(digitsOnly(text, PHONE_LENGTH))}
        bypass={bypass}
        onBypassChange={setBypass}
        {...contact.fields}
        onChooseBeneficiary={contact.openSheet}
        canPickContact={canPickContact}
        onPickContact={() => void pickContact()}
      />

      {network ? (
        <>
          <PurchaseCard>
            {types.length > 0 ? (
              <>
                <SwipeHeading>Data type</SwipeHeading>
                <PillTabs
                  tabs={types}
                  selected={dataType}
                  onSelect={chooseType}
                  label="Data type"
                />
                <View className="h-4" />
              </>
            ) : null}
            <SwipeHeading>Validity</SwipeHeading>
            <PillTabs tabs={VALIDITY_TABS} selected={tab} onSelect={chooseTab} label="Validity" />
          </PurchaseCard>

          <PurchaseCard>
            <CardHeading>Choose plan</CardHeading>
            <PlanGrid
              plans={shown}
              loading={plans.isLoading}
              tabLabel={tab}
              chosenId={plan?.id ?? null}
              onChoose={choosePlan}
              expanded={expanded}
              onToggleExpanded={() => setExpanded((e) => !e)}
            />
          </PurchaseCard>
        </>
      ) : null}
    </PurchaseFrame>
  );
}
