/**
 * @jest-environment node
 */
import http from 'node:http';

import { DEMO, SECOND } from '../state';
import { DEFAULT_SETTLE_DELAY_MS } from '../state/purchases';
import { standInPerTest } from '../testing/testServer';
import { MAX_PIN_ATTEMPTS } from './security';

const server = standInPerTest();

/**
 * What `call` resolves to: `status` 0 stands for a cut connection, and `body` is null when the
 * answer was empty.
 */
interface Answer {
  status: number;
  body: any;
}

/** Any method; a connection cut before the answer resolves as status 0. */
function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  // No body is sent as an empty payload. JSON.stringify also drops fields set to undefined, which
  // is how a test removes a default field from an order.
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve) => {
    // Control paths sit at the server's root, all others under /api/v1. The length header counts
    // bytes, not characters: "₦" is one character but three bytes in UTF-8.
    const req = http.request(
      `${server.base}${path.startsWith('/__control') ? '' : '/api/v1'}${path}`,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null });
        });
      },
    );
    // Resolves instead of rejecting, so a test can check a lost answer like any other result.
    req.on('error', () => resolve({ status: 0, body: null }));
    req.end(payload);
  });
}

/**
 * Returns the live user record with a fresh token. Tests change balances on that record to set up
 * a case.
 */
function signedIn(email: string = DEMO.email) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

/**
 * Shared by the whole file, so no two orders built here get the same key by accident.
 */
let keyCount = 0;
/**
 * A valid data order for ₦1,000. Each call takes a new idempotency key, so a test that wants a
 * replay has to send the same object again.
 */
const dataOrder = (over: Record<string, unknown> = {}) => ({
  type: 'data',
  network: 'mtn',
  phone_number: '08031234567',
  plan: '1.5GB - 30 days',
  amount: 1000,
  service_id: 'mtn-data',
  variation_code: 'mtn-1500mb-1000',
  is_ported: 0,
  transaction_pin: DEMO.pin,
  idempotency_key: `key-${++keyCount}`,
  ...over,
});

/**
 * An empty token leaves the Authorization header out, as `call` adds it for a non-empty one.
 */
const buy = (order: Record<string, unknown>, token: string) =>
  call('POST', '/purchase', order, token);

/**
 * Copies the two balances, in kobo, at the time of the call. A snapshot taken earlier stays
 * unchanged when the live record is charged.
 */
const balances = (email: string = DEMO.email) => {
  const u = server.state.findUserByEmail(email)!;
  return { wallet: u.walletKobo, bonus: u.bonusKobo };
};
const purchaseCount = () => server.state.transactions.length;

/**
 * Polls until the probe returns something other than undefined; null or false would count as a
 * result. The probe runs before the deadline is looked at, so it is tried at least once, with a
 * pause of 20 ms between tries.
 */
