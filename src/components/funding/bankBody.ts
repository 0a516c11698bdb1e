// Which body the bank-transfer screen shows for the signed-in user.
import type { UserProfile, VirtualAccount } from '@/api/types';

export type BankBody =
  /** the verification notice and the identity check */
  | 'verify'
  /** no accounts yet: "Generate All Accounts" */
  | 'activate'
  /** the accounts, and the panel that unlocks PalmPay and 9Payment */
  | 'accounts-unlock'
  /** the accounts, every network active */
  | 'accounts-all'
  /** the accounts alone */
  | 'accounts';

/** The user's accounts in the server's order; an absent or odd list counts as empty. */
export function virtualAccountsOf(user: UserProfile | null | undefined): VirtualAccount[] {
  const list = user?.virtual_accounts;
  return Array.isArray(list)
    ? list.filter((a): a is VirtualAccount => typeof a === 'object' && a !== null)
    : [];
}

export function bankBody(user: UserProfile | null | undefined): BankBody {
  if (user?.kyc_status !== 'verified') return 'verify';
  const accounts = virtualAccountsOf(user);
  if (accounts.length === 0) return 'activate';
  const hasMonnify = accounts.some((a) => a.provider === 'monnify');
  const hasPaymentPoint = accounts.some(
    (a) => typeof a.provider === 'string' && a.provider.startsWith('paymentpoint'),
  );
  if (!hasMonnify) return 'accounts';
  return hasPaymentPoint ? 'accounts-all' : 'accounts-unlock';
}
