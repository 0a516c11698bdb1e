// JAMB PINs (UTME and Direct Entry): the candidate's profile ID, checked with JAMB before anything
// can be paid, one of the season's plans, then the shared purchase road.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import { useJambPlansQuery } from '@/api/education';
import { AppText } from '@/components/ui/AppText';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { useAuth } from '@/context/AuthProvider';

import { ExamCard, ExamPlanCard } from './ExamPlanCard';
import { examSheetRows, jambFormValid, onlyDigits } from './examRules';
import { PurchaseFrame } from './PurchaseFrame';
import { LookupIcon, SignedOutSpinner } from './PurchaseParts';
import { useDirectBack } from './useDirectBack';
import { useExamPlan, useExamRoad } from './useExamPurchase';
import { useJambVerification } from './useJambVerification';

/**
 * Goes out with the purchase both as service_id and as network.
 */
const SERVICE_ID = 'jamb';

/**
 * Ties three sources together: the season's plans, the name found for the typed profile ID, and
 * the purchase road that takes both. The hooks run before the signed-out return, so their order
 * stays the same when the user appears or goes away.
 */
export function JambPins() {
  const { user } = useAuth();
  // The plans are requested only for a signed-in user. The hook hands back the list together with
  // the chosen plan and its setter.
  const { plans, plan, choose, loading } = useExamPlan(useJambPlansQuery(!!user));
  const [profileId, setProfileId] = useState('');
  // The name belongs to the ID as it is now typed: editing 0123456789 to 012345678 empties it at
  // once, and the full ID has to be checked again.
  const { verifiedName, verifying } = useJambVerification(profileId);
  const goBack = useDirectBack();

  // Waits for loading to end, since a list that is still empty would otherwise show the season
  // notice while the plans are on their way. An answer without a jamb list also counts as out of
  // season.
  const outOfSeason = !loading && plans.length === 0;
  // Needs the plan, the ID and the verified name together. The same value opens the pay button and
  // is passed to the road, so the two cannot disagree.
  const valid = jambFormValid(plan, profileId, verifiedName);

  // The profile ID travels as the billers code. A user without a phone number sends an empty
  // string, and the purchase still goes through.
  const road = useExamRoad(plan, valid, {
    serviceId: SERVICE_ID,
    billersCode: profileId,
    phone: user?.phone_number ?? '',
  });

  if (!user) return <SignedOutSpinner />;

  // Built on each render, so it also runs while no plan is chosen and the name is still empty.
  const details = examSheetRows('JAMB PIN', plan, [
    { label: 'Profile ID', value: profileId },
    { label: 'Name', value: verifiedName },
  ]);

  // Out of season the notice takes the place of the plan list, while the profile field stays
  // usable. With no plan to choose, the pay button remains closed.
  return (
    <PurchaseFrame
      road={road}
      onBack={goBack}
      icon="school"
      title="JAMB Pins"
      subtitle="UTME & Direct Entry"
      payLabel="Purchase JAMB PIN"
      canPay={valid}
      details={details}
      contentTop={24}
      keyboardOffset={20}
    >
      {outOfSeason ? (
        <View className="mb-5 flex-row rounded-3xl border border-amber-200 bg-amber-50 p-4 dark:border-amber-500/30 dark:bg-amber-500/10">
          <Ionicons name="calendar" size={20} color={palette.amber[600]} />
          <View className="ml-3 flex-1">
            <AppText className="text-[15px] font-extrabold text-amber-800 dark:text-amber-300">
              JAMB season notice
            </AppText>
            <AppText className="mt-1 text-[13px] leading-5 text-amber-700 dark:text-amber-200">
              JAMB PIN vending is currently unavailable. This service is only available during JAMB
              registration season. Check back later.
            </AppText>
          </View>
        </View>
      ) : null}

      <ExamCard>
        <Input
          label="JAMB profile ID"
          accessibilityLabel="JAMB profile ID"
          value={profileId}
          onChangeText={(text) => setProfileId(onlyDigits(text))}
          placeholder="Enter your JAMB Profile ID"
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          rightIcon={<LookupIcon busy={verifying} label="Verifying profile" />}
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
      </ExamCard>

      {outOfSeason ? null : (
        <ExamPlanCard
          plans={plans}
          loading={loading}
          chosen={plan}
          onChoose={choose}
          caption="Fixed Price · Instant Delivery"
        />
      )}
    </PurchaseFrame>
  );
}
