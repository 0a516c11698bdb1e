import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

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

/** Lists with an open purchase ask again this often, silently, until no row is open. */
export const OPEN_PURCHASE_REFETCH_MS = 5000;
export const HISTORY_PAGE_SIZE = 20;
export const RECENT_TRANSACTIONS_LIMIT = 3;

/** Rows of a page: the answer when it is a list, else its `data`, else `data.data`, else none. */
export function pageRows<T = Transaction>(body: unknown): T[] {
  if (Array.isArray(body)) return body as T[];
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (Array.isArray(data)) return data as T[];
  const inner = (data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(inner) ? (inner as T[]) : [];
}

/** "pending" or "processing" in any case; "initiated" does not count. */
export function isOpenPurchase(row: { status?: unknown } | null | undefined): boolean {
  const status = typeof row?.status === 'string' ? row.status.toLowerCase() : '';
  return status === 'pending' || status === 'processing';
}

/**
 * One page of the History tab's purchases. Page 1 is fetched again every 5 s while any of its rows
 * is open; later pages only by invalidation or when stale.
 */
export function useAllMyTransactionsQuery(
  email: string | null | undefined,
  page: number,
  enabled = true,
) {
  return useQuery({
    queryKey: allMyTransactionsQueryKey(page),
    queryFn: () => listTransactionsByEmail(email, page, HISTORY_PAGE_SIZE),
    enabled: enabled && !!email,
    refetchInterval: (query) =>
      page === 1 && pageRows(query.state.data).some(isOpenPurchase)
        ? OPEN_PURCHASE_REFETCH_MS
        : false,
  });
}

/**
 * Home's last three purchases. Polls every 5 s while the last answer's `data` holds an open
 * purchase; a failed poll keeps polling on the last good answer.
 */
export function useRecentTransactionsQuery(
  email: string | null | undefined,
  userId: string | number | null | undefined,
  enabled = true,
) {
  return useQuery({
    queryKey: recentTransactionsQueryKey(email),
    queryFn: () =>
      listTransactionsByEmail(email, 1, RECENT_TRANSACTIONS_LIMIT, userId ?? undefined),
    enabled: enabled && !!email,
    refetchInterval: (query) => {
      const rows = query.state.data?.data;
      return Array.isArray(rows) && rows.some(isOpenPurchase) ? OPEN_PURCHASE_REFETCH_MS : false;
    },
  });
}

const isRecord = (v: unknown): v is Transaction =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One purchase by its reference (or id): the answer's `data`, else the body; null when neither is a record. */
export async function getTransaction(key: string): Promise<Transaction | null> {
  const res = await api.get(`/transactions/${encodeURIComponent(key)}`);
  const body: unknown = res.data;
  const record = isRecord(body) && body.data !== undefined ? body.data : body;
  return isRecord(record) ? record : null;
}

/**
 * Asks the server to check a purchase with its provider. `processing` (HTTP 202): not settled
 * yet; otherwise the record the answer carries in `transaction`, else `data`, or null.
 */
export async function syncTransaction(
  reference: string,
): Promise<{ processing: boolean; record: Transaction | null }> {
  const res = await api.patch('/transactions/sync', { reference });
  if (res.status === 202) return { processing: true, record: null };
  const body: unknown = res.data;
  const record = isRecord(body) ? (body.transaction ?? body.data) : null;
  return { processing: false, record: isRecord(record) ? record : null };
}

/**
 * History's pull-to-refresh of purchases: every cached page is marked stale and the page on screen
 * is fetched again; resolves once that fetch is done.
 */
export function useRefreshPurchasePages() {
  const cache = useQueryClient();
  return useCallback(
    () => cache.invalidateQueries({ queryKey: [ALL_MY_TRANSACTIONS_KEY] }),
    [cache],
  );
}
