import { useState } from 'react';

import type { EducationPlan } from '@/api/providers';

import { examOrder, samePlan } from './examRules';
import { usePurchaseRoad } from './usePurchaseRoad';

/**
 * The plans a query offers and the one chosen among them: the choice holds only while the list
 * still offers it.
 */
export function useExamPlan(query: { data?: EducationPlan[]; isLoading: boolean }) {
  const [picked, setPicked] = useState<EducationPlan | null>(null);
  const plans = query.data ?? [];
  const plan = plans.find((p) => samePlan(p, picked)) ?? null;
  return { plans, plan, choose: setPicked, loading: query.isLoading };
}

/**
 * The purchase road of an exam PIN: a valid form buys the plan; a new number to check or another
 * plan drops the idempotency key.
 */
export function useExamRoad(
  plan: EducationPlan | null,
  valid: boolean,
  target: { serviceId?: string; billersCode: string; phone: string },
) {
  return usePurchaseRoad({
    keyInputs: [target.billersCode, plan?.variation_code ?? null],
    order: () => (plan && valid ? examOrder(plan, target) : null),
  });
}
