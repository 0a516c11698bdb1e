/**
 * @jest-environment node
 */
import { DEMO, SECOND } from '../state';
import { standInPerTest } from '../testing/testServer';

/**
 * Several tests transfer the demo user's earnings and later ones expect them whole again, so they
 * depend on state not carrying over between tests.
 */
const server = standInPerTest();

/**
 * The returned user is the server's own live record, so assertions can read balances from it after
 * a request without fetching it again.
 */
function signedIn(email: string) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

describe('referral transfer', () => {
  test('moves exactly the earnings into the wallet once; the repeat is refused', async () => {
    const { user, token } = signedIn(DEMO.email);
    const wallet = user.walletKobo;
    const earnings = user.referralEarningsKobo;
    // Pins the seeded figure in kobo, because the requests below send it as 1250 naira (1250 * 100
    // = 125000).
    expect(earnings).toBe(125000);

    const first = await server.post('/referrals/transfer', { amount: 1250 }, token);
    expect(first.status).toBe(200);
    expect(first.body.data.referral_earnings).toBe(0);
    expect(user.walletKobo).toBe(wallet + earnings);
    const log = server.state.walletLogs.at(-1)!;
    expect([log.type, log.amountKobo, log.balanceAfterKobo]).toEqual([
      'credit',
      earnings,
      wallet + earnings,
    ]);

    // The earnings are now 0, and the route tests for that before the minimum and the
    // "insufficient" check, which decides the message expected here.
    const again = await server.post('/referrals/transfer', { amount: 1250 }, token);
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('You have no referral earnings to transfer.');
    expect(user.walletKobo).toBe(wallet + earnings);
  });

  test('two requests sent together credit the earnings once', async () => {
    const { user, token } = signedIn(DEMO.email);
    const wallet = user.walletKobo;
    const answers = await Promise.all([
      server.post('/referrals/transfer', { amount: 1250 }, token),
      server.post('/referrals/transfer', { amount: 1250 }, token),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 422]);
    expect(user.walletKobo).toBe(wallet + 125000);
  });

  // The amounts sit right at the limits: 1250.01 is 125001 kobo, one more than the 125000 held,
  // and 499.99 is 49999, one below the minimum of 50000.
  test.each([
    ['more than the user holds', { amount: 1250.01 }, 'Insufficient referral earnings.'],
    ['below ₦500', { amount: 499.99 }, 'Minimum transfer amount is ₦500'],
    ['no amount', {}, 'The amount field is required.'],
    ['an amount that is not a number', { amount: 'all' }, 'The amount must be a positive number.'],
  ])('%s is refused with a message and moves nothing', async (_, body, message) => {
    const { user, token } = signedIn(DEMO.email);
    // Copies the two numbers, since the user object itself changes in place.
    const before = [user.walletKobo, user.referralEarningsKobo];
    const res = await server.post('/referrals/transfer', body, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect([user.walletKobo, user.referralEarningsKobo]).toEqual(before);
  });

  test('an account with no earnings is refused', async () => {
    const { token } = signedIn(SECOND.email);
    const res = await server.post('/referrals/transfer', { amount: 500 }, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('You have no referral earnings to transfer.');
  });
});

describe('referral history', () => {
  test('lists only the token user’s referrals, newest first, up to the limit', async () => {
    const demo = await server.call(
      'GET',
      '/referrals/history?limit=50',
      undefined,
      signedIn(DEMO.email).token,
    );
    // One address appears twice because rows are referrals, not people: the route does not merge
    // them.
    expect(demo.body.data.map((r: any) => r.referred.email)).toEqual([
      'ibrahim.musa@example.com',
      'funmi.alade@example.com',
      'funmi.alade@example.com',
      SECOND.email,
    ]);
    const two = await server.call(
      'GET',
      '/referrals/history?limit=2',
      undefined,
      signedIn(DEMO.email).token,
    );
    expect(two.body.data).toHaveLength(2);
    // This user was referred by the demo user but referred nobody, so an empty list shows that
    // rows are matched on the referrer.
    const other = await server.call(
      'GET',
      '/referrals/history',
      undefined,
      signedIn(SECOND.email).token,
    );
    expect(other.body.data).toEqual([]);
  });
});
