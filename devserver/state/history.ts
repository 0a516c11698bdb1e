// Purchases, wallet movements and fundings. Money is integer kobo; every balance change writes a
// wallet log, so the seeded logs end at the seeded balance.
import crypto from 'node:crypto';

import { defineArea } from './area';
import type { State } from './index';
import { daysAgoAt, naira, todayAt, toKobo } from './shared';
import { DEMO, SECOND, seededUser, type UserRecord } from './users';

/**
 * A purchase as stored. `amountKobo` leaves out `convenienceFeeKobo`: the wallet is debited by
 * their sum, so code that compares a purchase with its wallet log must add the two. Fields that do
 * not apply to the type of purchase are null.
 */
export interface TransactionRecord {
  id: number;
  userId: number;
  reference: string;
  type: string;
  status: string;
  amountKobo: number;
  network: string | null;
  phoneNumber: string | null;
  meterNumber: string | null;
  beneficiary: string | null;
  planName: string | null;
  plan: string | null;
  token: string | null;
  /**
   * Either plain text or an object, and `presentTransaction` passes it on as it is, so a reader
   * has to handle both. `apiResponse`, by contrast, is JSON already turned into text.
   */
  metadata: string | Record<string, unknown> | null;
  apiResponse: string | null;
  failureReason: string | null;
  convenienceFeeKobo: number;
  serviceId: string | null;
  /** the plan or meter type bought ("prepaid", "postpaid", a bundle's code); not shown */
  variationCode?: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * One balance change. `amountKobo` has no sign; the direction shows in `type` and in the
 * difference between the two balances. `reference` is that of the purchase or funding behind the
 * change, so a purchase and its refund share one.
 */
export interface WalletLogRecord {
  id: number;
  userId: number;
  type: string;
  note: string;
  reference: string;
  amountKobo: number;
  balanceBeforeKobo: number;
  balanceAfterKobo: number;
  createdAt: string;
}

/**
 * A request to add money, which may never reach the wallet: a pending, failed or rejected funding
 * has a row here but no wallet log. `status` is free text, and the seed has it in mixed letter
 * case ("Approved", "Pending"), so a reader cannot count on lower case.
 */
export interface FundingRecord {
  id: number;
  userId: number;
  reference: string;
  method: string;
  amountKobo: number;
  status: string;
  adminComment: string | null;
  createdAt: string;
}

/** Moves the wallet balance and writes the matching wallet log. */
function moveWallet(
  this: State,
  user: UserRecord,
  deltaKobo: number,
  type: string,
  note: string,
  reference: string,
  at = new Date().toISOString(),
): WalletLogRecord {
  // `deltaKobo` is signed: negative takes money out. It is applied as given, whatever `type` says,
  // so the caller must pick a sign that fits the type and check beforehand that the balance covers
  // a debit.
  const before = user.walletKobo;
  user.walletKobo = before + deltaKobo;
  // Balance and log change in one synchronous step, so no other call can come between them. From a
  // balance of 10000 kobo, a delta of -2500 gives an amount of 2500, a before of 10000 and an
  // after of 7500. As long as changes to the balance come through here, a user's logs form a chain
  // in which each starts where the previous one ended.
  const log: WalletLogRecord = {
    id: this.nextId('walletLog'),
    userId: user.id,
    type,
    note,
    reference,
    amountKobo: Math.abs(deltaKobo),
    balanceBeforeKobo: before,
    balanceAfterKobo: user.walletKobo,
    createdAt: at,
  };
  this.walletLogs.push(log);
  return log;
}

/**
 * `seedHistories` can be named before its definition because function declarations are hoisted.
 * `TXN_NOTES`, which the seeding reads, is a const further down, so the seed must not run until
 * this module has finished loading.
 */
export const history = defineArea({
  records: () => ({
    transactions: [] as TransactionRecord[],
    walletLogs: [] as WalletLogRecord[],
    fundings: [] as FundingRecord[],
  }),
  methods: { moveWallet },
  seed: seedHistories,
});

/**
 * A purchase as the seed tables write it: `amount` and `fee` are in naira and are turned into kobo
 * by `seedHistory`, which also turns fields left out into null and a missing fee into 0.
 */
interface SeedTxn {
  at: string;
  type: string;
  status: string;
  amount: number;
  network?: string;
  phone?: string;
  meter?: string;
  beneficiary?: string;
  planName?: string;
  plan?: string;
  token?: string;
  metadata?: string | Record<string, unknown>;
  apiResponse?: Record<string, unknown>;
  failureReason?: string;
  fee?: number;
  serviceId?: string;
}

/**
 * A funding in naira. Its `status` decides whether `seedHistory` moves the wallet for it or just
 * stores the row.
 */
interface SeedFunding {
  at: string;
  method: string;
  amount: number;
  status: string;
  adminComment?: string;
}

/**
 * Wallet log notes by purchase type. A type missing here is used as its own note, and a refund
 * repeats the note in lower case, as in "Refund: airtime purchase".
 */
const TXN_NOTES: Record<string, string> = {
  airtime: 'Airtime purchase',
  data: 'Data purchase',
  cable_tv: 'Cable TV subscription',
  electricity: 'Electricity purchase',
  education: 'Exam PIN purchase',
  sms: 'Bulk SMS',
  kyc_verification: 'Identity verification fee',
  account_upgrade: 'Account upgrade',
};

/** Lays a user's purchases and fundings in date order and writes wallet logs that end at the balance. */
function seedHistory(
  state: State,
  user: UserRecord,
  txns: SeedTxn[],
  fundings: SeedFunding[],
  finalWalletNaira: number,
): void {
  // The wallet changes are gathered first and applied at the end, because the opening balance can
  // be worked out only once the sum of them all is known.
  type Move = { at: string; delta: number; type: string; note: string; reference: string };
  const moves: Move[] = [];
  const created: TransactionRecord[] = [];
  for (const t of txns) {
    // The purchase's day as eight digits, then eight random hex digits. The random part differs
    // from run to run, so a test has to look the reference up rather than expect a fixed one.
    const reference = `KVX-${t.at.slice(0, 10).replace(/-/g, '')}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
    const kobo = toKobo(t.amount);
    // The id stays 0 until the rows are sorted by date below.
    created.push({
      id: 0,
      userId: user.id,
      reference,
      type: t.type,
      status: t.status,
      amountKobo: kobo,
      network: t.network ?? null,
      phoneNumber: t.phone ?? null,
      meterNumber: t.meter ?? null,
      beneficiary: t.beneficiary ?? null,
      planName: t.planName ?? null,
      plan: t.plan ?? null,
      token: t.token ?? null,
      metadata: t.metadata ?? null,
      apiResponse: t.apiResponse ? JSON.stringify(t.apiResponse) : null,
      failureReason: t.failureReason ?? null,
      convenienceFeeKobo: toKobo(t.fee ?? 0),
      serviceId: t.serviceId ?? null,
      createdAt: t.at,
      updatedAt: t.at,
    });
    const note = TXN_NOTES[t.type] ?? t.type;
    // The wallet is charged whatever the status, so pending and processing purchases have already
    // been paid for. The 3600 naira GOtv purchase with its fee of 100 takes 3700.
    moves.push({ at: t.at, delta: -(kobo + toKobo(t.fee ?? 0)), type: 'debit', note, reference });
    // A failed or refunded purchase gives back amount and fee together, so its net effect on the
    // balance is zero.
    if (t.status === 'refunded' || t.status === 'failed') {
      // Two minutes after the purchase, so that the sort by date puts the refund behind its debit.
      const later = new Date(new Date(t.at).getTime() + 2 * 60_000).toISOString();
      moves.push({
        at: later,
        delta: kobo + toKobo(t.fee ?? 0),
        type: 'refund',
        note: `Refund: ${note.toLowerCase()}`,
        reference,
      });
    }
  }
  const createdFundings: FundingRecord[] = [];
  for (const f of fundings) {
    const reference = `FND-${f.at.slice(0, 10).replace(/-/g, '')}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
    createdFundings.push({
      id: 0,
      userId: user.id,
      reference,
      method: f.method,
      amountKobo: toKobo(f.amount),
      status: f.status,
      adminComment: f.adminComment ?? null,
      createdAt: f.at,
    });
    // Compared in lower case, so "Approved" counts as well. With another status, such as pending
    // or rejected, the funding is listed but moves no money.
    if (['approved', 'success', 'successful'].includes(f.status.toLowerCase())) {
      moves.push({
        at: f.at,
        delta: toKobo(f.amount),
        type: 'credit',
        note: `Wallet funding (${f.method.replace(/_/g, ' ')})`,
        reference,
      });
    }
  }
  // records get ids in date order, like a real table
  created.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  // Ids are given after sorting, so a higher id means a later purchase within one user. Across
  // users this does not hold: the whole history of the user seeded first gets the lower ids.
  for (const t of created) {
    t.id = state.nextId('transaction');
    state.transactions.push(t);
  }
  createdFundings.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  for (const f of createdFundings) {
    f.id = state.nextId('funding');
    state.fundings.push(f);
  }
  // Comparing as text gives time order only while every `at` has the same ISO format. The sort is
  // stable, so moves with the same time stay in the order they were added, purchases before
  // fundings.
  moves.sort((a, b) => a.at.localeCompare(b.at));
  const sum = moves.reduce((s, m) => s + m.delta, 0);
  // Works backwards from the wanted final balance to the opening one. For the second user the
  // moves are +3000, -2000, +2000, -1200 and -300 naira, a sum of 1500; with a final balance of
  // 1500 the opening balance is exactly 0.
  user.walletKobo = toKobo(finalWalletNaira) - sum;
  // Stops the seeding when the fundings outweigh the purchases by more than the final balance. The
  // second user has no slack: one more credited funding needs an equal purchase or a higher final
  // balance.
  if (user.walletKobo < 0) throw new Error(`seed for ${user.email} would start below zero`);
  // Replays the moves, oldest first, with their own dates instead of the current time. The order
  // matters, since each log takes its opening balance from the move before; the last one ends at
  // the final balance.
  for (const m of moves) state.moveWallet(user, m.delta, m.type, m.note, m.reference, m.at);
}

/**
 * Both users must be in the state already, so the users have to be seeded before the histories.
 */
function seedHistories(state: State): void {
  const demo = seededUser(state, DEMO.email);
  const second = seededUser(state, SECOND.email);

  const demoTxns: SeedTxn[] = [
    {
      at: todayAt(12),
      type: 'data',
      status: 'pending',
      amount: 1000,
      network: 'airtel',
      phone: '08021234567',
      planName: '1.5GB Monthly',
      plan: '1.5GB Monthly (GIFTING)',
      serviceId: 'airtel-data',
    },
    {
      at: todayAt(45),
      type: 'airtime',
      status: 'success',
      amount: 500,
      network: 'mtn',
      phone: '08031234567',
      plan: '₦500 Airtime',
      serviceId: 'mtn',
    },
    {
      at: todayAt(150),
      type: 'electricity',
      status: 'success',
      amount: 5000,
      network: 'ikeja-electric',
      meter: '45031234567',
      plan: 'Prepaid',
      token: '1234-5678-9012-3456-7890',
      metadata: 'Meter 45031234567 · Prepaid · Tolu Adebayo',
      serviceId: 'ikeja-electric',
    },
    {
      at: daysAgoAt(1, 19, 5),
      type: 'cable_tv',
      status: 'failed',
      amount: 9000,
      network: 'dstv',
      beneficiary: '7023456789',
      planName: 'DStv Confam',
      metadata: { error: 'Provider timeout', reason: 'The provider did not confirm the payment.' },
      failureReason: 'The provider did not confirm the payment. Wallet refunded.',
      serviceId: 'dstv',
    },
    {
      at: daysAgoAt(1, 13, 40),
      type: 'airtime',
      status: 'refunded',
      amount: 200,
      network: 'glo',
      phone: '08051112222',
      plan: '₦200 Airtime',
      failureReason: 'Number not on the Glo network.',
      serviceId: 'glo',
    },
    {
      at: daysAgoAt(1, 8, 15),
      type: 'data',
      status: 'processing',
      amount: 350,
      network: 'mtn',
      phone: '08031234567',
      planName: '1GB SME',
      plan: '1GB SME',
      serviceId: 'mtn-data',
    },
    {
      at: daysAgoAt(3, 17, 20),
      type: 'education',
      status: 'success',
      amount: 3500,
      network: 'waec',
      phone: '08031234567',
      planName: 'WAEC Result Checker PIN',
      apiResponse: { purchased_code: 'PIN: 482910374615 Serial: WRN240981734' },
      serviceId: 'waec',
    },
    {
      at: daysAgoAt(5, 10, 0),
      type: 'cable_tv',
      status: 'success',
      amount: 3600,
      network: 'gotv',
      beneficiary: '2019876543',
      planName: 'GOtv Jolli',
      fee: 100,
      serviceId: 'gotv',
    },
    {
      at: daysAgoAt(7, 16, 45),
      type: 'kyc_verification',
      status: 'success',
      amount: 50,
      plan: 'BVN verification',
    },
    {
      at: daysAgoAt(9, 12, 10),
      type: 'account_upgrade',
      status: 'success',
      amount: 2000,
      plan: 'Affiliate',
    },
    {
      at: daysAgoAt(11, 18, 30),
      type: 'sms',
      status: 'success',
      amount: 40,
      phone: '08031234567',
      plan: 'Bulk SMS (10 units)',
    },
    {
      at: daysAgoAt(13, 9, 5),
      type: 'education',
      status: 'success',
      amount: 6200,
      network: 'jamb',
      phone: '08031234567',
      planName: 'JAMB UTME PIN',
      token: '5928173645',
      serviceId: 'jamb',
    },
  ];
  // older everyday purchases, so both lists of History run to three pages
  const networks = ['mtn', 'airtel', 'glo', '9mobile'];
  // Every third purchase, from `i` = 1, is data and the others are airtime, while the network
  // changes with `i` modulo 4, so both kinds occur on all four networks. For `i` = 2 this gives
  // 500 naira of glo airtime, dated `daysAgoAt(19, 10, 14)`. The dates lie two days apart and run
  // backwards, which `seedHistory` puts right when it sorts.
  for (let i = 0; i < 36; i++) {
    const isData = i % 3 === 1;
    const network = networks[i % 4];
    const amount = isData ? [500, 1000, 1500][i % 3] : [100, 200, 500, 1000][i % 4];
    demoTxns.push({
      at: daysAgoAt(15 + i * 2, 8 + (i % 10), (i * 7) % 60),
      type: isData ? 'data' : 'airtime',
      status: 'success',
      amount,
      network,
      phone: i % 2 ? '08031234567' : '08021234567',
      planName: isData ? '1GB Monthly' : undefined,
      plan: isData ? '1GB Monthly' : `₦${amount} Airtime`,
      serviceId: isData ? `${network}-data` : network,
    });
  }
  // The rows need no date order here, as `seedHistory` sorts them. Changing an amount or status
  // that is credited shifts the demo user's opening balance but not the final one.
  const demoFundings: SeedFunding[] = [
    { at: todayAt(300), method: 'card', amount: 10000, status: 'approved' },
    { at: daysAgoAt(1, 10, 30), method: 'manual', amount: 5000, status: 'pending' },
    { at: daysAgoAt(4, 15, 0), method: 'bank_transfer', amount: 20000, status: 'success' },
    {
      at: daysAgoAt(8, 11, 20),
      method: 'manual',
      amount: 3000,
      status: 'rejected',
      adminComment: 'The proof of payment does not match the amount.',
    },
    { at: daysAgoAt(16, 9, 0), method: 'coupon', amount: 1000, status: 'approved' },
    { at: daysAgoAt(20, 20, 15), method: 'card', amount: 2000, status: 'failed' },
    { at: daysAgoAt(45, 12, 0), method: 'bank_transfer', amount: 15000, status: 'success' },
    // enough for a second page, with every method and status the funding history tells apart
    { at: daysAgoAt(2, 9, 45), method: 'manual', amount: 7500, status: 'pending' },
    { at: daysAgoAt(3, 11, 10), method: 'card', amount: 2500, status: 'pending' },
    { at: daysAgoAt(5, 16, 30), method: 'manual', amount: 12000, status: 'pending' },
    { at: daysAgoAt(6, 8, 20), method: 'bank_transfer', amount: 8000, status: 'success' },
    { at: daysAgoAt(9, 19, 0), method: 'card', amount: 1500, status: 'failed' },
    {
      at: daysAgoAt(10, 10, 0),
      method: 'manual',
      amount: 4000,
      status: 'rejected',
      adminComment: 'No transfer with this narration reached our account.',
    },
    { at: daysAgoAt(12, 13, 15), method: 'card', amount: 3000, status: 'pending' },
    { at: daysAgoAt(14, 9, 30), method: 'coupon', amount: 500, status: 'approved' },
    { at: daysAgoAt(18, 17, 45), method: 'manual', amount: 6000, status: 'Pending' },
    { at: daysAgoAt(22, 12, 0), method: 'manual', amount: 2000, status: 'rejected' },
    { at: daysAgoAt(28, 10, 40), method: 'card', amount: 700, status: 'failed' },
    { at: daysAgoAt(33, 9, 0), method: 'manual', amount: 9000, status: 'pending' },
    // older than the statistics' month, which counts them in any letter case
    { at: daysAgoAt(40, 14, 30), method: 'coupon', amount: 2000, status: 'successful' },
    { at: daysAgoAt(42, 11, 0), method: 'card', amount: 3000, status: 'Approved' },
    { at: daysAgoAt(50, 11, 0), method: 'manual', amount: 3500, status: 'pending' },
    { at: daysAgoAt(55, 8, 0), method: 'bank_transfer', amount: 4000, status: 'failed' },
    {
      at: daysAgoAt(60, 15, 0),
      method: 'manual',
      amount: 2500,
      status: 'approved',
      adminComment: 'Confirmed <b>&</b> credited — thank you.',
    },
    { at: daysAgoAt(65, 9, 20), method: 'card', amount: 1200, status: 'rejected' },
    { at: daysAgoAt(75, 10, 0), method: 'manual', amount: 5000, status: 'pending' },
    { at: daysAgoAt(80, 13, 0), method: 'MANUAL', amount: 1000, status: 'rejected' },
  ];
  // The credited fundings come to 62000 naira and the purchases, net of refunds, to 45140. The
  // demo wallet therefore opens at 8890.5 and ends at 25750.5, which leaves room for 8890.5 more
  // in fundings before the seeding throws.
  seedHistory(state, demo, demoTxns, demoFundings, 25750.5);

  // The failed electricity purchase is debited and refunded, so this user's logs also show a
  // refund that leaves the balance unchanged.
  seedHistory(
    state,
    second,
    [
      {
        at: todayAt(30),
        type: 'airtime',
        status: 'success',
        amount: 300,
        network: 'glo',
        phone: '08051234567',
        plan: '₦300 Airtime',
        serviceId: 'glo',
      },
      {
        at: daysAgoAt(2, 11, 0),
        type: 'data',
        status: 'success',
        amount: 1200,
        network: 'glo',
        phone: '08051234567',
        planName: '2GB Monthly',
        plan: '2GB Monthly',
        serviceId: 'glo-data',
      },
      {
        at: daysAgoAt(6, 9, 30),
        type: 'electricity',
        status: 'failed',
        amount: 2000,
        network: 'enugu-electric',
        meter: '62011122233',
        failureReason: 'Meter number could not be verified.',
        serviceId: 'enugu-electric',
      },
    ],
    [{ at: daysAgoAt(10, 8, 0), method: 'bank_transfer', amount: 3000, status: 'success' }],
    1500,
  );
}

// ---- API shapes (naira numbers, snake_case) ---------------------------------

export function presentTransaction(t: TransactionRecord): Record<string, unknown> {
  // The owner's id and `variationCode` are left out of the answer. The fee is reported beside the
  // amount, not within it, so what the wallet paid is `amount` plus `convenience_fee`.
  return {
    id: t.id,
    reference: t.reference,
    type: t.type,
    status: t.status,
    amount: naira(t.amountKobo),
    network: t.network,
    phone_number: t.phoneNumber,
    meter_number: t.meterNumber,
    beneficiary: t.beneficiary,
    plan_name: t.planName,
    plan: t.plan,
    token: t.token,
    metadata: t.metadata,
    api_response: t.apiResponse,
    failure_reason: t.failureReason,
    convenience_fee: naira(t.convenienceFeeKobo),
    service_id: t.serviceId,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
  };
}

export function presentWalletLog(l: WalletLogRecord): Record<string, unknown> {
  // `amount` is positive for debits too, so a client must take the direction from `type` or from
  // the two balances.
  return {
    id: l.id,
    type: l.type,
    note: l.note,
    reference: l.reference,
    amount: naira(l.amountKobo),
    balance_before: naira(l.balanceBeforeKobo),
    balance_after: naira(l.balanceAfterKobo),
    created_at: l.createdAt,
  };
}

export function presentFunding(f: FundingRecord): Record<string, unknown> {
  // `status` and `method` go out in the letter case they were stored in, so a client may receive
  // "Pending" or "MANUAL". The owner's id is left out here as well.
  return {
    id: f.id,
    reference: f.reference,
    method: f.method,
    amount: naira(f.amountKobo),
    status: f.status,
    admin_comment: f.adminComment,
    created_at: f.createdAt,
  };
}
