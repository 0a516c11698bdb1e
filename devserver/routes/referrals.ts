// Referral bonuses and moving referral earnings into the wallet.
import { Checks, HttpError, newestFirst, pageParams, type Router } from '../router';
import { naira, newReference, presentReferral, presentUser, toKobo } from '../state';

const MIN_TRANSFER_NAIRA = 500;

export function register(r: Router): void {
  r.get('/api/v1/referrals/history', (ctx) => {
    const user = ctx.user();
    const { limit } = pageParams(ctx.query, 20);
    const rows = newestFirst(ctx.state.referrals.filter((x) => x.userId === user.id));
    return { body: { data: rows.slice(0, limit).map(presentReferral) } };
  });

  r.post('/api/v1/referrals/transfer', (ctx) => {
    const user = ctx.user();
    const amount = Number(ctx.body.amount);
    const checks = new Checks();
    if (ctx.body.amount === undefined || ctx.body.amount === null || ctx.body.amount === '') {
      checks.add('amount', 'The amount field is required.');
    } else if (!Number.isFinite(amount) || amount <= 0) {
      checks.add('amount', 'The amount must be a positive number.');
    }
    checks.done();
    const setting = Number(ctx.state.settings.get('min_referral_withdrawal'));
    const min = Math.max(MIN_TRANSFER_NAIRA, Number.isFinite(setting) ? setting : 0);
    if (amount < min) {
      throw new HttpError(422, {
        message: `Minimum transfer amount is ₦${min.toLocaleString('en-NG')}`,
      });
    }
    const kobo = toKobo(amount);
    if (kobo > user.referralEarningsKobo) {
      throw new HttpError(422, { message: 'Insufficient referral earnings.' });
    }
    user.referralEarningsKobo -= kobo;
    ctx.state.moveWallet(user, kobo, 'credit', 'Referral earnings transfer', newReference('REF'));
    return {
      body: {
        success: true,
        message: `₦${naira(kobo).toLocaleString('en-NG', { minimumFractionDigits: 2 })} moved to your wallet.`,
        data: presentUser(user),
      },
    };
  });
}
