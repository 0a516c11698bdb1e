/**
 * @jest-environment node
 */
import http from 'node:http';

import { DEMO, MASKED, SECOND, VERIFIED_BVNS } from '../state';
import { standInPerTest } from '../testing/testServer';

const server = standInPerTest();

function signedIn(email: string) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

/** A page request as the checkout's web view makes it (a form post when `form` is given). */
function pageRequest(
  path: string,
  form?: Record<string, string>,
): Promise<{ status: number; location?: string; text: string }> {
  const payload = form ? new URLSearchParams(form).toString() : '';
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.base}${path}`,
      {
        method: form ? 'POST' : 'GET',
        headers: form
          ? {
              'Content-Type': 'application/x-www-form-urlencoded',
              'Content-Length': Buffer.byteLength(payload),
            }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: res.headers.location,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function openPayment(token: string, amount = 5000) {
  const res = await server.post('/wallet/fund', { amount }, token);
  expect(res.status).toBe(200);
  return res.body as { authorization_url: string; reference: string; success: boolean };
}

const checkoutPath = (url: string) => new URL(url).pathname;

describe('card funding', () => {
  test('open, pay on the checkout page, and verify: the wallet gets exactly the amount, once', async () => {
    const { user, token } = signedIn(DEMO.email);
    const before = user.walletKobo;
    const opened = await openPayment(token, 5000);
    expect(opened.success).toBe(true);
    expect(opened.authorization_url).toBe(
      `${server.base}/checkout/${encodeURIComponent(opened.reference)}`,
    );

    const checkout = await pageRequest(checkoutPath(opened.authorization_url));
    expect(checkout.status).toBe(200);
    // the card is charged the amount and the gateway's share
    expect(checkout.text).toContain('Pay ₦5,177.66');

    const paid = await pageRequest(`${checkoutPath(opened.authorization_url)}/pay`, {
      card: 'success',
    });
    expect(paid.status).toBe(303);
    expect(paid.location).toBe(
      `${server.base}/dashboard/wallet?verify=true&reference=${encodeURIComponent(opened.reference)}`,
    );
    expect((await pageRequest('/dashboard/wallet?verify=true')).status).toBe(200);

    const answers = await Promise.all([
      server.post('/wallet/verify', { reference: opened.reference }, token),
      server.post('/wallet/verify', { reference: opened.reference }, token),
    ]);
    const again = await server.post('/wallet/verify', { reference: opened.reference }, token);
    expect([...answers, again].map((a) => a.body.success)).toEqual([true, true, true]);
    expect(user.walletKobo).toBe(before + 500000);
    const credits = server.state.walletLogs.filter((l) => l.reference === opened.reference);
    expect(credits.map((l) => [l.type, l.amountKobo])).toEqual([['credit', 500000]]);
    const fundingRow = server.state.fundings.find((f) => f.reference === opened.reference);
    expect(fundingRow).toMatchObject({ method: 'card', status: 'success', amountKobo: 500000 });
  });

  test('a declined card and an unpaid payment answer success false with a message, and credit nothing', async () => {
    const { user, token } = signedIn(DEMO.email);
    const before = user.walletKobo;
    const unpaid = await openPayment(token);
    const pending = await server.post('/wallet/verify', { reference: unpaid.reference }, token);
    expect(pending.status).toBe(200);
    expect(pending.body).toEqual({
      success: false,
      message: 'The payment has not been completed.',
    });

    const declined = await openPayment(token);
    const res = await pageRequest(`${checkoutPath(declined.authorization_url)}/pay`, {
      card: 'declined',
    });
    expect(res.status).toBe(303);
    const check = await server.post('/wallet/verify', { reference: declined.reference }, token);
    expect(check.body).toEqual({
      success: false,
      message: 'The card was declined. No money was taken.',
    });
    // a declined payment cannot be paid afterwards
    await pageRequest(`${checkoutPath(declined.authorization_url)}/pay`, { card: 'success' });
    expect(
      (await server.post('/wallet/verify', { reference: declined.reference }, token)).body.success,
    ).toBe(false);
    expect(user.walletKobo).toBe(before);
  });

  test('another user’s reference is not theirs to verify', async () => {
    const demo = signedIn(DEMO.email);
    const other = signedIn(SECOND.email);
    const opened = await openPayment(demo.token);
    await pageRequest(`${checkoutPath(opened.authorization_url)}/pay`, { card: 'success' });
    const before = [demo.user.walletKobo, other.user.walletKobo];
    const res = await server.post('/wallet/verify', { reference: opened.reference }, other.token);
    expect(res.status).toBe(404);
    expect([demo.user.walletKobo, other.user.walletKobo]).toEqual(before);
  });

  test.each([
    [{ amount: 99 }, 'The amount must be at least ₦100.'],
    [{ amount: 500001 }, 'The amount may not be greater than ₦500,000.'],
    [{ amount: 'lots' }, 'The amount must be a number.'],
    [{}, 'The amount field is required.'],
  ])('%j is refused: %s', async (body, message) => {
    const { token } = signedIn(DEMO.email);
    const res = await server.post('/wallet/fund', body, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
  });
});

describe('identity check', () => {
  const form = (bvn: string) => ({
    fullName: 'Chinedu Okafor',
    dateOfBirth: '1990-05-17',
    phoneNumber: '08051234567',
    bvn,
  });

  test('three wrong BVNs lock the check; the lock shows in GET /user and answers 429', async () => {
    const { user, token } = signedIn(SECOND.email);
    const remaining = [];
    for (let i = 0; i < 3; i++) {
      const res = await server.post('/kyc/submit', form('12345678901'), token);
      expect(res.status).toBe(200);
      expect(res.body.success).toBe(false);
      remaining.push(res.body.attemptsRemaining);
    }
    expect(remaining).toEqual([2, 1, 0]);
    const me = await server.call('GET', '/user', undefined, token);
    expect(me.body.data.kyc_attempts).toBe(3);
    const until = Date.parse(me.body.data.kyc_blocked_until);
    expect(until - Date.now()).toBeGreaterThan(23 * 3600_000);

    const locked = await server.post('/kyc/submit', form(VERIFIED_BVNS[0]), token);
    expect(locked.status).toBe(429);
    expect(locked.body.blocked_until).toBe(me.body.data.kyc_blocked_until);
    expect(user.kycStatus).toBe('unverified');

    // once the lock has run out the attempts start afresh
    user.kycBlockedUntil = new Date(Date.now() - 1000).toISOString();
    const ok = await server.post('/kyc/submit', form(VERIFIED_BVNS[0]), token);
    expect(ok.body).toMatchObject({ success: true, status: 'success' });
  });

  test('a seeded BVN verifies the user; the request log keeps no BVN', async () => {
    const { token } = signedIn(SECOND.email);
    const wrong = await server.post('/kyc/submit', form('12345678901'), token);
    expect(wrong.body.attemptsRemaining).toBe(2);
    const res = await server.post('/kyc/submit', form(VERIFIED_BVNS[1]), token);
    expect(res.body).toMatchObject({ success: true, status: 'success' });
    const me = await server.call('GET', '/user', undefined, token);
    expect(me.body.data).toMatchObject({ kyc_status: 'verified', kyc_attempts: 0 });

    const logged = server.state.requests.filter((r) => r.path === '/api/v1/kyc/submit');
    expect(logged.map((r) => (r.body as { bvn?: string }).bvn)).toEqual([MASKED, MASKED]);
    expect(JSON.stringify(server.state.requests)).not.toContain(VERIFIED_BVNS[1]);
  });

  test('invalid fields are a 422 and use no attempt', async () => {
    const { user, token } = signedIn(SECOND.email);
    const res = await server.post(
      '/kyc/submit',
      { ...form('1234'), dateOfBirth: '1990-13-40' },
      token,
    );
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(['bvn', 'dateOfBirth']);
    expect(user.kycAttempts).toBe(0);
  });
});

describe('virtual accounts', () => {
  test('an unverified user is refused', async () => {
    const { user, token } = signedIn(SECOND.email);
    const res = await server.post('/virtual-accounts/generate', undefined, token);
    expect(res.status).toBe(403);
    expect(user.virtualAccounts).toEqual([]);
  });

  test('a verified user gets Monnify, PalmPay and 9Payment once', async () => {
    const { user, token } = signedIn(SECOND.email);
    user.kycStatus = 'verified';
    const res = await server.post('/virtual-accounts/generate', undefined, token);
    expect(res.status).toBe(200);
    expect(res.body.data.virtual_accounts.map((a: { provider: string }) => a.provider)).toEqual([
      'monnify',
      'paymentpoint_palmpay',
      'payvessel',
    ]);
    expect(user.virtualAccounts.every((a) => /^\d{10}$/.test(a.account_number))).toBe(true);
    const again = await server.post('/virtual-accounts/generate', undefined, token);
    expect(again.status).toBe(422);
    const more = await server.post('/virtual-accounts/generate-paymentpoint', undefined, token);
    expect(more.status).toBe(422);
    expect(user.virtualAccounts).toHaveLength(3);
  });

  test('the demo account unlocks PalmPay beside its Monnify and 9Payment accounts', async () => {
    const { user, token } = signedIn(DEMO.email);
    const res = await server.post('/virtual-accounts/generate-paymentpoint', undefined, token);
    expect(res.status).toBe(200);
    expect(user.virtualAccounts.map((a) => a.provider)).toEqual([
      'monnify',
      'payvessel',
      'paymentpoint_palmpay',
    ]);
  });

  test('a transfer credits the amount less the fee, the first one less the activation fee, once', async () => {
    const { user, token } = signedIn(SECOND.email);
    user.kycStatus = 'verified';
    await server.post('/virtual-accounts/generate', undefined, token);
    const monnify = user.virtualAccounts.find((a) => a.provider === 'monnify')!;
    const payvessel = user.virtualAccounts.find((a) => a.provider === 'payvessel')!;
    const before = user.walletKobo;

    const first = await server.post('/__control/bank-transfer', {
      account_number: monnify.account_number,
      amount: 2000,
      reference: 'TRF-1',
    });
    // 1.65 % of 2000 is 33; the first funding also pays the 50 activation fee
    expect(first.body).toMatchObject({ credited: 1967, fee: 33, activation_fee: 50 });
    const repeat = await server.post('/__control/bank-transfer', {
      account_number: monnify.account_number,
      amount: 2000,
      reference: 'TRF-1',
    });
    expect(repeat.body.duplicate).toBe(true);
    expect(user.walletKobo).toBe(before + 196700 - 5000);

    const big = await server.post('/__control/bank-transfer', {
      account_number: monnify.account_number,
      amount: 100000,
    });
    expect(big.body).toMatchObject({ fee: 100, activation_fee: 0 });
    const flat = await server.post('/__control/bank-transfer', {
      account_number: payvessel.account_number,
      amount: 1000,
    });
    expect(flat.body).toMatchObject({ credited: 950, fee: 50 });
    expect(user.walletKobo).toBe(before + 196700 - 5000 + 9990000 + 95000);
  });
});