async function waitFor<T>(probe: () => Promise<T | undefined>, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const got = await probe();
    if (got !== undefined) return got;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('an accepted purchase', () => {
  test('answers the pending record with the new balances, charged bonus first', async () => {
    const { token } = signedIn();
    const before = balances();

    const res = await buy(dataOrder(), token);

    expect(res.status).toBe(201);
    expect(res.body.transaction).toMatchObject({
      type: 'data',
      status: 'pending',
      amount: 1000,
      network: 'mtn',
      phone_number: '08031234567',
      service_id: 'mtn-data',
    });
    // The flag is absent on a first purchase, not false.
    expect(res.body.transaction.is_duplicate).toBeUndefined();
    // ₦350 of bonus (under the 50 % cap of ₦500), ₦650 from the wallet
    expect(balances()).toEqual({ wallet: before.wallet - 65000, bonus: 0 });
    // The state counts in kobo while the answer is in naira, hence the division by 100.
    expect(res.body.new_balance).toBe((before.wallet - 65000) / 100);
    expect(res.body.new_bonus_balance).toBe(0);
  });

  // The share is given both as text and as a number, and both must work. For the halves: ₦100.01
  // is 10001 kobo, 50 % of that is 5000.5, which rounds up to 5001. In the row with a share of 30,
  // the cap of 30000 kobo is below the 35000 available, so the cap decides.
  test.each([
    ['the bonus within the cap', 1000, 35000, '50', 35000],
    ['the cap of a lower share', 1000, 35000, 30, 30000],
    ['the cap rounded to the kobo with halves up', 100.01, 10000, '50', 5001],
    ['no bonus at all', 1000, 0, '50', 0],
  ])('pays %s from the bonus', async (_c, amount, bonusKobo, share, bonusUsed) => {
    const { user, token } = signedIn();
    // Balance and share are set on the state before buying, so each row starts from its own
    // numbers whatever the seed holds.
    user.bonusKobo = bonusKobo;
    server.state.setSetting('max_bonus_usage_percentage', share);
    const wallet = user.walletKobo;

    expect((await buy(dataOrder({ amount }), token)).status).toBe(201);

    // Rounded because multiplying a fraction like 100.01 by 100 in floating point may miss the
    // whole kobo.
    const total = Math.round(amount * 100);
    expect(user.bonusKobo).toBe(bonusKobo - bonusUsed);
    // The wallet pays exactly what the bonus left over. In the 100.01 row that is 10001 - 5001 =
    // 5000 kobo, so no kobo is lost or charged twice.
    expect(user.walletKobo).toBe(wallet - (total - bonusUsed));
  });

  test('airtime is charged at the tier discount the sheet shows', async () => {
    const { user, token } = signedIn();
    // With no bonus the whole charge falls on the wallet, and the discount can be read from one
    // balance.
    user.bonusKobo = 0;
    const wallet = user.walletKobo;
    const res = await buy(
      dataOrder({ type: 'airtime', amount: 1000, variation_code: undefined }),
      token,
    );
    expect(res.status).toBe(201);
    // The record keeps the face value of ₦1,000 while the wallet pays ₦990.
    expect(res.body.transaction.amount).toBe(1000);
    // the demo account is an affiliate with a 1 % discount
    expect(user.walletKobo).toBe(wallet - 99000);
  });
});

describe('one charge per idempotency key', () => {
  test('a replay answers the first record with is_duplicate and charges nothing', async () => {
    const { token } = signedIn();
    // Built once and sent twice, because a second `dataOrder()` would carry a new key.
    const order = dataOrder();
    const first = await buy(order, token);
    const after = balances();

    const again = await buy(order, token);

    // A replay is told apart by its status as well: 200 for the stored record, 201 for a new one.
    expect(again.status).toBe(200);
    expect(again.body.transaction).toMatchObject({
      id: first.body.transaction.id,
      reference: first.body.transaction.reference,
      is_duplicate: true,
    });
    expect(balances()).toEqual(after);
    expect(again.body.new_balance).toBe(after.wallet / 100);
  });

  test('two requests with one key at once make one purchase', async () => {
    const { token } = signedIn();
    const before = purchaseCount();
    const order = dataOrder();

    // Three requests start together with one key. One may create the purchase and the other two
    // must get its record, in whichever order the answers arrive.
    const answers = await Promise.all([buy(order, token), buy(order, token), buy(order, token)]);

    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 201]);
    expect(answers.filter((a) => a.body.transaction.is_duplicate)).toHaveLength(2);
    // A single reference among the three answers shows that they all describe the same purchase.
    expect(new Set(answers.map((a) => a.body.transaction.reference)).size).toBe(1);
    expect(purchaseCount()).toBe(before + 1);
  });

  test('the same key of another account is another purchase', async () => {
    const order = dataOrder();
    const a = await buy(order, signedIn().token);
    // The key stays the same and the PIN is swapped, because the second account has its own. Keys
    // are therefore looked up per account, not across all of them.
    const b = await buy({ ...order, transaction_pin: SECOND.pin }, signedIn(SECOND.email).token);
    expect(b.status).toBe(201);
    expect(b.body.transaction.reference).not.toBe(a.body.transaction.reference);
  });

  test('a charge whose answer was lost is found again by the retry with its key', async () => {
    const { token } = signedIn();
    const before = balances();
    const count = purchaseCount();
    // Set before buying, so that the next purchase is carried out but its answer is cut off.
    await call('POST', '/__control/drop-purchase-answer', {});
    const order = dataOrder();

    const lost = await buy(order, token);
    expect(lost.status).toBe(0);
    const charged = balances();
    // The wallet has gone down although the client saw no answer. This is the case that the retry
    // with the same key must recognise.
    expect(charged.wallet).toBeLessThan(before.wallet);

    const retry = await buy(order, token);

    expect(retry.status).toBe(200);
    expect(retry.body.transaction.is_duplicate).toBe(true);
    expect(balances()).toEqual(charged);
    // Lost request and retry together add one record.
    expect(purchaseCount()).toBe(count + 1);
  });
});

