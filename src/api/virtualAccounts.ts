// The calls that create the user's dedicated bank accounts. Only the outcome is read: the accounts
// themselves arrive with the refreshed profile.
import { api } from './client';

/** A 2xx answer whose body says it failed: a refusal, carrying the server's `message` (may be empty). */
export class FundingRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FundingRefusal';
  }
}

async function create(path: string): Promise<void> {
  const res = await api.post(path);
  const body = res.data as { success?: unknown; message?: unknown } | null | undefined;
  if (body && typeof body === 'object' && body.success === false) {
    throw new FundingRefusal(typeof body.message === 'string' ? body.message : '');
  }
}

/** Monnify, PalmPay and 9Payment accounts in one call. */
export function generateVirtualAccounts(): Promise<void> {
  return create('/virtual-accounts/generate');
}

/** The PalmPay and 9Payment accounts for a user who has the Monnify one. */
export function generatePaymentPointAccounts(): Promise<void> {
  return create('/virtual-accounts/generate-paymentpoint');
}
