// Purchases of the signed-in user: POST /purchase (PIN, fields, balance, then one charge per
// idempotency key), a transaction by its key, the sync check, and the settlement controls.
import { amountKobo as plainAmountKobo } from '../input';
import { Checks, HttpError, str, type Ctx, type Router } from '../router';
import {
  nairaToKobo,
  naira,
  newPurchaseReference,
  percentHundredths,
  planCharge,
  presentTransaction,
  type Settlement,
  type State,
  type TransactionRecord,
  type UserRecord,
} from '../state';
import { CUSTOMERS, DISCOS } from '../state/catalogue';
import { checkExamOrder } from './education';
import { checkPin } from './security';

const TYPES = ['airtime', 'data', 'cable_tv', 'electricity', 'education'];
const NETWORKS = ['mtn', 'airtel', 'glo', '9mobile'];
const METER_TYPES = ['prepaid', 'postpaid'];
/**
 * Sync answers 202 while a transaction is in one of these statuses, and the settle control refuses
 * any status outside the list with a 409.
 */
const OPEN_STATUSES = ['pending', 'initiated', 'processing'];
const SETTLEMENTS: Settlement[] = ['success', 'failed'];
/**
 * The limit applies to the trimmed key. The error text in readOrder spells out 100 by hand, so
 * change the two together.
 */
const MAX_KEY_LENGTH = 100;

const present = (v: unknown) => v !== undefined && v !== null && str(v).trim() !== '';

/**
 * The fallback is in naira and the result in kobo: a fallback of 50 gives 5000. Because of `??`, a
 * setting that converts to 0 stands and does not fall back.
 */
function settingKobo(state: State, key: string, fallback: number): number {
  return nairaToKobo(state.settings.get(key)) ?? fallback * 100;
}

