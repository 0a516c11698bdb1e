// Exam PINs: the plans of every exam service, the JAMB candidate check, what an exam purchase must
// name, and the season switch.
import { Checks, HttpError, str, type Router } from '../router';
import { nairaToKobo, type State } from '../state';
import { EXAM_PLANS, JAMB_PROFILES } from '../state/catalogue';

const UNKNOWN_PROFILE = 'No JAMB candidate has this profile ID. Please check it and try again.';
export const JAMB_CLOSED =
  'JAMB PIN vending is currently unavailable. This service is only available during JAMB registration season.';

/**
 * The fields of an exam purchase: a plan the service sells now, at its own price; a JAMB PIN for a
 * candidate who exists, a WAEC PIN to an 11-digit local number.
 */
export function checkExamOrder(
  state: State,
  b: Record<string, unknown>,
  amountKobo: number | null,
  checks: Checks,
): void {
  const service = str(b.service_id).trim() || str(b.network).trim().toLowerCase();
  const plans = EXAM_PLANS[service];
  if (!plans) {
    checks.add('service_id', 'The selected exam service is invalid.');
    return;
  }
  if (service === 'jamb' && !state.jambSeasonOpen) {
    checks.add('service_id', JAMB_CLOSED);
    return;
  }
  const plan = plans.find((p) => p.variation_code === str(b.variation_code));
  if (!plan) {
    if (!checks.has('variation_code'))
      checks.add('variation_code', 'The selected plan is invalid.');
  } else if (amountKobo !== null && amountKobo !== nairaToKobo(plan.user_price)) {
    checks.add('amount', 'The amount does not match the price of the plan.');
  }
  const target = str(b.billers_code).trim();
  if (service === 'jamb') {
    if (target && !JAMB_PROFILES[target]) checks.add('billers_code', UNKNOWN_PROFILE);
  } else {
    if (target && !/^0\d{10}$/.test(target)) {
      checks.add('billers_code', 'The phone number must be an 11-digit local number.');
    }
  }
}

export function register(r: Router): void {
  r.get('/api/v1/education/plans', (ctx) => {
    ctx.user();
    return { body: { success: true, plans: ctx.state.examPlans() } };
  });

  r.post('/api/v1/education/verify-jamb', (ctx) => {
    ctx.user();
    new Checks().required(ctx.body ?? {}, 'profile_id', 'profile id').done();
    const id = str(ctx.body.profile_id).trim();
    const name = JAMB_PROFILES[id];
    if (!name) throw new HttpError(422, { message: UNKNOWN_PROFILE });
    return { body: { success: true, customer_name: name, profile_id: id } };
  });

  // {open: false}: out of JAMB's registration season, no JAMB plans are listed or sold
  r.post('/__control/jamb-season', ({ body, state }) => {
    if (typeof body?.open !== 'boolean') {
      throw new HttpError(422, { message: 'open must be true or false' });
    }
    state.jambSeasonOpen = body.open;
    return { body: { ok: true, open: state.jambSeasonOpen } };
  });
}
