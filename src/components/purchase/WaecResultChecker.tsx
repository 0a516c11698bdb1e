// WAEC e-PINs, result checker and registration: the number that gets the PIN notice, one of the
// plans, then the shared purchase road. Nothing is checked with WAEC before paying.
import { useState } from 'react';

import { useWaecPlansQuery } from '@/api/education';
import { AppText } from '@/components/ui/AppText';
import { Input } from '@/components/ui/Input';
import { useAuth } from '@/context/AuthProvider';

import { ExamCard, ExamPlanCard } from './ExamPlanCard';
import { examSheetRows, onlyDigits, waecFormValid } from './examRules';
import { PurchaseFrame } from './PurchaseFrame';
import { SignedOutSpinner } from './PurchaseParts';
import { useDirectBack } from './useDirectBack';
import { useExamPlan, useExamRoad } from './useExamPurchase';

/**
 * Phone and chosen plan are the form's whole input. Both feed the validity check, the purchase
 * road and the confirmation rows, and the frame ties these together with the pay button.
 */
export function WaecResultChecker() {
  const { user } = useAuth();
  // The query hook is told whether a user is present, because it has to be called even on renders
  // that end in the signed-out spinner.
  const { plans, plan, choose, loading } = useExamPlan(useWaecPlansQuery(!!user));
  const [phone, setPhone] = useState('');
  const goBack = useDirectBack();

  // One result serves both the road and the frame's canPay, so the button and the purchase logic
  // cannot disagree about a complete form.
  const valid = waecFormValid(plan, phone);

  // the plan names its own service: result checker or registration
  const road = useExamRoad(plan, valid, { serviceId: plan?.service_id, billersCode: phone, phone });

  // Placed after the hooks, since user can change while the screen is mounted and the hook order
  // must not.
  if (!user) return <SignedOutSpinner />;

  // Rebuilt on each render, so the rows follow the current phone and plan. The service label is
  // fixed text and reads the same for registration plans.
  const details = examSheetRows('WAEC Result Checker', plan, [{ label: 'Phone', value: phone }]);

  return (
    <PurchaseFrame
      road={road}
      onBack={goBack}
      icon="document-text"
      title="WAEC e-PINs"
      subtitle="Result Checker & Registration"
      payLabel="Purchase PIN"
      canPay={valid}
      details={details}
      contentTop={24}
      keyboardOffset={20}
    >
      <ExamCard>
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
      </ExamCard>

      <ExamPlanCard
        plans={plans}
        loading={loading}
        chosen={plan}
        onChoose={choose}
        caption="e-PIN · Instant Delivery"
      />
    </PurchaseFrame>
  );
}
