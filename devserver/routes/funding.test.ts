/**
 * @jest-environment node
 */
import http from 'node:http';

import { DEMO, MASKED, SECOND, SEEDED_COUPONS, VERIFIED_BVNS } from '../state';
import { standInPerTest, type FormFilePart } from '../testing/testServer';
import { MAX_PROOF_BYTES } from './funding';

/**
 * Runs the ways money reaches a wallet against a live test server: card, bank transfer, coupon and
 * manual report, with the identity check that virtual accounts depend on. Requests go over HTTP,
 * while balances, logs and funding rows are read straight from the server's state. Request amounts
 * are in naira and stored ones in kobo, so expected balances are a hundred times the amounts sent.
 * Many tests note a balance first and then show that it moved once, or not at all.
 */
const server = standInPerTest();

/**
 * Issues the token straight from the state and so skips the login route. The user returned is the
 * server's live record: tests see its balance change after a call and may set its fields to
 * prepare a case.
 */
function signedIn(email: string) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

/** A page request as the checkout's web view makes it (a form post when `form` is given). */
function pageRequest(
  path: string,
  form?: Record<string, string>,
): Promise<{ status: number; location?: string; text: string }> {
  // Doubles as the body of a GET, where it is empty. The length header counts bytes, not
  // characters, since the two differ for text beyond ASCII.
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
        // The naira sign takes three bytes in UTF-8 and could be split between chunks, so decoding
        // waits until all have arrived.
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
    // A failed connection rejects, so the test ends with that error instead of waiting for its
    // timeout.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Opens a payment without paying it. The amount is in naira, and the returned reference links the
 * checkout page, the verify call and the stored rows.
 */
async function openPayment(token: string, amount = 5000) {
  const res = await server.post('/wallet/fund', { amount }, token);
  expect(res.status).toBe(200);
  return res.body as { authorization_url: string; reference: string; success: boolean };
}

/**
 * The page request adds the server's base itself, so only the path may be passed on. The pathname
 * keeps its percent-encoding, so an encoded reference stays encoded.
 */
const checkoutPath = (url: string) => new URL(url).pathname;

describe('card funding', () => {
  test('open, pay on the checkout page, and verify: the wallet gets exactly the amount, once', async () => {
    const { user, token } = signedIn(DEMO.email);
    // In kobo, so the 5000 naira sent below must show up as 500000.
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
    // Node's http client does not follow redirects, so the 303 and its location can be checked
    // directly.
    expect(paid.status).toBe(303);
    expect(paid.location).toBe(
      `${server.base}/dashboard/wallet?verify=true&reference=${encodeURIComponent(opened.reference)}`,
    );
    expect((await pageRequest('/dashboard/wallet?verify=true')).status).toBe(200);

    // Two verifications sent at once and a third afterwards: all three report success, yet only
    // one may credit the wallet.
    const answers = await Promise.all([
      server.post('/wallet/verify', { reference: opened.reference }, token),
      server.post('/wallet/verify', { reference: opened.reference }, token),
    ]);
    const again = await server.post('/wallet/verify', { reference: opened.reference }, token);
    expect([...answers, again].map((a) => a.body.success)).toEqual([true, true, true]);
    expect(user.walletKobo).toBe(before + 500000);
    // The log is checked beside the balance, to show that the reference left a single credit row
    // of the full amount.
    const credits = server.state.walletLogs.filter((l) => l.reference === opened.reference);
    expect(credits.map((l) => [l.type, l.amountKobo])).toEqual([['credit', 500000]]);
    const fundingRow = server.state.fundings.find((f) => f.reference === opened.reference);
    expect(fundingRow).toMatchObject({ method: 'card', status: 'success', amountKobo: 500000 });
  });

  test('a declined card and an unpaid payment answer success false with a message, and credit nothing', async () => {
    const { user, token } = signedIn(DEMO.email);
    const before = user.walletKobo;
    const unpaid = await openPayment(token);
    // An unpaid payment is a normal answer with success false, not an error status.
    const pending = await server.post('/wallet/verify', { reference: unpaid.reference }, token);
    expect(pending.status).toBe(200);
    expect(pending.body).toEqual({
      success: false,
      message: 'The payment has not been completed.',
    });

    // A fresh payment, so the decline is tested apart from the one left unpaid above.
    const declined = await openPayment(token);
    const res = await pageRequest(`${checkoutPath(declined.authorization_url)}/pay`, {
      card: 'declined',
    });
    // A declined card redirects just as a paid one does; the outcome is learned only from the
    // verify call.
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
    // The payment is completed first, so ownership is the one reason left for the refusal.
    await pageRequest(`${checkoutPath(opened.authorization_url)}/pay`, { card: 'success' });
    const before = [demo.user.walletKobo, other.user.walletKobo];
    const res = await server.post('/wallet/verify', { reference: opened.reference }, other.token);
    expect(res.status).toBe(404);
    // The payer's balance stays put as well: paying on the page does not credit the wallet until
    // its owner verifies.
    expect([demo.user.walletKobo, other.user.walletKobo]).toEqual(before);
  });

  // 99 and 500001 lie one naira outside the accepted range of 100 to 500,000. The other two rows
  // tell a value that is not a number from a missing one.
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
  // The other fields are valid, so the BVN alone decides the result unless a test overrides more.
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
    // The third failure uses the last attempt and still answers 200; the 429 starts with the next
    // submission.
    expect(remaining).toEqual([2, 1, 0]);
    const me = await server.call('GET', '/user', undefined, token);
    expect(me.body.data.kyc_attempts).toBe(3);
    const until = Date.parse(me.body.data.kyc_blocked_until);
    // The lock must have more than 23 hours left at this moment.
    expect(until - Date.now()).toBeGreaterThan(23 * 3600_000);

    // A BVN that would pass is sent on purpose: the lock must win over a correct number, and the
    // user stays unverified.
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
    // One failure first, so the count of 0 read later shows that success clears the attempts.
    const wrong = await server.post('/kyc/submit', form('12345678901'), token);
    expect(wrong.body.attemptsRemaining).toBe(2);
    const res = await server.post('/kyc/submit', form(VERIFIED_BVNS[1]), token);
    expect(res.body).toMatchObject({ success: true, status: 'success' });
    const me = await server.call('GET', '/user', undefined, token);
    expect(me.body.data).toMatchObject({ kyc_status: 'verified', kyc_attempts: 0 });

    const logged = server.state.requests.filter((r) => r.path === '/api/v1/kyc/submit');
    // The failed and the successful submission must both be masked, in the order they were sent.
    expect(logged.map((r) => (r.body as { bvn?: string }).bvn)).toEqual([MASKED, MASKED]);
    // Searches the whole request log as text, so the number may not turn up in another field or
    // entry either.
    expect(JSON.stringify(server.state.requests)).not.toContain(VERIFIED_BVNS[1]);
  });

  test('invalid fields are a 422 and use no attempt', async () => {
    const { user, token } = signedIn(SECOND.email);
    // Four digits are too few for a BVN and there is no month 13. The name and phone are valid, so
    // exactly two fields may be named below.
    const res = await server.post(
      '/kyc/submit',
      { ...form('1234'), dateOfBirth: '1990-13-40' },
      token,
    );
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(['bvn', 'dateOfBirth']);
    // Field errors are found before an attempt is counted.
    expect(user.kycAttempts).toBe(0);
  });
});

