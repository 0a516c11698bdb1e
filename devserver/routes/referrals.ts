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

  // Moves `amount` naira of the token user's referral earnings into the wallet. The check and the
  // move run in one synchronous step, so a repeated or concurrent request finds the earnings already
  // spent and is refused: the same earnings are never credited twice.
  r.post('/api/v1/referrals/transfer', (ctx) => {
    const user = ctx.user();
    const checks = new Checks();
    const invalid = 'The amount must be a positive number.';
    const kobo = checks.amount(ctx.body, 'amount', invalid) ?? 0;
    if (!checks.has('amount') && kobo <= 0) checks.add('amount', invalid);
    checks.done();
    if (user.referralEarningsKobo <= 0) {
      throw new HttpError(422, { message: 'You have no referral earnings to transfer.' });
    }
    const setting = Number(ctx.state.settings.get('min_referral_withdrawal'));
    const minKobo = toKobo(Math.max(MIN_TRANSFER_NAIRA, Number.isFinite(setting) ? setting : 0));
    if (kobo < minKobo) {
      throw new HttpError(422, {
        message: `Minimum transfer amount is ₦${naira(minKobo).toLocaleString('en-NG')}`,
      });
    }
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