const nairaText = (kobo: number) =>
  `₦${(kobo / 100).toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;

/**
 * Both bounds are inclusive: with a range of 5000 to 5000000 kobo, 4999 fails while 5000 and
 * 5000000 pass.
 */
function checkRange(checks: Checks, kobo: number, minKobo: number, maxKobo: number): void {
  if (kobo < minKobo) checks.add('amount', `The amount must be at least ${nairaText(minKobo)}.`);
  else if (kobo > maxKobo)
    checks.add('amount', `The amount may not be greater than ${nairaText(maxKobo)}.`);
}

/**
 * Money here is in kobo. totalKobo goes to planCharge, while amountKobo, the face value before any
 * discount, and feeKobo are what the transaction record keeps.
 */
interface Order {
  type: string;
  amountKobo: number;
  /** what is charged: the amount (airtime: less the tier's discount) plus the service fee */
  totalKobo: number;
  feeKobo: number;
}

/** The fields of a new purchase; throws the 422 with every field error at once. */
function readOrder(state: State, user: UserRecord, b: Record<string, unknown>): Order {
  const checks = new Checks();
  checks.required(b, 'idempotency_key', 'idempotency key').required(b, 'type');
  if (str(b.idempotency_key).trim().length > MAX_KEY_LENGTH) {
    checks.add('idempotency_key', 'The idempotency key may not be longer than 100 characters.');
  }
  const type = str(b.type);
  // The `has` guard keeps a missing type from being reported a second time as invalid. The type
  // must match exactly; unlike the network, it is not lowercased first.
  if (!checks.has('type') && !TYPES.includes(type)) {
    checks.add('type', 'The selected type is invalid.');
  }
  // a plain decimal of at most two places: hex, exponents, lists and a third decimal are refused
  const amountKobo = plainAmountKobo(b.amount);
  // Null means the amount could not be read. The range checks further down repeat this test, so a
  // bad amount does not collect a range error as well.
  if (amountKobo === null || amountKobo <= 0) {
    checks.add('amount', 'The amount must be a number greater than 0.');
  }
  if (type === 'education') checks.required(b, 'billers_code', 'billers code');
  else checks.required(b, 'phone_number', 'phone number');

  if (type === 'airtime' || type === 'data') {
    if (!NETWORKS.includes(str(b.network).toLowerCase())) {
      checks.add('network', 'The selected network is invalid.');
    }
    // A zero and ten more digits, with no trimming, so a stray space fails. The pattern is limited
    // to airtime and data because phone_number carries other identifiers for other types, such as
    // the meter number for electricity.
    if (!checks.has('phone_number') && !/^0\d{10}$/.test(str(b.phone_number))) {
      checks.add('phone_number', 'The phone number must be an 11-digit local number.');
    }
  }
  if (type !== 'airtime') checks.required(b, 'variation_code', 'variation code');
  // A blank variation code is left to the required check above, so the field does not get a second
  // error about prepaid or postpaid.
  if (type === 'electricity' && present(b.variation_code)) {
    if (!METER_TYPES.includes(str(b.variation_code).toLowerCase())) {
      checks.add('variation_code', 'The meter type must be prepaid or postpaid.');
    }
  }
  // This shares the same collector and runs before `done`, so exam errors can join the others.
  // amountKobo may still be null at this point.
  if (type === 'education') checkExamOrder(state, b, amountKobo, checks);
  if (amountKobo !== null && amountKobo > 0) {
    if (type === 'airtime') {
      checkRange(
        checks,
        amountKobo,
        settingKobo(state, 'airtime_min_amount', 50),
        settingKobo(state, 'airtime_max_amount', 50000),
      );
    } else if (type === 'electricity') {
      checkRange(
        checks,
        amountKobo,
        settingKobo(state, 'electricity_min_amount', 1000),
        settingKobo(state, 'electricity_max_amount', 150000),
      );
    }
  }
  // Throws if any error was collected. Past this line the amount is known to be non-null and above
  // 0, which is what makes the cast below valid.
  checks.done();

  const amount = amountKobo as number;
  let charged = amount;
  if (type === 'airtime') {
    // The discount is in hundredths of a percent, so 10000 is the whole amount. At 1% (100), 5050
    // kobo gives (5050 * 9900 + 5000) / 10000 = 5000: the exact 4999.5 is rounded up. Adding 5000
    // before the floor does the rounding in integers.
    const discount = percentHundredths(
      state.settings.get(`airtime_discount_${user.accountTier}`),
      1,
    );
    // the price the confirmation sheet showed: the amount less the discount, halves up
    charged = Math.floor((amount * (10000 - discount) + 5000) / 10000);
  }
  let feeKobo = 0;
  if (type === 'cable_tv') feeKobo = settingKobo(state, 'cable_convenience_fee', 0);
  if (type === 'electricity') feeKobo = settingKobo(state, 'electricity_convenience_fee', 0);
  return { type, amountKobo: amount, totalKobo: charged + feeKobo, feeKobo };
}

/**
 * A meter whose provider refuses payments (see the README): the refusal comes before any charge,
 * so nothing is recorded and the wallet stays as it was.
 */
function refuseAtProvider(type: string, b: Record<string, unknown>): void {
  if (type !== 'electricity') return;
  const serviceID = str(b.service_id).trim();
  // For electricity, phone_number holds the meter number. A meter that is not in the catalogue
  // gives undefined and passes through without a refusal.
  const customer = CUSTOMERS[`${serviceID}:${str(b.phone_number).trim()}`];
  if (!customer?.providerRefuses) return;
  const name = DISCOS[serviceID] ?? serviceID;
  throw new HttpError(400, {
    success: false,
    message: `The provider, ${name}, rejected this payment. Your wallet has been refunded.`,
  });
}

/**
 * The balances are read from the user at the time of the call, so a repeated request shows today's
 * balances, not those left by the original charge. is_duplicate is left out entirely for a new
 * purchase.
 */
function answer(user: UserRecord, t: TransactionRecord, duplicate: boolean) {
  return {
    success: true,
    message: duplicate
      ? 'This purchase was already made: returning the original transaction.'
      : 'Your purchase is being processed.',
    transaction: { ...presentTransaction(t), ...(duplicate ? { is_duplicate: true } : {}) },
    new_balance: naira(user.walletKobo),
    new_bonus_balance: naira(user.bonusKobo),
  };
}

/** The caller's own transaction by reference or id; anyone else's is "not found". */
function ownTransaction(ctx: Ctx, key: string): TransactionRecord {
  const user = ctx.user();
  // The id is compared as text because the key arrives as a string: id 12 matches "12" but not
  // "012".
  const t = ctx.state.transactions.find(
    (x) => x.userId === user.id && (x.reference === key || String(x.id) === key),
  );
  if (!t) throw new HttpError(404, { message: 'Transaction not found.' });
  return t;
}

export function register(r: Router): void {
  r.post('/api/v1/purchase', (ctx) => {
    const user = ctx.user();
    // A missing, list or non-object body becomes an empty record, so it ends in the ordinary
    // "required" error and not in a crash on property access.
    const b: Record<string, unknown> =
      ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};

    // The PIN has its own Checks, so other field errors are not revealed until the PIN has been
    // accepted.
    new Checks().required(b, 'transaction_pin', 'transaction pin').done();
    if (user.pinHash == null) {
      throw new HttpError(422, { message: 'You have not set a transaction PIN yet.' });
    }
    // The result is not used, so a refusal has to arrive as a throw. It runs before the key
    // lookup, which means a retry needs the right PIN too.
    checkPin(ctx.state, user, str(b.transaction_pin), 'Incorrect Transaction PIN.');

    // A key seen before answers its first record and charges nothing: this is how a retry
    // after a lost answer finds the purchase that did go through.
    const key = str(b.idempotency_key).trim();
    // A blank key skips the lookup and is refused by readOrder. A known key is answered before the
    // other fields are read, so they play no part in a repeat.
    const first = key ? ctx.state.purchaseByKey(user, key) : undefined;
    if (first) return { body: answer(user, first, true) };

    // From here to recordPurchase, each refusal is thrown before the key is stored, so the same
    // key can be used again after a failed attempt.
    const order = readOrder(ctx.state, user, b);
    refuseAtProvider(order.type, b);
    const plan = planCharge(
      order.totalKobo,
      user.bonusKobo,
      percentHundredths(ctx.state.settings.get('max_bonus_usage_percentage'), 50),
    );
    // Only the wallet's share of the plan is compared, not the full total. A wallet holding
    // exactly that share is enough.
    if (user.walletKobo < plan.walletKobo) {
      throw new HttpError(400, {
        message: 'Insufficient wallet balance. Please fund your wallet and try again.',
      });
    }

    const now = new Date().toISOString();
    // One input field feeds several columns: phoneNumber gets it for any type, meterNumber for
    // electricity and beneficiary for cable TV.
    const target = str(b.phone_number).trim() || null;
    const txn: TransactionRecord = {
      id: ctx.state.nextId('transaction'),
      userId: user.id,
      reference: newPurchaseReference(),
      type: order.type,
      status: 'pending',
      amountKobo: order.amountKobo,
      network: str(b.network).toLowerCase() || null,
      phoneNumber: target,
      meterNumber: order.type === 'electricity' ? target : null,
      beneficiary: order.type === 'cable_tv' ? target : str(b.billers_code).trim() || null,
      planName: null,
      plan: str(b.plan) || null,
      token: null,
      metadata: typeof b.metadata === 'string' ? b.metadata : null,
      apiResponse: null,
      failureReason: null,
      convenienceFeeKobo: order.feeKobo,
      serviceId: str(b.service_id) || null,
      variationCode: str(b.variation_code) || null,
      createdAt: now,
      updatedAt: now,
    };
    // synchronous from the key check to here: a second request with this key waits its turn
    ctx.state.recordPurchase(user, key, plan, txn);

    const controls = ctx.state.purchaseControls;
    // The purchase is already recorded, so a retry with the same key finds it. Repeats return
    // earlier and do not use up the counter. The 201 below is still returned, but its connection
    // is gone.
    if (controls.dropAnswers > 0) {
      controls.dropAnswers -= 1;
      ctx.req.socket.destroy();
    }
    return { status: 201, body: answer(user, txn, false) };
  });

  r.get('/api/v1/transactions/:key', (ctx) => ({
    body: { data: presentTransaction(ownTransaction(ctx, ctx.params.key)) },
  }));

  r.patch('/api/v1/transactions/sync', (ctx) => {
    // Called for the sign-in check alone, ahead of the field validation.
    ctx.user();
    new Checks().required(ctx.body ?? {}, 'reference').done();
    const t = ownTransaction(ctx, str(ctx.body.reference).trim());
    if (OPEN_STATUSES.includes(t.status.toLowerCase())) {
      return { status: 202, body: { message: 'The transaction is still being processed.' } };
    }
    return { body: { success: true, transaction: presentTransaction(t) } };
  });

  // ---- test controls ------------------------------------------------------------------------

  r.post('/__control/settle', ({ body, state }) => {
    const t = state.transactions.find((x) => x.reference === str(body.reference));
    if (!t) throw new HttpError(404, { message: 'Transaction not found.' });
    const status = str(body.status) as Settlement;
    // The cast above checks nothing at run time; this test is what keeps other values out of
    // settlePurchase.
    if (!SETTLEMENTS.includes(status)) {
      throw new HttpError(422, { message: 'status must be success or failed' });
    }
    // A settled transaction cannot be settled again, so the effects of a settlement are not
    // applied twice.
    if (!OPEN_STATUSES.includes(t.status)) {
      throw new HttpError(409, { message: `The transaction is already ${t.status}.` });
    }
    state.settlePurchase(t, {
      status,
      token: str(body.token) || null,
      failureReason: str(body.failure_reason) || null,
    });
    return { body: { ok: true, transaction: presentTransaction(t) } };
  });

  // {ms}: purchases accepted from now on settle as "success" this long after; {ms: null}: never
  r.post('/__control/settle-delay', ({ body, state }) => {
    // Null has to be tested first: Number(null) is 0, which would turn "never settle" into "settle
    // at once". A missing ms becomes NaN and is refused below.
    const ms = body.ms === null ? null : Number(body.ms);
    if (ms !== null && !(Number.isFinite(ms) && ms >= 0)) {
      throw new HttpError(422, { message: 'ms must be a number of 0 or more, or null' });
    }
    state.purchaseControls.settleDelayMs = ms;
    return { body: { ok: true, ms } };
  });

  // the next `times` (1) accepted purchases are charged, then their connection is cut
  r.post('/__control/drop-purchase-answer', ({ body, state }) => {
    const controls = state.purchaseControls;
    // Missing, zero or non-numeric `times` counts as 1, and negatives are raised to 1. Calls add
    // up: 2 and then 3 leave 5 pending, and the answer reports that running total.
    controls.dropAnswers += Math.max(1, Number(body.times) || 1);
    return { body: { ok: true, times: controls.dropAnswers } };
  });
}
