/*
 * Draws the exam plans as a radio-style list inside a rounded card, and exports that card for the
 * other parts of the exam forms. It keeps no state: the parent passes the plans and the chosen
 * one, and a press hands the plan back through onChoose, so the highlight moves only when the
 * parent passes a new choice. The rules for what can be chosen, what counts as the same plan and
 * how a price reads come from examRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { EducationPlan } from '@/api/providers';
import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';

import { isChoosablePlan, planPriceText, samePlan } from './examRules';
import { useIconColors } from './iconColors';

export interface ExamPlanCardProps {
  plans: readonly EducationPlan[];
  /**
   * Takes precedence over plans: while it is true the spinner shows, so a list that is still empty
   * does not read as "No plans available".
   */
  loading: boolean;
  /**
   * Null until a choice is made, and then no row is highlighted.
   */
  chosen: EducationPlan | null;
  /**
   * Called only for a plan that can be chosen, because the other rows are disabled.
   */
  onChoose: (plan: EducationPlan) => void;
  /** the line under each plan's name */
  caption: string;
}

/** The exam plans as rows to choose from; a plan without a price is shown but cannot be chosen. */
export function ExamPlanCard({ plans, loading, chosen, onChoose, caption }: ExamPlanCardProps) {
  const icon = useIconColors();
  return (
    <ExamCard className="mt-5">
      <AppText className="mb-3 text-[13px] font-bold text-slate-700 dark:text-slate-300">
        Select plan
      </AppText>
      {loading ? (
        <View className="flex-row items-center py-3">
          <ActivityIndicator size="small" color={icon.accent} />
          <AppText className="ml-3 text-sm text-slate-500 dark:text-slate-400">
            Loading plans...
          </AppText>
        </View>
      ) : plans.length === 0 ? (
        <AppText className="py-3 text-sm text-slate-500 dark:text-slate-400">
          No plans available
        </AppText>
      ) : (
        plans.map((plan, i) => {
          // Compared through samePlan and not by object identity, so the rule for equality stays
          // in one place with the other plan rules.
          const selected = samePlan(plan, chosen);
          // Drives the disabled press, the accessibility state, the dimming and the price text
          // together, so a row cannot look available and refuse the press.
          const choosable = isChoosablePlan(plan);
          // The index in the key keeps rows distinct when plans share a variation_code or have
          // none: two without a code become 'plan-0' and 'plan-1'.
          return (
            <Pressable
              key={`${plan.variation_code ?? 'plan'}-${i}`}
              onPress={() => onChoose(plan)}
              disabled={!choosable}
              accessibilityRole="radio"
              accessibilityState={{ selected, disabled: !choosable }}
              className={cn(
                'mb-3 flex-row items-center rounded-2xl border-2 p-4',
                selected
                  ? 'border-indigo-600 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-500/15'
                  : 'border-slate-100 bg-slate-50 dark:border-slate-800 dark:bg-slate-950',
                !choosable && 'opacity-50',
              )}
            >
              <View className="mr-3 flex-1">
                <AppText
                  numberOfLines={2}
                  className="text-[15px] font-bold text-slate-900 dark:text-white"
                >
                  {plan.name ?? ''}
                </AppText>
                <AppText className="mt-1 text-xs font-medium text-slate-500 dark:text-slate-400">
                  {caption}
                </AppText>
              </View>
              <AppText
                className={cn(
                  'text-base font-black',
                  selected
                    ? 'text-indigo-600 dark:text-indigo-400'
                    : 'text-slate-900 dark:text-white',
                )}
              >
                {choosable ? planPriceText(plan) : 'Unavailable'}
              </AppText>
              {selected ? (
                <Ionicons
                  name="checkmark-circle"
                  size={20}
                  color={icon.accent}
                  style={{ marginLeft: 8 }}
                />
              ) : null}
            </Pressable>
          );
        })
      )}
    </ExamCard>
  );
}

/** A white card of the exam screens' form. */
export function ExamCard({ children, className }: { children: ReactNode; className?: string }) {
  // Outer spacing is left to the caller: the plan list above passes mt-5, while a card without a
  // className gets no margin.
  return (
    <View
      className={cn(
        'rounded-3xl border border-slate-100 bg-white p-5 dark:border-slate-800 dark:bg-slate-900',
        className,
      )}
    >
      {children}
    </View>
  );
}
