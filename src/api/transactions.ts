import { api } from './client';
import type { PaginatedList, Transaction } from './types';

/** Prefix of the History tab's pages: [ALL_MY_TRANSACTIONS_KEY, page]. Every purchase invalidates it. */
export const ALL_MY_TRANSACTIONS_KEY = 'all-my-transactions';
/** Home's recent list: [RECENT_TRANSACTIONS_KEY, email]. */
export const RECENT_TRANSACTIONS_KEY = 'recent-transactions';

export const allMyTransactionsQueryKey = (page: number) => [ALL_MY_TRANSACTIONS_KEY, page] as const;
export const recentTransactionsQueryKey = (email: string | null | undefined) =>
  [RECENT_TRANSACTIONS_KEY, email ?? null] as const;

/**
 * One page of the signed-in user's purchases. The e-mail is not sent (the server answers for the
 * token's account); `user_id` travels only when given.
 */
export async function listTransactionsByEmail(
  _email: string | null | undefined,
  page = 1,
  limit = 20,
  userId?: string | number | null,
): Promise<PaginatedList<Transaction>> {
  const params: Record<string, string | number> = { page, limit };
  if (userId !== undefined && userId !== null && userId !== '') params.user_id = userId;
  const res = await api.get('/transactions', { params });
  return res.data;
}