describe('a refusal creates no record and charges nothing', () => {
  // The columns are the fields to override, whether a token is sent, the status, the message and
  // the sorted names of the refused fields. Undefined in the last column means the answer has no
  // `errors`. The row with two bad fields shows the message form: the first error, then how many
  // more there are.
  test.each([
    ['no bearer', {}, false, 401, 'Unauthenticated.', undefined],
    [
      'a wrong PIN',
      { transaction_pin: '0000' },
      true,
      422,
      'Incorrect Transaction PIN.',
      undefined,
    ],
    [
      'missing fields',
      { phone_number: '', amount: 'ten' },
      true,
      422,
      'The amount must be a number greater than 0. (and 1 more error)',
      ['amount', 'phone_number'],
    ],
    [
      'an amount beyond the balance',
      { amount: 1_000_000 },
      true,
      400,
      'Insufficient wallet balance. Please fund your wallet and try again.',
      undefined,
    ],
    [
      'an airtime amount below the minimum',
      { type: 'airtime', amount: 20 },
      true,
      422,
      'The amount must be at least ₦50.',
      ['amount'],
    ],
  ])('%s', async (_c, over, withToken, status, message, fields) => {
    const { token } = signedIn();
    const before = balances();
    const count = purchaseCount();

    const res = await buy(dataOrder(over), withToken ? token : '');

    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
    // When `errors` is missing, the `&&` yields undefined, which is what those rows expect. The
    // names are sorted so the order of the checks doesn't matter.
    expect(res.body.errors && Object.keys(res.body.errors).sort()).toEqual(fields);
    expect(balances()).toEqual(before);
    expect(purchaseCount()).toBe(count);
  });

  test('wrong PINs count towards the account PIN limit', async () => {
    const { token } = signedIn();
    // Sends one wrong PIN fewer than the limit, and each of them still gets the ordinary 422.
    for (let i = 1; i < MAX_PIN_ATTEMPTS; i++) {
      expect((await buy(dataOrder({ transaction_pin: '9999' }), token)).status).toBe(422);
    }
    // This wrong PIN reaches the limit and already answers 429.
    const locked = await buy(dataOrder({ transaction_pin: '9999' }), token);
    expect(locked.status).toBe(429);
    // The right PIN is refused too, so the lock is on the account and not on the guess.
    expect((await buy(dataOrder(), token)).status).toBe(429);
  });

  test('a refused key can be used again once the refusal is mended', async () => {
    const { user, token } = signedIn();
    // ₦30,000 is 3,000,000 kobo, more than the account holds at this point, so the first try is
    // refused for its balance.
    const order = dataOrder({ amount: 30000 });
    expect((await buy(order, token)).status).toBe(400);
    // Adds ₦10,000, which is enough for the same order to go through. The refusal must not have
    // used up the key, or the second try would be answered as a duplicate.
    user.walletKobo += 1_000_000;
    const res = await buy(order, token);
    expect(res.status).toBe(201);
    expect(res.body.transaction.is_duplicate).toBeUndefined();
  });
});

