/**
 * @jest-environment node
 */
import { DEMO } from '../state';
import { CUSTOMERS, DISCOS } from '../state/catalogue';
import { DATA_NETWORKS, DATA_TYPES, dataPlansFor } from '../state/dataPlans';
import { standInPerTest } from '../testing/testServer';

const server = standInPerTest();

/**
 * Issues a fresh token for the demo account on each call, so tests need no shared session.
 */
function token(): string {
  const user = server.state.findUserByEmail(DEMO.email)!;
  return server.state.issueTokens(user.id).token;
}

const get = (path: string) => server.call('GET', path, undefined, token());

// the data screen's tab tests, as the app words them
const text = (p: { validity: string | null; plan_name: string }) =>
  `${p.validity ?? ''} ${p.plan_name}`.toLowerCase().replace(/\s+/g, '');

describe('GET /data/plans', () => {
  test('lists the bundles of one network and type, in the fields the app reads', async () => {
    // The blank in `DATA SHARE` has to be sent as %20, and the answer must carry it decoded again.
    const res = await get('/data/plans?network=mtn&data_type=DATA%20SHARE');
    expect(res.status).toBe(200);
    expect(res.body.data.length).toBeGreaterThan(6);
    for (const plan of res.body.data) {
      expect(plan).toMatchObject({ network: 'mtn', data_type: 'DATA SHARE' });
      expect(typeof plan.plan_name).toBe('string');
      expect(typeof plan.api_id).toBe('string');
    }
    // A set drops repeats, so equal sizes mean no two bundles share an id.
    expect(new Set(res.body.data.map((p: { id: number }) => p.id)).size).toBe(res.body.data.length);
  });

  test('needs a network and a data type, and a signed-in user', async () => {
    // Signed in but without `data_type`, this fails on the field check. The next call has both
    // fields and no token, so the missing sign-in is the one reason left for its 401.
    expect((await get('/data/plans?network=mtn')).status).toBe(422);
    expect((await server.call('GET', '/data/plans?network=mtn&data_type=SME')).status).toBe(401);
  });

  // Crosses each network with each type, giving one test per pair. `as const` keeps the pair a
  // tuple, so the callback's two parameters keep their own types.
  test.each(DATA_NETWORKS.flatMap((n) => DATA_TYPES.map((t) => [n, t] as const)))(
    '%s %s has bundles for a day, a week, a month, two, three and no period',
    (network, type) => {
      // Reads the plan table directly, without a request. `text` lowercases and removes blanks, so
      // a validity of "30 Days" becomes "30days" and matches the piece "30day".
      const texts = dataPlansFor(network, type).map(text);
      for (const piece of ['1day', '7day', '30day', '60day', '90day', '1year']) {
        expect(texts.some((t) => t.includes(piece))).toBe(true);
      }
      // At least one bundle must name no period at all, or a tab for the remaining bundles would
      // be empty.
      expect(texts.some((t) => !/day|week|month|year/.test(t))).toBe(true);
    },
  );
});

test('GET /electricity/providers lists every distribution company', async () => {
  const res = await get('/electricity/providers');
  expect(res.status).toBe(200);
  // Array equality also checks the order, so the route has to keep the order of the entries in
  // `DISCOS`.
  expect(res.body.data).toEqual(
    Object.entries(DISCOS).map(([serviceID, name]) => ({ serviceID, name })),
  );
});

test('every provider has a smartcard or meter that verifies', () => {
  // The part of a customer key before the first colon is the service id, so this set holds each
  // service with at least one known customer.
  const services = new Set(Object.keys(CUSTOMERS).map((k) => k.split(':')[0]));
  for (const id of ['dstv', 'gotv', 'startimes', ...Object.keys(DISCOS)]) {
    expect(services.has(id)).toBe(true);
  }
});

describe('electricity purchases', () => {
  // A valid prepaid order. `over` is spread last so a test can replace any field, and the random
  // key makes each order a new purchase instead of a replay.
  const order = (over: Record<string, unknown>) => ({
    type: 'electricity',
    network: 'ikeja electric',
    phone_number: '45031234567',
    plan: 'PREPAID - ₦5,000',
    amount: 5000,
    service_id: 'ikeja-electric',
    variation_code: 'prepaid',
    transaction_pin: DEMO.pin,
    idempotency_key: `k-${Math.random()}`,
    ...over,
  });

  // Buys, settles and reads back one purchase. The delay is set to null first so the purchase
  // waits for the explicit settle call; the record is then fetched by its reference with the
  // buyer's token.
  async function settled(body: Record<string, unknown>) {
    const t = token();
    await server.post('/__control/settle-delay', { ms: null });
    const res = await server.post('/purchase', body, t);
    expect(res.status).toBe(201);
    const reference = res.body.transaction.reference;
    await server.post('/__control/settle', { reference, status: 'success' });
    return (await server.call('GET', `/transactions/${reference}`, undefined, t)).body.data;
  }

  test('a prepaid meter gets a 20-digit token', async () => {
    const record = await settled(order({}));
    expect(record.status).toBe('success');
    // One group of four digits plus four more groups makes the 20 digits, with dashes between
    // them.
    expect(record.token).toMatch(/^\d{4}(-\d{4}){4}$/);
  });

  test('a postpaid bill settles without a token', async () => {
    const record = await settled(
      order({ phone_number: '04123456789', variation_code: 'postpaid', plan: 'POSTPAID - ₦5,000' }),
    );
    expect(record.status).toBe('success');
    expect(record.token).toBeNull();
  });

  test('the refusing meter is refused by its provider, with nothing charged or recorded', async () => {
    // `user` is the live record, so its balance is copied into `wallet` before the request;
    // reading `user.walletKobo` afterwards shows any charge.
    const user = server.state.findUserByEmail(DEMO.email)!;
    const wallet = user.walletKobo;
    const count = server.state.transactions.length;
    const res = await server.post(
      '/purchase',
      order({ phone_number: '62012345678', service_id: 'kano-electric', network: 'kano electric' }),
      token(),
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(
      'The provider, Kano Electric, rejected this payment. Your wallet has been refunded.',
    );
    expect(user.walletKobo).toBe(wallet);
    expect(server.state.transactions).toHaveLength(count);
  });
});
