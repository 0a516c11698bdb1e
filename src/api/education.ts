// Exam plans for the JAMB and WAEC screens: one cache entry each, although both come from
// GET /education/plans, and both asked again every time a screen opens.
import { useQuery } from '@tanstack/react-query';

import { getEducationPlans, type EducationPlan, type EducationPlans } from './providers';

export const EDUCATION_PLANS_KEY = 'education-plans';
export const educationPlansQueryKeys = {
  jamb: [EDUCATION_PLANS_KEY, 'jamb'] as const,
  waec: [EDUCATION_PLANS_KEY, 'waec'] as const,
};

/** Kept this long after no screen shows them. */
export const EDUCATION_PLANS_GC_MS = 600_000;

const listOf = (plans: EducationPlans | null | undefined, service: string): EducationPlan[] => {
  const list = plans?.[service];
  return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : [];
};

/** The JAMB plans in the server's order; none when the answer has no "jamb" list. */
export function jambPlanList(plans: EducationPlans | null | undefined): EducationPlan[] {
  return listOf(plans, 'jamb');
}

/** Every result-checker plan, then every registration plan, each list in the server's order. */
export function waecPlanList(plans: EducationPlans | null | undefined): EducationPlan[] {
  return [...listOf(plans, 'waec'), ...listOf(plans, 'waec-registration')];
}

const examPlansQuery = {
  staleTime: 0,
  gcTime: EDUCATION_PLANS_GC_MS,
  retry: 2,
} as const;

export function useJambPlansQuery(enabled = true) {
  return useQuery({
    queryKey: educationPlansQueryKeys.jamb,
    queryFn: async () => jambPlanList(await getEducationPlans()),
    enabled,
    ...examPlansQuery,
  });
}

export function useWaecPlansQuery(enabled = true) {
  return useQuery({
    queryKey: educationPlansQueryKeys.waec,
    queryFn: async () => waecPlanList(await getEducationPlans()),
    enabled,
    ...examPlansQuery,
  });
}