describe('settlement', () => {
  test('a purchase settles by itself after the delay, an electricity one with its token', async () => {
    const { token } = signedIn();
    // A short delay set before buying lets the purchase settle on its own timer within the test.
    await call('POST', '/__control/settle-delay', { ms: 30 });
    const res = await buy(
      dataOrder({
        type: 'electricity',
        network: 'ikeja electric',
        phone_number: '45031234567',
        amount: 2000,
        service_id: 'ikeja-electric',
        variation_code: 'prepaid',
      }),
      token,
    );
    const reference = res.body.transaction.reference;

    // Returning undefined while the record is pending keeps `waitFor` polling; the first other
    // status ends it.
    const settled = await waitFor(async () => {
      const got = await call('GET', `/transactions/${reference}`, undefined, token);
      return got.body.data.status === 'pending' ? undefined : got.body.data;
    });

    expect(settled.status).toBe('success');
    expect(settled.token).toMatch(/^\d{4}(-\d{4}){4}$/);
    // The number sent as `phone_number` comes back as the meter number of an electricity purchase.
    expect(settled.meter_number).toBe('45031234567');
  });

  test('"failed" refunds the wallet and the bonus exactly', async () => {
    const { user, token } = signedIn();
    // With null the purchase stays pending until the test settles it, so no timer can get in
    // first.
    await call('POST', '/__control/settle-delay', { ms: null });
    // Uneven amounts would reveal a rounding slip. The total is 33333 kobo and the 50 % cap is
    // above 12345, so the bonus pays 12345 and the wallet 20988, and the refund must return each
    // part to its own balance.
    user.bonusKobo = 12345;
    const before = balances();
    const res = await buy(dataOrder({ amount: 333.33 }), token);
    // Makes sure something was charged; otherwise the equality after the refund would prove
    // nothing.
    expect(balances()).not.toEqual(before);

    const settle = await call('POST', '/__control/settle', {
      reference: res.body.transaction.reference,
      status: 'failed',
      failure_reason: 'Number not on the MTN network.',
    });

    expect(settle.status).toBe(200);
    expect(settle.body.transaction).toMatchObject({
      status: 'failed',
      failure_reason: 'Number not on the MTN network.',
    });
    expect(balances()).toEqual(before);
    // The refund is the newest wallet log and carries the purchase's reference, which ties the two
    // together.
    const refund = server.state.walletLogs.at(-1)!;
    expect(refund).toMatchObject({ type: 'refund', reference: res.body.transaction.reference });
    // A settled purchase can't change its outcome. Turning this failed one into a success would
    // leave the buyer with both the goods and the refund.
    const again = await call('POST', '/__control/settle', {
      reference: res.body.transaction.reference,
      status: 'success',
    });
    expect(again.status).toBe(409);
  });

  test('sync says 202 while processing, then answers the record', async () => {
    const { token } = signedIn();
    await call('POST', '/__control/settle-delay', { ms: null });
    const { reference } = (
      await buy(
        dataOrder({
          type: 'education',
          network: 'waec',
          service_id: 'waec',
          variation_code: 'waecdirect',
          billers_code: '08031234567',
          amount: 3500,
        }),
        token,
      )
    ).body.transaction;

    // 202 means still processing. The settle call that follows moves the record on, and the same
    // sync request then answers 200 with it.
    expect((await call('PATCH', '/transactions/sync', { reference }, token)).status).toBe(202);
    await call('POST', '/__control/settle', { reference, status: 'success' });
    const synced = await call('PATCH', '/transactions/sync', { reference }, token);

    expect(synced.status).toBe(200);
    expect(synced.body.transaction.status).toBe('success');
    expect(synced.body.transaction.token).toMatch(/^PIN: \d{12} Serial: WRN\d{9}$/);
  });
});

describe('a transaction by its key', () => {
  test('is found by reference or id, only by its owner', async () => {
    const { token } = signedIn();
    // Relies on the demo account having a cable TV purchase from the start.
    const mine = server.state.transactions.find(
      (t) => t.userId === signedIn().user.id && t.type === 'cable_tv',
    )!;
    const other = signedIn(SECOND.email);

    const byRef = await call('GET', `/transactions/${mine.reference}`, undefined, token);
    const byId = await call('GET', `/transactions/${mine.id}`, undefined, token);
    const theirs = await call('GET', `/transactions/${mine.reference}`, undefined, other.token);
    const theirSync = await call(
      'PATCH',
      '/transactions/sync',
      { reference: mine.reference },
      other.token,
    );

    expect(byRef.body.data.reference).toBe(mine.reference);
    expect(byId.body.data.reference).toBe(mine.reference);
    // Another account's transaction answers 404, the same as one that doesn't exist, so the answer
    // doesn't reveal that the reference is in use.
    expect(theirs.status).toBe(404);
    expect(theirSync.status).toBe(404);
  });
});

