// Wallet funding: card payments through the stand-in's own checkout page, the BVN identity check
// with its attempts and lock, the dedicated virtual accounts and transfers into them, coupons, and
// manual deposits that wait for an administrator. Money is integer kobo; every move goes through
// `moveWallet`, so the wallet logs always add up.
import crypto from 'node:crypto';

import { defineArea } from './area';
import type { FundingRecord } from './history';
import type { State } from './index';
import { newReference, toKobo } from './shared';
import { DEMO, seededUser, type UserRecord, type VirtualAccountRecord } from './users';

export type CardPaymentStatus = 'pending' | 'paid' | 'declined' | 'abandoned';

export interface CardPaymentRecord {
  reference: string;
  userId: number;
  /** what the wallet receives */
  amountKobo: number;
  /** what the card is charged: the amount and the gateway's share */
  chargeKobo: number;
  status: CardPaymentStatus;
  /** the wallet was credited (once, whatever the number of verifications) */
  credited: boolean;
  fundingId: number;
  createdAt: string;
}

/** Test cards of the stand-in's checkout page. */
export const TEST_CARDS = {
  success: { number: '4084 0840 8408 4081', label: 'Visa •••• 4081' },
  declined: { number: '5060 6666 6666 6666 666', label: 'Verve •••• 6666' },
} as const;
export type TestCard = keyof typeof TEST_CARDS;

/** BVNs the stand-in's identity check accepts (any name, date and phone). */
export const VERIFIED_BVNS = ['22212345678', '22298765432', '22233344455'] as const;
export const KYC_MAX_ATTEMPTS = 3;
export const KYC_LOCK_MS = 24 * 3600_000;

export type KycOutcome =
  | { kind: 'verified' }
  | { kind: 'refused'; remaining: number; blockedUntil: string | null }
  | { kind: 'locked'; blockedUntil: string };

export type VirtualAccountSet = 'all' | 'paymentpoint';

const BANKS: Record<string, { bank: string; prefix: string }> = {
  monnify: { bank: 'Moniepoint Microfinance Bank', prefix: '60' },
  payvessel: { bank: '9Payment Service Bank', prefix: '50' },
  paymentpoint_palmpay: { bank: 'PalmPay', prefix: '90' },
  paymentpoint_opay: { bank: 'OPay', prefix: '80' },
};

/** Providers each create call adds (those the user lacks). */
const SETS: Record<VirtualAccountSet, string[]> = {
  all: ['monnify', 'paymentpoint_palmpay', 'payvessel'],
  paymentpoint: ['paymentpoint_palmpay', 'payvessel'],
};

/** Coupon codes of the seed: one to redeem, one redeemed already, one past its date. */
export const SEEDED_COUPONS = {
  valid: { code: 'KVX-WELCOME500', amount: 500 },
  used: { code: 'KVX-USED1000', amount: 1000 },
  expired: { code: 'KVX-EXPIRED200', amount: 200 },
} as const;

export interface CouponRecord {
  code: string;
  amountKobo: number;
  expiresAt: string | null;
  redeemedBy: number | null;
  redeemedAt: string | null;
}

export type CouponOutcome =
  | { kind: 'credited'; coupon: CouponRecord; funding: FundingRecord }
  | { kind: 'unknown' }
  | { kind: 'expired' }
  | { kind: 'used'; byYou: boolean };

/** The business's own accounts a manual deposit is paid into. */
export interface AdminBankRecord {
  id: number;
  bankName: string;
  accountNumber: string;
  accountName: string;
  active: boolean;
}

export interface ProofFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** What a manual deposit report carried besides its funding row. */
export interface ManualReport {
  fundingId: number;
  bankId: number;
  narration: string;
  proof: ProofFile;
}

export type ManualDecision = 'approve' | 'reject';

// ---- settings as the server reads them -----------------------------------------------------------

