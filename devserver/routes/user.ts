// The signed-in user's profile and device registration.
import { Checks, str, type Router } from '../router';
import { presentUser } from '../state';

export function register(r: Router): void {
  r.get('/api/v1/user', (ctx) => ({ body: { data: presentUser(ctx.user()) } }));

  // A push token belongs to the account that uploaded it last.
  r.post('/api/v1/user/push-token', (ctx) => {
    const user = ctx.user();
    const token = str(ctx.body.token).trim();
    const checks = new Checks();
    if (!token) checks.add('token', 'The token field is required.');
    else if (token.length > 255)
      checks.add('token', 'The token may not be longer than 255 characters.');
    checks.done();
    ctx.state.pushTokens.set(token, user.id);
    return { body: { message: 'Push token saved.' } };
  });
}
