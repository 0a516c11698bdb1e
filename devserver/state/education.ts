// Exam PINs: whether JAMB is selling (its registration season), and the plans as the API lists them.
import { defineArea } from './area';
import { EXAM_PLANS, type ExamPlan } from './catalogue';
import type { State } from './index';

/** The plans of every exam service; out of season the "jamb" list is empty. */
function examPlans(this: State): Record<string, ExamPlan[]> {
  return Object.fromEntries(
    Object.entries(EXAM_PLANS).map(([service, list]) => [
      service,
      service === 'jamb' && !this.jambSeasonOpen ? [] : list.map((p) => ({ ...p })),
    ]),
  );
}

export const education = defineArea({
  records: () => ({ jambSeasonOpen: true }),
  methods: { examPlans },
});
