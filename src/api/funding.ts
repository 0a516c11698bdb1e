// Coupon redemption and the manual deposit report, with the business's own bank accounts the
// deposit is paid into. Neither screen caches these: each opening asks afresh.
import { api } from './client';
import type { Id } from './types';

/** The answer of `POST /wallet/coupon-redeem`: only `success` and `message` are read. */
export interface CouponAnswer {
  success?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** Redeems `code` (already trimmed and in capitals) into the wallet. */
export async function redeemCoupon(code: string): Promise<CouponAnswer> {
  const res = await api.post('/wallet/coupon-redeem', { code });
  const body: unknown = res.data;
  return body && typeof body === 'object' ? (body as CouponAnswer) : {};
}

/** One of the business's accounts a manual deposit is paid into. */
export interface AdminBankAccount {
  id?: Id;
  bank_name?: string;
  account_number?: string;
  account_name?: string;
  [field: string]: unknown;
}

/** `GET /banks`: the answer's `data`, else the body itself when it is a list, else none. */
export async function listAdminBankAccounts(): Promise<AdminBankAccount[]> {
  const res = await api.get('/banks');
  const body: unknown = res.data;
  const list = Array.isArray(body) ? body : (body as { data?: unknown } | null)?.data;
  return Array.isArray(list)
    ? list.filter((b): b is AdminBankAccount => !!b && typeof b === 'object')
    : [];
}

/** The answer of `POST /wallet/manual-funding`, read by the screen's accepted-answer rule. */
export interface ManualFundingAnswer {
  success?: unknown;
  id?: unknown;
  funding?: { id?: unknown } | null;
  message?: unknown;
  [field: string]: unknown;
}

/** Sends the deposit report (amount, bank_id, reference, proof_of_payment) as a multipart body. */
export async function submitManualFunding(form: FormData): Promise<ManualFundingAnswer> {
  const res = await api.post('/wallet/manual-funding', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  const body: unknown = res.data;
  return body && typeof body === 'object' ? (body as ManualFundingAnswer) : {};
}