describe('provider look-ups', () => {
  test.each([
    ['mtn-data'],
    ['etisalat-data'],
    ['dstv'],
    ['gotv'],
    ['startimes'],
    ['ikeja-electric'],
  ])('get-variations lists the plans of %s', async (serviceID) => {
    const res = await call('POST', '/vtpass/get-variations', { serviceID }, signedIn().token);
    expect(res.body.code).toBe('000');
    // The key is spelled `varations` in the answer, and the test has to use that spelling to find
    // the list.
    expect(res.body.content.varations.length).toBeGreaterThan(1);
    for (const v of res.body.content.varations) {
      expect(v).toEqual(
        expect.objectContaining({ variation_code: expect.any(String), name: expect.any(String) }),
      );
    }
  });

  // The same meter verifies as prepaid and not as postpaid, and the number known to dstv is
  // unknown to gotv. A customer is thus found by service and number, and for a meter by its type
  // as well.
  test.each([
    [{ serviceID: 'dstv', billersCode: '7023456789' }, '000', 'TOLU ADEBAYO'],
    [
      { serviceID: 'ikeja-electric', billersCode: '45031234567', type: 'prepaid' },
      '000',
      'TOLU ADEBAYO',
    ],
    [
      { serviceID: 'ikeja-electric', billersCode: '45031234567', type: 'postpaid' },
      '011',
      undefined,
    ],
    [{ serviceID: 'gotv', billersCode: '7023456789' }, '011', undefined],
  ])('verify-merchant %p', async (body, code, name) => {
    const res = await call('POST', '/vtpass/verify-merchant', body, signedIn().token);
    // The HTTP status is 200 for a refused number too; the outcome is in `code`.
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(code);
    if (name) expect(res.body.content.Customer_Name).toBe(name);
    else expect(res.body.content.error).toEqual(expect.any(String));
  });

  test('exam plans and the JAMB check', async () => {
    const { token } = signedIn();
    const plans = await call('GET', '/education/plans', undefined, token);
    // The comparison includes the order of the keys, so the services must be listed in this
    // sequence.
    expect(Object.keys(plans.body.plans)).toEqual(['jamb', 'waec', 'waec-registration']);
    const known = await call('POST', '/education/verify-jamb', { profile_id: '0123456789' }, token);
    expect(known.body.customer_name).toBe('ADAEZE NWOSU');
    const unknown = await call(
      'POST',
      '/education/verify-jamb',
      { profile_id: '5555555555' },
      token,
    );
    // Unlike verify-merchant, this look-up reports an unknown candidate through the HTTP status.
    expect(unknown.status).toBe(422);
    expect(unknown.body.message).toEqual(expect.any(String));
  });
});