describe('virtual accounts', () => {
  test('an unverified user is refused', async () => {
    const { user, token } = signedIn(SECOND.email);
    const res = await server.post('/virtual-accounts/generate', undefined, token);
    expect(res.status).toBe(403);
    // The refusal must also leave the user without accounts, not merely answer 403.
    expect(user.virtualAccounts).toEqual([]);
  });

  test('a verified user gets Monnify, PalmPay and 9Payment once', async () => {
    const { user, token } = signedIn(SECOND.email);
    // Set on the live record to skip the identity check, which has tests of its own.
    user.kycStatus = 'verified';
    const res = await server.post('/virtual-accounts/generate', undefined, token);
    expect(res.status).toBe(200);
    // The comparison covers the order too: the providers must come back as listed.
    expect(res.body.data.virtual_accounts.map((a: { provider: string }) => a.provider)).toEqual([
      'monnify',
      'paymentpoint_palmpay',
      'payvessel',
    ]);
    expect(user.virtualAccounts.every((a) => /^\d{10}$/.test(a.account_number))).toBe(true);
    // Once the accounts exist, both generating routes refuse, and the count stays at three.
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
    // This account starts with the first two, so the new one is added at the end and the old ones
    // keep their places.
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
    // Read after the accounts are made, so only the transfers below count towards the difference.
    const before = user.walletKobo;

    // The reference is given explicitly so that the next call can send the same transfer again.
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
    // 2000 less 33 is 1967 naira, or 196700 kobo; the activation fee of 50 naira takes off another
    // 5000. The repeat adds nothing. The answer's credited figure leaves the activation fee out,
    // which is why it is subtracted separately here.
    expect(user.walletKobo).toBe(before + 196700 - 5000);

    // 1.65 % of 100000 would be 1650, but the fee stops at 100, so 99900 naira reach the wallet.
    // The activation fee is 0 because the first transfer has paid it.
    const big = await server.post('/__control/bank-transfer', {
      account_number: monnify.account_number,
      amount: 100000,
    });
    expect(big.body).toMatchObject({ fee: 100, activation_fee: 0 });
    // This provider takes 50 on 1000, where 1.65 % would be 16.50, so the fee depends on which
    // account receives the transfer.
    const flat = await server.post('/__control/bank-transfer', {
      account_number: payvessel.account_number,
      amount: 1000,
    });
    expect(flat.body).toMatchObject({ credited: 950, fee: 50 });
    // The three credits add up in kobo: 191700 after activation, then 9990000, then 95000, which
    // makes 10276700 in all.
    expect(user.walletKobo).toBe(before + 196700 - 5000 + 9990000 + 95000);
  });
});

