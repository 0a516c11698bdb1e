// What the purchase screens list before a purchase: the data bundles of a network and type, and
// the electricity distribution companies.
import { Checks, str, type Router } from '../router';
import { DISCOS } from '../state/catalogue';
import { dataPlansFor } from '../state/dataPlans';

export function register(r: Router): void {
  r.get('/api/v1/data/plans', (ctx) => {
    ctx.user();
    new Checks()
      .required(ctx.query, 'network')
      .required(ctx.query, 'data_type', 'data type')
      .done();
    const plans = dataPlansFor(str(ctx.query.network), str(ctx.query.data_type));
    return { body: { success: true, data: plans.map((p) => ({ ...p })) } };
  });

  r.get('/api/v1/electricity/providers', (ctx) => {
    ctx.user();
    const data = Object.entries(DISCOS).map(([serviceID, name]) => ({ serviceID, name }));
    return { body: { success: true, data } };
  });
}