describe('exam PINs', () => {
  // A valid JAMB order: `billers_code` is the candidate the look-up test above finds, and `amount`
  // has to equal the plan's price. The phone fields are blank because this PIN belongs to the
  // profile id.
  const jambOrder = (over: Record<string, unknown> = {}) =>
    dataOrder({
      type: 'education',
      network: 'jamb',
      service_id: 'jamb',
      variation_code: 'utme-mock',
      plan: 'UTME PIN (with mock exam)',
      amount: 7700,
      billers_code: '0123456789',
      phone_number: '',
      recipient_phone: '',
      is_ported: undefined,
      ...over,
    });
  // A valid WAEC order. Here `billers_code` is the phone number the PIN goes to, not a candidate.
  const waecOrder = (over: Record<string, unknown> = {}) =>
    dataOrder({
      type: 'education',
      network: 'waec-registration',
      service_id: 'waec-registration',
      variation_code: 'waec-registration',
      plan: 'WASSCE for Private Candidates (GCE) Registration PIN',
      amount: 18500,
      billers_code: '08031234567',
      recipient_phone: '08031234567',
      is_ported: undefined,
      ...over,
    });

  test('a JAMB PIN goes to the verified candidate; it arrives as the settled token', async () => {
    const { user, token } = signedIn();
    // Without a bonus the wallet pays the full ₦7,700, which is the 770000 kobo checked below.
    user.bonusKobo = 0;
    await call('POST', '/__control/settle-delay', { ms: null });
    const wallet = user.walletKobo;

    const res = await buy(jambOrder(), token);

    expect(res.status).toBe(201);
    // The token is null until settlement, so the PIN can't be read from the purchase answer.
    expect(res.body.transaction).toMatchObject({
      type: 'education',
      beneficiary: '0123456789',
      service_id: 'jamb',
      token: null,
    });
    expect(user.walletKobo).toBe(wallet - 770000);
    const { reference } = res.body.transaction;
    await call('POST', '/__control/settle', { reference, status: 'success' });
    const settled = await call('GET', `/transactions/${reference}`, undefined, token);
    expect(settled.body.data.token).toMatch(/^\d{10}$/);
  });

  test('a WAEC purchase is one PIN of the plan, to the number given', async () => {
    const { token } = signedIn();
    await call('POST', '/__control/settle-delay', { ms: null });
    const res = await buy(waecOrder(), token);
    expect(res.status).toBe(201);
    expect(res.body.transaction).toMatchObject({
      phone_number: '08031234567',
      beneficiary: '08031234567',
      service_id: 'waec-registration',
    });
    const { reference } = res.body.transaction;
    // The settle answer contains the finished record, so no second request is needed to read the
    // token.
    const settled = await call('POST', '/__control/settle', { reference, status: 'success' });
    expect(settled.body.transaction.token).toMatch(/^PIN: \d{12} Serial: WRN\d{9}$/);
  });

  // Each order spoils one thing, so one field is reported. The short number has ten digits where
  // the valid one has eleven. The orders are built when the table is set up, before any of these
  // tests run, and each still has its own key.
  test.each([
    ['an unknown candidate', jambOrder({ billers_code: '5555555555' }), 'billers_code'],
    ['another price than the plan', jambOrder({ amount: 100 }), 'amount'],
    [
      'a plan the service does not sell',
      jambOrder({ variation_code: 'waecdirect' }),
      'variation_code',
    ],
    ['an unknown exam service', jambOrder({ network: 'neco', service_id: 'neco' }), 'service_id'],
    ['a WAEC PIN to a short number', waecOrder({ billers_code: '0803123456' }), 'billers_code'],
  ])('refuses %s with 422, charging and recording nothing', async (_case, order, field) => {
    const { token } = signedIn();
    const before = balances();
    const count = purchaseCount();
    const res = await buy(order, token);
    expect(res.status).toBe(422);
    // The exact list shows that one wrong field doesn't bring up errors on others.
    expect(Object.keys(res.body.errors)).toEqual([field]);
    expect(balances()).toEqual(before);
    expect(purchaseCount()).toBe(count);
  });

  test('out of season no JAMB plan is listed or sold; WAEC goes on', async () => {
    const { token } = signedIn();
    // Closing the season affects both the listing and the sale, and both are checked: the purchase
    // must be refused even if a client still holds an old plan list.
    expect((await call('POST', '/__control/jamb-season', { open: false })).status).toBe(200);

    const plans = (await call('GET', '/education/plans', undefined, token)).body.plans;
    // The `jamb` key stays with an empty list, so a reader of the plans can still count on it.
    expect(plans.jamb).toEqual([]);
    expect(plans.waec).toHaveLength(1);
    const refused = await buy(jambOrder(), token);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(/JAMB PIN vending is currently unavailable/);
    expect((await buy(waecOrder(), token)).status).toBe(201);

    // a reset opens the season again
    await call('POST', '/__control/reset', {});
    // Signs in anew after the reset instead of reusing the token from before it.
    const again = await call('GET', '/education/plans', undefined, signedIn().token);
    expect(again.body.plans.jamb).toHaveLength(3);
  });
});

test('a reset brings back the default settlement delay and forgets pending drops', async () => {
  // Both controls are moved away from their defaults first, so the check after the reset can't
  // pass on values nobody had changed.
  await call('POST', '/__control/settle-delay', { ms: null });
  await call('POST', '/__control/drop-purchase-answer', { times: 2 });
  await call('POST', '/__control/reset', {});
  // The whole object is compared, so a control added later has to be listed here with its default.
  expect(server.state.purchaseControls).toEqual({
    settleDelayMs: DEFAULT_SETTLE_DELAY_MS,
    dropAnswers: 0,
  });
});
