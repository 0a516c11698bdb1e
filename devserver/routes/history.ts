// Purchase history, wallet movements and fundings of the signed-in user.
import { newestFirst, paginate, type Router } from '../router';
import { presentFunding, presentTransaction, presentWalletLog } from '../state';

export function register(r: Router): void {
  // `user_id` in the query is ignored: the token decides whose list this is.
  r.get('/api/v1/transactions', (ctx) => {
    const user = ctx.user();
    const rows = newestFirst(ctx.state.transactions.filter((t) => t.userId === user.id));
    return { body: paginate(rows, ctx.query, presentTransaction) };
  });

  r.get('/api/v1/wallet/logs', (ctx) => {
    const user = ctx.user();
    const rows = newestFirst(ctx.state.walletLogs.filter((l) => l.userId === user.id));
    return { body: paginate(rows, ctx.query, presentWalletLog) };
  });

  r.get('/api/v1/wallet/history', (ctx) => {
    const user = ctx.user();
    const rows = newestFirst(ctx.state.fundings.filter((f) => f.userId === user.id));
    return { body: paginate(rows, ctx.query, presentFunding) };
  });
}