describe('funding history', () => {
  test('the seed pages every method and status the history tells apart, newest first', async () => {
    const { token } = signedIn(DEMO.email);
    const first = await server.call('GET', '/wallet/history?page=1&limit=20', undefined, token);
    const second = await server.call('GET', '/wallet/history?page=2&limit=20', undefined, token);
    // 27 rows at 20 a page fill two pages and leave 7 for the second.
    expect(first.body).toMatchObject({ total: 27, last_page: 2, current_page: 1 });
    expect(second.body.data).toHaveLength(7);
    const rows = [...first.body.data, ...second.body.data];
    const dates = rows.map((r: { created_at: string }) => r.created_at);
    // Dates are compared as text, which follows time only while they share one format. Sorting
    // both pages together also shows that the order holds across the page break.
    expect([...dates].sort().reverse()).toEqual(dates);
    const statuses = new Set(rows.map((r: { status: string }) => r.status));
    for (const s of ['approved', 'success', 'successful', 'pending', 'rejected', 'failed']) {
      expect(statuses).toContain(s);
    }
    // Sets are case-sensitive, so this is a separate value from 'approved' above: the history
    // passes on statuses as they are stored.
    expect(statuses).toContain('Approved');
    const methods = new Set(rows.map((r: { method: string }) => r.method));
    // The default sort puts capitals before small letters, hence MANUAL ahead of bank_transfer. An
    // exact match means that a new method in the seed must be added here.
    expect([...methods].sort()).toEqual(['MANUAL', 'bank_transfer', 'card', 'coupon', 'manual']);
    // both pages hold pending fundings
    for (const page of [first, second]) {
      expect(page.body.data.some((r: { status: string }) => r.status === 'pending')).toBe(true);
    }
  });
});

