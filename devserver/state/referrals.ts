// Bonuses paid to the demo account for the people it referred.
import { defineArea } from './area';
import { daysAgoAt, naira, toKobo } from './shared';
import { DEMO, SECOND, seededUser } from './users';

/**
 * One row per bonus, not per person, so the same `referredEmail` may appear more than once.
 */
export interface ReferralRecord {
  id: number;
  userId: number;
  referredEmail: string;
  referredName: string;
  bonusKobo: number;
  createdAt: string;
}

export const referrals = defineArea({
  records: () => ({ referrals: [] as ReferralRecord[] }),
  seed(state) {
    const demo = seededUser(state, DEMO.email);
    // Amounts here are in naira and become kobo when stored. The four rows cover three people and
    // add up to ₦1,250.
    const refs: [string, string, number, string][] = [
      [SECOND.email, 'Chinedu Okafor', 200, daysAgoAt(55, 10, 0)],
      ['funmi.alade@example.com', 'Funmi Alade', 450, daysAgoAt(30, 12, 0)],
      ['funmi.alade@example.com', 'Funmi Alade', 300, daysAgoAt(12, 12, 0)],
      ['ibrahim.musa@example.com', 'Ibrahim Musa', 300, daysAgoAt(6, 18, 0)],
    ];
    for (const [email, name, bonus, at] of refs) {
      // A reset clears the id counters before seeding, so ids follow the list order again each
      // time.
      state.referrals.push({
        id: state.nextId('referral'),
        userId: demo.id,
        referredEmail: email,
        referredName: name,
        bonusKobo: toKobo(bonus),
        createdAt: at,
      });
    }
  },
});

/**
 * Turns the bonus back into naira for the API and leaves out `userId`.
 */
export function presentReferral(r: ReferralRecord): Record<string, unknown> {
  return {
    id: r.id,
    referred: { email: r.referredEmail, name: r.referredName },
    bonus_amount: naira(r.bonusKobo),
    created_at: r.createdAt,
  };
}