function settingNumber(state: State, key: string, fallback: number): number {
  const raw = state.settings.get(key);
  const n = raw === null || raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

/** A percentage setting as parts per million of the amount (1.65 and 0.0165 both mean 1.65 %). */
function ratePpm(state: State, key: string, fallback: number): number {
  const n = settingNumber(state, key, fallback);
  const fraction = n > 0.5 ? n / 100 : n;
  return Math.max(0, Math.round(fraction * 1_000_000));
}

/** The gateway's share grossed up so that the wallet receives `amountKobo`. */
function cardChargeKobo(state: State, amountKobo: number): number {
  const ppm = Math.min(ratePpm(state, 'card_funding_fee', 0.015), 999_999);
  const flat = toKobo(settingNumber(state, 'card_funding_flat_fee', 100));
  const threshold = toKobo(settingNumber(state, 'card_funding_threshold', 2500));
  const cap = toKobo(settingNumber(state, 'card_funding_fee_cap', 2000));
  const base = amountKobo >= threshold ? amountKobo + flat : amountKobo;
  const gross = Math.round((base * 1_000_000) / (1_000_000 - ppm));
  return Math.min(gross - amountKobo, cap);
}

/** What a transfer into an account of `provider` costs, in kobo. */
function transferFeeKobo(state: State, provider: string, amountKobo: number): number {
  if (provider === 'monnify') {
    const fee = Math.round((amountKobo * ratePpm(state, 'bank_funding_fee', 1.65)) / 1_000_000);
    return Math.min(fee, toKobo(settingNumber(state, 'bank_funding_fee_cap', 100)));
  }
  if (provider === 'payvessel') return toKobo(settingNumber(state, 'payvessel_funding_fee', 50));
  const pp = settingNumber(state, 'paymentpoint_funding_fee', 0.5) || 0.5;
  return Math.round((amountKobo * Math.round(pp * 10_000)) / 1_000_000);
}

// ---- card payments ---------------------------------------------------------------------------------

function openCardPayment(this: State, user: UserRecord, amountKobo: number): CardPaymentRecord {
  const now = new Date().toISOString();
  const reference = newReference('PSK');
  const funding: FundingRecord = {
    id: this.nextId('funding'),
    userId: user.id,
    reference,
    method: 'card',
    amountKobo,
    status: 'pending',
    adminComment: null,
    createdAt: now,
  };
  this.fundings.push(funding);
  const payment: CardPaymentRecord = {
    reference,
    userId: user.id,
    amountKobo,
    chargeKobo: amountKobo + cardChargeKobo(this, amountKobo),
    status: 'pending',
    credited: false,
    fundingId: funding.id,
    createdAt: now,
  };
  this.cardPayments.push(payment);
  return payment;
}

function findCardPayment(this: State, reference: string): CardPaymentRecord | undefined {
  return this.cardPayments.find((p) => p.reference === reference);
}

function setFundingStatus(state: State, payment: CardPaymentRecord, status: string): void {
  const funding = state.fundings.find((f) => f.id === payment.fundingId);
  if (funding) funding.status = status;
}

/** The checkout page's answer for a pending payment: paid or declined by the card used. */
function payCardPayment(this: State, payment: CardPaymentRecord, card: TestCard): void {
  if (payment.status !== 'pending') return;
  payment.status = card === 'success' ? 'paid' : 'declined';
  if (payment.status === 'declined') setFundingStatus(this, payment, 'failed');
}

function abandonCardPayment(this: State, payment: CardPaymentRecord): void {
  if (payment.status === 'pending') payment.status = 'abandoned';
}

/**
 * Credits a paid payment's amount to its own user, once: the check and the credit run in one
 * synchronous step, so a repeated or concurrent verification finds it credited already.
 */
function creditCardPayment(this: State, payment: CardPaymentRecord): boolean {
  if (payment.status !== 'paid' || payment.credited) return false;
  const user = this.findUser(payment.userId);
  if (!user) return false;
  payment.credited = true;
  setFundingStatus(this, payment, 'success');
  this.moveWallet(user, payment.amountKobo, 'credit', 'Wallet funding (card)', payment.reference);
  return true;
}

// ---- identity check ---------------------------------------------------------------------------------

/** A lock that has run out starts the user's attempts afresh. */
function clearEndedKycLock(user: UserRecord, now: number): void {
  if (user.kycBlockedUntil && Date.parse(user.kycBlockedUntil) <= now) {
    user.kycBlockedUntil = null;
    user.kycAttempts = 0;
  }
}

/** One verification: the BVN is compared and forgotten; nothing of the form is kept. */
function checkKyc(this: State, user: UserRecord, bvn: string, now = Date.now()): KycOutcome {
  clearEndedKycLock(user, now);
  if (user.kycBlockedUntil) return { kind: 'locked', blockedUntil: user.kycBlockedUntil };
  if ((VERIFIED_BVNS as readonly string[]).includes(bvn)) {
    user.kycStatus = 'verified';
    user.kycAttempts = 0;
    user.kycBlockedUntil = null;
    return { kind: 'verified' };
  }
  user.kycAttempts = Math.min(KYC_MAX_ATTEMPTS, user.kycAttempts + 1);
  const remaining = KYC_MAX_ATTEMPTS - user.kycAttempts;
  if (remaining === 0) user.kycBlockedUntil = new Date(now + KYC_LOCK_MS).toISOString();
  return { kind: 'refused', remaining, blockedUntil: user.kycBlockedUntil };
}

// ---- virtual accounts --------------------------------------------------------------------------------

function newAccountNumber(state: State, prefix: string): string {
  const taken = new Set(state.users.flatMap((u) => u.virtualAccounts.map((a) => a.account_number)));
  let number: string;
  do {
    number = prefix + String(crypto.randomInt(0, 100_000_000)).padStart(8, '0');
  } while (taken.has(number));
  return number;
}

/** Adds the set's accounts the user lacks; answers those it added (none: the set exists already). */
function addVirtualAccounts(
  this: State,
  user: UserRecord,
  set: VirtualAccountSet,
): VirtualAccountRecord[] {
  const have = new Set(user.virtualAccounts.map((a) => a.provider));
  // each set is given once: its lead account says it was
  if (have.has(SETS[set][0])) return [];
  const added = SETS[set]
    .filter((provider) => !have.has(provider))
    .map((provider) => ({
      id: this.nextId('virtualAccount'),
      provider,
      bank_name: BANKS[provider].bank,
      account_number: newAccountNumber(this, BANKS[provider].prefix),
      account_name: `KVX-${user.name}`,
    }));
  user.virtualAccounts.push(...added);
  return added;
}

export interface TransferCredit {
  user: UserRecord;
  account: VirtualAccountRecord;
  creditedKobo: number;
  feeKobo: number;
  activationFeeKobo: number;
  /** false when this transfer reference was credited before */
  fresh: boolean;
}

/**
 * A bank transfer arriving in a virtual account, as the provider reports it: the wallet gets the
 * amount less the provider's fee, and the first funding also pays the one-time activation fee.
 * A reference is credited once.
 */
function creditBankTransfer(
  this: State,
  accountNumber: string,
  amountKobo: number,
  reference: string,
): TransferCredit | null {
  for (const user of this.users) {
    const account = user.virtualAccounts.find((a) => a.account_number === accountNumber);
    if (!account) continue;
    const seen = this.bankTransfers.get(reference);
    if (seen) return { ...seen, fresh: false };
    const feeKobo = transferFeeKobo(this, account.provider, amountKobo);
    const activationFeeKobo = this.activationFeePaid.has(user.id)
      ? 0
      : toKobo(settingNumber(this, 'kyc_activation_fee', 50));
    const creditedKobo = amountKobo - feeKobo;
    if (creditedKobo - activationFeeKobo <= 0) return null;
    const at = new Date().toISOString();
    this.fundings.push({
      id: this.nextId('funding'),
      userId: user.id,
      reference,
      method: 'bank_transfer',
      amountKobo: creditedKobo,
      status: 'success',
      adminComment: null,
      createdAt: at,
    });
    this.moveWallet(
      user,
      creditedKobo,
      'credit',
      `Bank transfer (${account.bank_name})`,
      reference,
    );
    if (activationFeeKobo > 0) {
      this.activationFeePaid.add(user.id);
      this.moveWallet(
        user,
        -activationFeeKobo,
        'debit',
        'Virtual account activation fee',
        reference,
      );
    }
    const credit = { user, account, creditedKobo, feeKobo, activationFeeKobo, fresh: true };
    this.bankTransfers.set(reference, credit);
    return credit;
  }
  return null;
}

// ---- coupons ---------------------------------------------------------------------------------------

/**
 * Redeems a code for `user`: the check and the mark run in one synchronous step, so a code credits
 * one wallet once, whatever the number of calls.
 */
function redeemCoupon(
  this: State,
  user: UserRecord,
  code: string,
  now = Date.now(),
): CouponOutcome {
  const coupon = this.coupons.find((c) => c.code === code);
  if (!coupon) return { kind: 'unknown' };
  if (coupon.redeemedBy !== null) return { kind: 'used', byYou: coupon.redeemedBy === user.id };
  if (coupon.expiresAt && Date.parse(coupon.expiresAt) <= now) return { kind: 'expired' };
  const at = new Date(now).toISOString();
  coupon.redeemedBy = user.id;
  coupon.redeemedAt = at;
  const funding: FundingRecord = {
    id: this.nextId('funding'),
    userId: user.id,
    reference: newReference('CPN'),
    method: 'coupon',
    amountKobo: coupon.amountKobo,
    status: 'approved',
    adminComment: null,
    createdAt: at,
  };
  this.fundings.push(funding);
  this.moveWallet(user, coupon.amountKobo, 'credit', 'Wallet funding (coupon)', funding.reference);
  return { kind: 'credited', coupon, funding };
}

// ---- manual deposits -----------------------------------------------------------------------------

/** A reported deposit: a pending funding; the wallet moves only when an administrator approves. */
function recordManualFunding(
  this: State,
  user: UserRecord,
  input: { amountKobo: number; bankId: number; narration: string; proof: ProofFile },
): FundingRecord {
  const funding: FundingRecord = {
    id: this.nextId('funding'),
    userId: user.id,
    reference: newReference('MNL'),
    method: 'manual',
    amountKobo: input.amountKobo,
    status: 'pending',
    adminComment: null,
    createdAt: new Date().toISOString(),
  };
  this.fundings.push(funding);
  this.manualReports.push({
    fundingId: funding.id,
    bankId: input.bankId,
    narration: input.narration,
    proof: input.proof,
  });
  return funding;
}

/** Approves (crediting the wallet) or rejects a pending manual deposit; null when there is none. */
function decideManualFunding(
  this: State,
  reference: string,
  decision: ManualDecision,
  comment: string | null = null,
): FundingRecord | null {
  const funding = this.fundings.find((f) => f.reference === reference && f.method === 'manual');
  if (!funding || funding.status !== 'pending') return null;
  const user = this.findUser(funding.userId);
  if (!user) return null;
  funding.adminComment = comment;
  if (decision === 'reject') {
    funding.status = 'rejected';
    return funding;
  }
  funding.status = 'approved';
  this.moveWallet(user, funding.amountKobo, 'credit', 'Wallet funding (manual)', funding.reference);
  return funding;
}

export const funding = defineArea({
  records: () => ({
    coupons: [] as CouponRecord[],
    adminBanks: [] as AdminBankRecord[],
    manualReports: [] as ManualReport[],
    cardPayments: [] as CardPaymentRecord[],
    /** transfer reference -> what it credited */
    bankTransfers: new Map<string, Omit<TransferCredit, 'fresh'>>(),
    /** users whose first funding already paid the activation fee */
    activationFeePaid: new Set<number>(),
  }),
  methods: {
    openCardPayment,
    findCardPayment,
    payCardPayment,
    abandonCardPayment,
    creditCardPayment,
    checkKyc,
    addVirtualAccounts,
    creditBankTransfer,
    redeemCoupon,
    recordManualFunding,
    decideManualFunding,
  },
  seed(state) {
    const day = 24 * 3600_000;
    const demo = seededUser(state, DEMO.email);
    state.coupons.push(
      {
        code: SEEDED_COUPONS.valid.code,
        amountKobo: toKobo(SEEDED_COUPONS.valid.amount),
        expiresAt: new Date(Date.now() + 30 * day).toISOString(),
        redeemedBy: null,
        redeemedAt: null,
      },
      {
        code: SEEDED_COUPONS.used.code,
        amountKobo: toKobo(SEEDED_COUPONS.used.amount),
        expiresAt: null,
        redeemedBy: demo.id,
        redeemedAt: new Date(Date.now() - 16 * day).toISOString(),
      },
      {
        code: SEEDED_COUPONS.expired.code,
        amountKobo: toKobo(SEEDED_COUPONS.expired.amount),
        expiresAt: new Date(Date.now() - 2 * day).toISOString(),
        redeemedBy: null,
        redeemedAt: null,
      },
    );
    const banks: Omit<AdminBankRecord, 'id'>[] = [
      {
        bankName: 'Moniepoint MFB',
        accountNumber: '5012345678',
        accountName: 'Kovalentix Technologies Ltd',
        active: true,
      },
      {
        bankName: 'OPay',
        accountNumber: '8123456789',
        accountName: 'Kovalentix Technologies Ltd',
        active: true,
      },
      {
        bankName: 'Wema Bank',
        accountNumber: '0123456789',
        accountName: 'Kovalentix Technologies Ltd',
        active: true,
      },
      {
        bankName: 'Old Bank Account',
        accountNumber: '2000000001',
        accountName: 'Kovalentix Technologies Ltd',
        active: false,
      },
    ];
    for (const b of banks) state.adminBanks.push({ id: state.nextId('adminBank'), ...b });
    // the seeded accounts' earlier fundings already paid it
    for (const u of state.users) if (u.virtualAccounts.length) state.activationFeePaid.add(u.id);
  },
});
