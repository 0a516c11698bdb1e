// Purchases: charging, one purchase per (user, idempotency key), delayed settlement and exact
// refunds. The transactions themselves live in the history area beside the seeded ones.
import crypto from 'node:crypto';

import { defineArea } from './area';
import type { TransactionRecord } from './history';
import type { State } from './index';
import { newReference } from './shared';
import type { UserRecord } from './users';

/** A purchase settles this long after it was accepted, unless a control says otherwise. */
export const DEFAULT_SETTLE_DELAY_MS = 3000;

export type Settlement = 'success' | 'failed';

export interface PurchaseControls {
  /** null: purchases stay pending until `/__control/settle` */
  settleDelayMs: number | null;
  /** answers of this many next accepted purchases are cut off after the charge */
  dropAnswers: number;
}

/** What a purchase took, so a failure gives back exactly that. */
interface Charge {
  walletKobo: number;
  bonusKobo: number;
}

export interface ChargePlan {
  totalKobo: number;
  bonusKobo: number;
  walletKobo: number;
}

export interface SettleInput {
  status: Settlement;
  token?: string | null;
  failureReason?: string | null;
}

// ---- money in kobo --------------------------------------------------------------------------

/** Whole kobo for a naira amount given as a number or numeric text; null when it is neither. */
export function nairaToKobo(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const [whole, frac = ''] = text.split('.');
  const padded = `${frac}000`;
  const kobo = Number(whole) * 100 + Number(padded.slice(0, 2));
  // halves go up, read from the written digits so 1.005 is 1.01
  return kobo + (Number(padded[2]) >= 5 ? 1 : 0);
}

/** A percentage setting ("50", 12.5) in hundredths of a percent, kept within 0..100 %. */
export function percentHundredths(value: unknown, fallback: number): number {
  const hundredths = nairaToKobo(value);
  return Math.min(hundredths ?? fallback * 100, 10000);
}

/** `kobo × percent / 100`, rounded to the kobo with halves up, in integers only. */
export function percentOf(kobo: number, hundredths: number): number {
  return Math.floor((kobo * hundredths + 5000) / 10000);
}

/** The bonus pays first, up to its share of the total; the wallet pays the rest. */
export function planCharge(
  totalKobo: number,
  bonusBalanceKobo: number,
  maxBonusHundredths: number,
): ChargePlan {
  const cap = percentOf(totalKobo, maxBonusHundredths);
  const bonusKobo = bonusBalanceKobo > 0 ? Math.min(bonusBalanceKobo, cap) : 0;
  return { totalKobo, bonusKobo, walletKobo: totalKobo - bonusKobo };
}

// ---- the area -------------------------------------------------------------------------------

const NOTES: Record<string, string> = {
  airtime: 'Airtime purchase',
  data: 'Data purchase',
  cable_tv: 'Cable TV subscription',
  electricity: 'Electricity purchase',
  education: 'Exam PIN purchase',
};

const keyOf = (user: UserRecord, key: string) => `${user.id}:${key}`;

function purchaseByKey(this: State, user: UserRecord, key: string): TransactionRecord | undefined {
  return this.purchaseKeys.get(keyOf(user, key));
}

/**
 * Takes the money and records the purchase under its key, all in one synchronous step, so two
 * requests with one key can never both charge.
 */
function recordPurchase(
  this: State,
  user: UserRecord,
  key: string,
  plan: ChargePlan,
  txn: TransactionRecord,
): void {
  if (this.purchaseKeys.has(keyOf(user, key))) throw new Error('idempotency key already used');
  user.bonusKobo -= plan.bonusKobo;
  if (plan.walletKobo > 0) {
    this.moveWallet(user, -plan.walletKobo, 'debit', NOTES[txn.type] ?? txn.type, txn.reference);
  }
  this.transactions.push(txn);
  this.purchaseKeys.set(keyOf(user, key), txn);
  this.purchaseCharges.set(txn, { walletKobo: plan.walletKobo, bonusKobo: plan.bonusKobo });
  scheduleSettlement(this, txn);
}

const digits = (n: number) =>
  Array.from({ length: n }, () => String(crypto.randomInt(0, 10))).join('');

/** The token or PIN a provider hands out on success, if the service has one. */
function deliveredToken(txn: TransactionRecord): string | null {
  // a postpaid bill is paid against the account: the provider gives no token
  if (txn.type === 'electricity') {
    if (txn.variationCode?.toLowerCase() === 'postpaid') return null;
    return digits(20).replace(/(\d{4})(?=\d)/g, '$1-');
  }
  if (txn.type !== 'education') return null;
  if (txn.serviceId === 'jamb') return digits(10);
  return `PIN: ${digits(12)} Serial: WRN${digits(9)}`;
}

/** Settles one pending purchase; a failure refunds the wallet and the bonus exactly. */
function settlePurchase(this: State, txn: TransactionRecord, input: SettleInput): void {
  txn.updatedAt = new Date().toISOString();
  if (input.status === 'success') {
    txn.status = 'success';
    const token = input.token || deliveredToken(txn);
    txn.token = token;
    if (token && txn.type === 'education') {
      txn.apiResponse = JSON.stringify({ purchased_code: token });
    }
    return;
  }
  txn.status = 'failed';
  txn.failureReason =
    input.failureReason || 'The provider could not complete the purchase. Wallet refunded.';
  const user = this.findUser(txn.userId);
  if (!user) return;
  // a seeded record was paid from the wallet alone: its amount and fee
  const charge = this.purchaseCharges.get(txn) ?? {
    walletKobo: txn.amountKobo + txn.convenienceFeeKobo,
    bonusKobo: 0,
  };
  user.bonusKobo += charge.bonusKobo;
  if (charge.walletKobo > 0) {
    this.moveWallet(
      user,
      charge.walletKobo,
      'refund',
      `Refund: ${(NOTES[txn.type] ?? txn.type).toLowerCase()}`,
      txn.reference,
    );
  }
}

function scheduleSettlement(state: State, txn: TransactionRecord): void {
  const delay = state.purchaseControls.settleDelayMs;
  if (delay === null) return;
  const timer = setTimeout(() => {
    // a reset since then laid new records: this one is gone
    if (!state.transactions.includes(txn) || txn.status !== 'pending') return;
    state.settlePurchase(txn, { status: 'success' });
  }, delay);
  // a pending settlement never holds the process open
  timer.unref?.();
}

export function newPurchaseReference(): string {
  return newReference('KVX');
}

export const purchases = defineArea({
  records: () => ({
    purchaseControls: {
      settleDelayMs: DEFAULT_SETTLE_DELAY_MS,
      dropAnswers: 0,
    } as PurchaseControls,
    /** "userId:key" to the purchase first made with that key */
    purchaseKeys: new Map<string, TransactionRecord>(),
    purchaseCharges: new Map<TransactionRecord, Charge>(),
  }),
  methods: { purchaseByKey, recordPurchase, settlePurchase },
});
