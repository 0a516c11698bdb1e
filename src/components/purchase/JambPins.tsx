// JAMB PINs (UTME and Direct Entry): the candidate's profile ID, checked with JAMB before anything
// can be paid, one of the season's plans, then the shared purchase road.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useJambPlansQuery } from '@/api/education';
import type { EducationPlan } from '@/api/providers';
import { TransactionPinModal } from '@/components/security/TransactionPinModal';
import { AppText } from '@/components/ui/AppText';
import { BandHeader } from '@/components/ui/BandHeader';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';

import { ExamPlanCard } from './ExamPlanCard';
import { jambFormValid, onlyDigits, planAmountNaira, planPriceText, samePlan } from './examRules';
import { useIconColors } from './iconColors';
import { PurchaseBottomSheet } from './PurchaseBottomSheet';
import { SecuredLine, SignedOutSpinner } from './PurchaseScreenParts';
import { TransactionDetailModal } from './TransactionDetailModal';
import { useDirectBack } from './useDirectBack';
import { useJambVerification } from './useJambVerification';
import { usePurchaseRoad } from './usePurchaseRoad';

const SERVICE_ID = 'jamb';

export function JambPins() {
  const { user } = useAuth();
  const plansQuery = useJambPlansQuery(!!user);
  const [picked, setPicked] = useState<EducationPlan | null>(null);
  const [profileId, setProfileId] = useState('');
  const { verifiedName, verifying } = useJambVerification(profileId);
  const goBack = useDirectBack();
  const icon = useIconColors();

  const plans = plansQuery.data ?? [];
  // the chosen plan holds only while the list still offers it
  const plan = plans.find((p) => samePlan(p, picked)) ?? null;
  const loadingPlans = plansQuery.isLoading;
  const outOfSeason = !loadingPlans && plans.length === 0;
  const valid = jambFormValid(plan, profileId, verifiedName);
  const ownPhone = user?.phone_number ?? '';

  const road = usePurchaseRoad({
    keyInputs: [profileId, plan?.variation_code ?? null],
    order: () =>
      plan && valid
        ? {
            type: 'education',
            network: SERVICE_ID,
            phone_number: ownPhone,
            plan: plan.name,
            amount: planAmountNaira(plan),
            service_id: SERVICE_ID,
            variation_code: plan.variation_code,
            billers_code: profileId,
            recipient_phone: ownPhone,
          }
        : null,
  });

  if (!user) return <SignedOutSpinner />;

  const details = [
    { label: 'Service', value: 'JAMB PIN' },
    { label: 'Plan', value: plan?.name || '-' },
    { label: 'Profile ID', value: profileId },
    { label: 'Name', value: verifiedName },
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
            icon="school"
            title="JAMB Pins"
            subtitle="UTME & Direct Entry"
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
              Purchase JAMB PIN
            </Button>
            <SecuredLine />
          </>
        }
      >
        {outOfSeason ? (
          <View className="mb-5 flex-row rounded-3xl border border-amber-200 bg-amber-50 p-4 dark:border-amber-500/30 dark:bg-amber-500/10">
            <Ionicons name="calendar" size={20} color={palette.amber[600]} />
            <View className="ml-3 flex-1">
              <AppText className="text-[15px] font-extrabold text-amber-800 dark:text-amber-300">
                JAMB season notice
              </AppText>
              <AppText className="mt-1 text-[13px] leading-5 text-amber-700 dark:text-amber-200">
                JAMB PIN vending is currently unavailable. This service is only available during
                JAMB registration season. Check back later.
              </AppText>
            </View>
          </View>
        ) : null}

        <View className="rounded-3xl border border-slate-100 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
          <Input
            label="JAMB profile ID"
            accessibilityLabel="JAMB profile ID"
            value={profileId}
            onChangeText={(text) => setProfileId(onlyDigits(text))}
            placeholder="Enter your JAMB Profile ID"
            keyboardType="number-pad"
            inputMode="numeric"
            autoCorrect={false}
            rightIcon={
              verifying ? (
                <ActivityIndicator
                  size="small"
                  color={icon.accent}
                  accessibilityLabel="Verifying profile"
                />
              ) : (
                <Ionicons name="search" size={18} color={icon.faint} />
              )
            }
          />
          {verifiedName ? (
            <View className="mt-4 flex-row items-center rounded-2xl border border-emerald-200 bg-emerald-50 p-3 dark:border-emerald-500/30 dark:bg-emerald-500/10">
              <Ionicons name="person-circle" size={22} color={palette.emerald[600]} />
              <View className="ml-2.5 flex-1">
                <AppText className="text-[11px] font-bold uppercase tracking-wider text-emerald-700 dark:text-emerald-300">
                  Verified name
                </AppText>
                <AppText
                  numberOfLines={1}
                  className="text-[15px] font-extrabold text-emerald-900 dark:text-emerald-100"
                >
                  {verifiedName}
                </AppText>
              </View>
            </View>
          ) : null}
        </View>

        {outOfSeason ? null : (
          <ExamPlanCard
            plans={plans}
            loading={loadingPlans}
            chosen={plan}
            onChoose={setPicked}
            caption="Fixed Price · Instant Delivery"
          />
        )}
      </Screen>

      {plan ? <PurchaseBottomSheet {...road.sheetProps} details={details} /> : null}
      <TransactionPinModal {...road.pinModalProps} />
      <TransactionDetailModal {...road.detailProps} />
    </>
  );
}
