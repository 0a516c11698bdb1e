// WAEC e-PINs, result checker and registration: the number that gets the PIN notice, one of the
// plans, then the shared purchase road. Nothing is checked with WAEC before paying.
import { useState } from 'react';
import { View } from 'react-native';

import { useWaecPlansQuery } from '@/api/education';
import type { EducationPlan } from '@/api/providers';
import { TransactionPinModal } from '@/components/security/TransactionPinModal';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';

import { ExamPlanCard } from './ExamPlanCard';
import { onlyDigits, planAmountNaira, planPriceText, samePlan, waecFormValid } from './examRules';
import { PurchaseBottomSheet } from './PurchaseBottomSheet';
import { SecuredLine, SignedOutSpinner } from './PurchaseScreenParts';
import { TransactionDetailModal } from './TransactionDetailModal';
import { useDirectBack } from './useDirectBack';
import { usePurchaseRoad } from './usePurchaseRoad';

export function WaecResultChecker() {
  const { user } = useAuth();
  const plansQuery = useWaecPlansQuery(!!user);
  const [picked, setPicked] = useState<EducationPlan | null>(null);
  const [phone, setPhone] = useState('');
  const goBack = useDirectBack();

  const plans = plansQuery.data ?? [];
  // the chosen plan holds only while the list still offers it
  const plan = plans.find((p) => samePlan(p, picked)) ?? null;
  const valid = waecFormValid(plan, phone);

  const road = usePurchaseRoad({
    keyInputs: [phone, plan?.variation_code ?? null],
    order: () =>
      plan && valid
        ? {
            type: 'education',
            // the plan names its own service: result checker or registration
            network: plan.service_id,
            phone_number: phone,
            plan: plan.name,
            amount: planAmountNaira(plan),
            service_id: plan.service_id,
            variation_code: plan.variation_code,
            billers_code: phone,
            recipient_phone: phone,
          }
        : null,
  });

  if (!user) return <SignedOutSpinner />;

  const details = [
    { label: 'Service', value: 'WAEC Result Checker' },
    { label: 'Plan', value: plan?.name || '-' },
    { label: 'Phone', value: phone },
    { label: 'Amount', value: planPriceText(plan) },
  ];

  return (
    <>
      <Screen
        band="bar"
        tone="muted"
        contentTop={24}
        header={
          <BandHeader
            onBack={goBack}
            icon="document-text"
            title="WAEC e-PINs"
            subtitle="Result Checker & Registration"
          />
        }
        footer={
          <>
            <Button
              onPress={road.openSheet}
              disabled={!valid || road.isProcessing}
              isLoading={road.isProcessing}
              className="rounded-2xl"
            >
              Purchase PIN
            </Button>
            <SecuredLine />
          </>
        }
      >
        <View className="rounded-3xl border border-slate-100 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
          <Input
            label="Phone number"
            accessibilityLabel="Phone number"
            value={phone}
            onChangeText={(text) => setPhone(onlyDigits(text))}
            placeholder="08012345678"
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
          />
          <AppText className="mt-2 text-xs text-slate-500 dark:text-slate-400">
            Enter the phone number to receive your PIN notification
          </AppText>
        </View>

        <ExamPlanCard
          plans={plans}
          loading={plansQuery.isLoading}
          chosen={plan}
          onChoose={setPicked}
          caption="e-PIN · Instant Delivery"
        />
      </Screen>

      {plan ? <PurchaseBottomSheet {...road.sheetProps} details={details} /> : null}
      <TransactionPinModal {...road.pinModalProps} />
      <TransactionDetailModal {...road.detailProps} />
    </>
  );
}
