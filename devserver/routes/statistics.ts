// Spending statistics of the signed-in user for a day, a week or a month.
import { HttpError, str, type Router } from '../router';
import { STAT_PERIODS, userStatistics, type StatPeriod } from '../state/statistics';

export function register(r: Router): void {
  r.get('/api/v1/user/statistics', (ctx) => {
    const user = ctx.user();
    const period = (str(ctx.query.period) || 'week') as StatPeriod;
    if (!STAT_PERIODS.includes(period)) {
      throw new HttpError(422, {
        message: 'The selected period is invalid.',
        errors: { period: ['The selected period is invalid.'] },
      });
    }
    return { body: userStatistics(ctx.state, user, period) };
  });
}
