// Exam PINs: the plans of every exam service and the JAMB candidate check.
import { Checks, HttpError, str, type Router } from '../router';
import { EXAM_PLANS, JAMB_PROFILES } from '../state/catalogue';

export function register(r: Router): void {
  r.get('/api/v1/education/plans', (ctx) => {
    ctx.user();
    const plans = Object.fromEntries(
      Object.entries(EXAM_PLANS).map(([service, list]) => [service, list.map((p) => ({ ...p }))]),
    );
    return { body: { success: true, plans } };
  });

  r.post('/api/v1/education/verify-jamb', (ctx) => {
    ctx.user();
    new Checks().required(ctx.body ?? {}, 'profile_id', 'profile id').done();
    const id = str(ctx.body.profile_id).trim();
    const name = JAMB_PROFILES[id];
    if (!name) {
      throw new HttpError(422, {
        message: 'No JAMB candidate has this profile ID. Please check it and try again.',
      });
    }
    return { body: { success: true, customer_name: name, profile_id: id } };
  });
}