describe('coupons', () => {
  test('a valid code credits its amount once, however often or by whomever it is sent', async () => {
    const { user, token } = signedIn(DEMO.email);
    const other = signedIn(SECOND.email);
    const before = user.walletKobo;
    const otherBefore = other.user.walletKobo;
    const code = SEEDED_COUPONS.valid.code;
    // Sent together so that both requests compete for the same unused code.
    const answers = await Promise.all([
      server.post('/wallet/coupon-redeem', { code }, token),
      server.post('/wallet/coupon-redeem', { code }, token),
    ]);
    // Sorted because either request may win; what counts is one success and one refusal.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([200, 422]);
    const ok = answers.find((a) => a.status === 200)!;
    expect(ok.body).toMatchObject({ success: true, amount: 500 });
    expect(ok.body.message).toBe('Coupon redeemed! ₦500.00 has been added to your wallet.');
    expect(answers.find((a) => a.status === 422)!.body.message).toBe(
      'You have already redeemed this coupon code.',
    );
    // Someone else gets a different message from the user who redeemed the code, and neither
    // wallet moves again.
    const again = await server.post('/wallet/coupon-redeem', { code }, other.token);
    expect(again.body.message).toBe('This coupon code has already been used.');
    expect(user.walletKobo).toBe(before + 50000);
    expect(other.user.walletKobo).toBe(otherBefore);
    const rows = server.state.fundings.filter((f) => f.method === 'coupon' && f.userId === user.id);
    // Besides the balance, redemption leaves a funding row, which is already approved and needs no
    // later decision.
    expect(rows.at(-1)).toMatchObject({ amountKobo: 50000, status: 'approved' });
  });

  // Codes are matched by exact letter case, so the lower-case form counts as unknown. An empty
  // code is caught earlier, as a missing field.
  test.each([
    ['already used', SEEDED_COUPONS.used.code, 'This coupon code has already been used.'],
    ['expired', SEEDED_COUPONS.expired.code, 'This coupon code has expired.'],
    ['unknown', 'NO-SUCH-CODE', 'Invalid coupon code.'],
    ['in other letter case', SEEDED_COUPONS.valid.code.toLowerCase(), 'Invalid coupon code.'],
    ['empty', '', 'The code field is required.'],
  ])('a code that is %s is refused with 422 and credits nothing', async (_, code, message) => {
    const { user, token } = signedIn(SECOND.email);
    const before = user.walletKobo;
    const res = await server.post('/wallet/coupon-redeem', { code }, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect(user.walletKobo).toBe(before);
  });
});

describe('manual funding', () => {
  // an 8x8 PNG
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
    'base64',
  );
  // The overrides are spread last, so they replace the matching defaults and the rest of the part
  // stays valid.
  const picture = (over: Partial<FormFilePart> = {}): FormFilePart => ({
    filename: 'proof.png',
    type: 'image/png',
    data: PNG,
    ...over,
  });
  // Sends a complete, valid report by default. An override replaces one field, and null leaves
  // that field out of the form altogether, which is different from sending it empty.
  const report = (token: string, over: Record<string, string | FormFilePart | null> = {}) => {
    const fields: Record<string, string | FormFilePart | null> = {
      amount: '5000',
      bank_id: '1',
      reference: 'ADAOBIOKEKE',
      proof_of_payment: picture(),
      ...over,
    };
    return server.postForm(
      '/wallet/manual-funding',
      Object.entries(fields).filter((e): e is [string, string | FormFilePart] => e[1] !== null),
      token,
    );
  };

  test('GET /banks lists the active accounts, to a signed-in caller only', async () => {
    const { token } = signedIn(DEMO.email);
    const res = await server.call('GET', '/banks', undefined, token);
    // Names and order must both match; an account that is not active would make the list longer
    // and fail here.
    expect(res.body.data.map((b: { bank_name: string }) => b.bank_name)).toEqual([
      'Moniepoint MFB',
      'OPay',
      'Wema Bank',
    ]);
    // The keys are compared exactly, so any further field in the answer fails the test.
    expect(Object.keys(res.body.data[0]).sort()).toEqual([
      'account_name',
      'account_number',
      'bank_name',
      'id',
    ]);
    expect((await server.call('GET', '/banks')).status).toBe(401);
  });

  test('a report waits as pending; only approval moves the wallet, once', async () => {
    const { user, token } = signedIn(DEMO.email);
    const before = user.walletKobo;
    const res = await report(token);
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      success: true,
      data: { method: 'manual', status: 'pending' },
    });
    // This is the funding's own reference, by which it is approved below. The reference typed into
    // the form is stored as the narration instead.
    const { reference } = res.body.data;
    expect(server.state.manualReports.at(-1)).toMatchObject({
      bankId: 1,
      narration: 'ADAOBIOKEKE',
    });
    // Compares the stored bytes with the ones sent, so the upload must come through the form
    // unchanged.
    expect(server.state.manualReports.at(-1)!.proof.data.equals(PNG)).toBe(true);
    // Checked before the decision, to show that reporting a transfer does not itself add money.
    expect(user.walletKobo).toBe(before);

    const approved = await server.post('/__control/manual-funding', {
      reference,
      decision: 'approve',
    });
    expect(approved.body.funding.status).toBe('approved');
    // A report can be decided once: the second approval is refused, and the final balance holds a
    // single credit of 5000 naira.
    const twice = await server.post('/__control/manual-funding', {
      reference,
      decision: 'approve',
    });
    expect(twice.status).toBe(422);
    expect(user.walletKobo).toBe(before + 500000);
  });

  test('a rejected report keeps its note and moves nothing', async () => {
    const { user, token } = signedIn(DEMO.email);
    const before = user.walletKobo;
    const { reference } = (await report(token)).body.data;
    const res = await server.post('/__control/manual-funding', {
      reference,
      decision: 'reject',
      comment: 'No such transfer.',
    });
    // The comment sent with the decision comes back on the funding as admin_comment.
    expect(res.body.funding).toMatchObject({
      status: 'rejected',
      admin_comment: 'No such transfer.',
    });
    expect(user.walletKobo).toBe(before);
  });

  // Each row spoils one field of an otherwise valid report. The text file claims to be a PNG by
  // name and type, so it must be judged by its content. The oversized picture begins with the real
  // PNG, so it passes as an image, and padding of the full limit takes it over by the PNG's own
  // length.
  test.each<[string, Record<string, string | FormFilePart | null>, string, string]>([
    [
      'a text file that calls itself a picture',
      { proof_of_payment: picture({ data: Buffer.from('not a picture'), filename: 'a.png' }) },
      'proof_of_payment',
      'The proof of payment must be an image (JPG, PNG, GIF, WEBP or HEIC).',
    ],
    [
      'a picture over 2 MB',
      { proof_of_payment: picture({ data: Buffer.concat([PNG, Buffer.alloc(MAX_PROOF_BYTES)]) }) },
      'proof_of_payment',
      'The proof of payment may not be greater than 2 MB.',
    ],
    [
      'no picture',
      { proof_of_payment: null },
      'proof_of_payment',
      'The proof of payment field is required.',
    ],
    [
      'an amount below the minimum',
      { amount: '99' },
      'amount',
      'The amount must be at least ₦100.',
    ],
    ['an inactive bank', { bank_id: '4' }, 'bank_id', 'The selected bank is invalid.'],
  ])('%s is refused with 422 and records nothing', async (_, over, field, message) => {
    const { token } = signedIn(DEMO.email);
    // Counted beforehand because the seed already holds fundings; the refusal must leave the
    // number as it was.
    const count = server.state.fundings.length;
    const res = await report(token, over);
    expect(res.status).toBe(422);
    // Expects one message only under the spoiled field.
    expect(res.body.errors[field]).toEqual([message]);
    expect(server.state.fundings).toHaveLength(count);
  });
});
