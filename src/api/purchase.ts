// The one way the app buys a service from the wallet: POST /purchase. The server checks the
// transaction PIN, charges the balances and answers the transaction with the new balances.
import { api } from './client';
import type { ApiFailure } from './errors';
import type { Amount, Transaction } from './types';

export type PurchaseType = 'airtime' | 'data' | 'cable_tv' | 'electricity' | 'education';

export interface PurchaseRequest {
  type: PurchaseType;
  network?: string | null;
  /** the target: phone, smartcard or meter number, or the user's own phone */
  phone_number?: string | null;
  /** the plan's display text */
  plan?: string | null;
  /** naira */
  amount?: number | null;
  metadata?: string | null;
  vtpassParams?: Record<string, unknown> | null;
  reference?: string | null;
  transaction_pin: string;
  /** falls back to `network` in lower case */
  service_id?: string | null;
  /** falls back to `vtpassParams.variation_code` */
  variation_code?: string | null;
  recipient_phone?: string | null;
  is_ported?: 0 | 1;
  billers_code?: string | null;
  idempotency_key: string;
  /** not sent: some callers pass it along */
  userEmail?: string | null;
}

/** The transaction record of the answer with the five fields every screen reads set over it. */
export interface PurchaseResult extends Transaction {
  token: string | null;
  vtpass_code: string | null;
  status: string;
  new_balance: Amount | null;
  new_bonus_balance: Amount | null;
  /** the key was used before: this is the transaction first made with it */
  is_duplicate?: boolean;
}

export const IDEMPOTENCY_KEY_REQUIRED = 'An idempotency key is required for purchase requests.';

type Record_ = Record<string, unknown>;

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const isRecord = (v: unknown): v is Record_ =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The JSON body of POST /purchase, in field order; fields that end up absent are left out. */
export function buildPurchaseBody(req: PurchaseRequest): Record_ {
  const network = typeof req.network === 'string' ? req.network.toLowerCase() : req.network;
  const vtpassCode = isRecord(req.vtpassParams) ? req.vtpassParams.variation_code : undefined;
  const entries: [string, unknown][] = [
    ['type', req.type],
    ['network', network],
    ['phone_number', req.phone_number],
    ['plan', req.plan],
    ['amount', req.amount],
    ['metadata', req.metadata],
    ['vtpass_params', req.vtpassParams],
    ['reference', req.reference],
    ['transaction_pin', req.transaction_pin],
    ['service_id', isEmpty(req.service_id) ? network : req.service_id],
    ['variation_code', isEmpty(req.variation_code) ? vtpassCode : req.variation_code],
    ['recipient_phone', req.recipient_phone],
    ['is_ported', req.is_ported],
    ['billers_code', req.billers_code],
    ['idempotency_key', req.idempotency_key],
  ];
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined));
}

// For these an empty text, 0 or null is as good as missing.
const firstPresent = (...values: unknown[]) =>
  values.find((v) => v !== undefined && v !== null && v !== '' && v !== 0) ?? null;
// For balances only null or absence is missing: a balance of 0 is kept.
const firstBalance = (...values: unknown[]) =>
  (values.find((v) => v !== undefined && v !== null) as Amount | undefined) ?? null;

/**
 * The result of a 2xx answer. The record is the body's `transaction`, else its `data`, else the
 * body; an answer that is no object at all (an empty body, a text) gives a pending result with no
 * balances rather than a crash.
 */
export function toPurchaseResult(body: unknown): PurchaseResult {
  const b: Record_ = isRecord(body) ? body : {};
  const picked = b.transaction ?? b.data ?? body;
  const r: Record_ = isRecord(picked) ? picked : {};
  const metadata = isRecord(r.metadata) ? r.metadata : {};
  return {
    ...r,
    token: firstPresent(r.token, metadata.token, b.token) as string | null,
    vtpass_code: firstPresent(r.vtpass_code, r.provider_code, b.vtpass_code) as string | null,
    status: (firstPresent(r.status, b.status) as string | null) ?? 'pending',
    new_balance: firstBalance(b.new_balance, r.new_balance),
    new_bonus_balance: firstBalance(b.new_bonus_balance, r.new_bonus_balance),
  };
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The refusal's own sentence: `message`, else `error`, else the first field error; or null. */
export function purchaseDisplayMessage(body: unknown): string | null {
  if (!isRecord(body)) return null;
  if (nonEmptyText(body.message)) return body.message;
  if (nonEmptyText(body.error)) return body.error;
  const errors = body.errors;
  if (!isRecord(errors)) return null;
  const first = Object.values(errors)[0];
  const message = Array.isArray(first) ? first[0] : first;
  return nonEmptyText(message) ? message : null;
}

/**
 * Sends one purchase. Fails with the request's own error, carrying `displayMessage` when the
 * server said why, so `getApiError` reports a refusal by its `message` before field errors.
 */
export async function processPurchase(req: PurchaseRequest): Promise<PurchaseResult> {
  if (isEmpty(req.idempotency_key)) throw new Error(IDEMPOTENCY_KEY_REQUIRED);
  try {
    const res = await api.post('/purchase', buildPurchaseBody(req));
    return toPurchaseResult(res.data);
  } catch (error) {
    const failure = error as ApiFailure<unknown>;
    const message = purchaseDisplayMessage(failure?.response?.data);
    if (message && failure && typeof failure === 'object') failure.displayMessage = message;
    throw error;
  }
}
