import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from './client';
import type { PaginatedList, WalletFunding, WalletLog } from './types';

/** History tab's wallet movements: [MY_WALLET_LOGS_KEY, page]. */
export const MY_WALLET_LOGS_KEY = 'my-wallet-logs';
/** Funding history: [MY_FUNDINGS_FULL_KEY, email, page, status filter]. */
export const MY_FUNDINGS_FULL_KEY = 'my-fundings-full';

export const myWalletLogsQueryKey = (page: number) => [MY_WALLET_LOGS_KEY, page] as const;
export const myFundingsQueryKey = (
  email: string | null | undefined,
  page: number,
  statusFilter: string,
) => [MY_FUNDINGS_FULL_KEY, email ?? null, page, statusFilter] as const;

/** One page of wallet movements, or null when the request fails (never rejects). */
export async function getWalletLogs(
  _userId: string | number | null | undefined,
  page = 1,
  limit = 20,
): Promise<PaginatedList<WalletLog> | null> {
  try {
    const res = await api.get('/wallet/logs', { params: { page, limit } });
    return res.data;
  } catch {
    return null;
  }
}

/** One page of wallet fundings; the e-mail is not sent. */
export async function listWalletFundingsByEmail(
  _email: string | null | undefined,
  page = 1,
  limit = 20,
): Promise<PaginatedList<WalletFunding>> {
  const res = await api.get('/wallet/history', { params: { page, limit } });
  return res.data;
}

export const WALLET_PAGE_SIZE = 20;

/**
 * One page of the History tab's wallet movements. A failed request answers null, which is cached
 * like an empty page (no retries: `getWalletLogs` never rejects).
 */
export function useWalletLogsQuery(
  userId: string | number | null | undefined,
  page: number,
  enabled = true,
) {
  return useQuery({
    queryKey: myWalletLogsQueryKey(page),
    queryFn: () => getWalletLogs(userId, page, WALLET_PAGE_SIZE),
    enabled: enabled && userId !== null && userId !== undefined && userId !== '',
  });
}

/** History's pull-to-refresh of wallet movements; resolves once the page on screen is fetched again. */
export function useRefreshWalletLogPages() {
  const cache = useQueryClient();
  return useCallback(() => cache.invalidateQueries({ queryKey: [MY_WALLET_LOGS_KEY] }), [cache]);
}

/**
 * One page of the funding history. The status filter is part of the key only (each chip keeps its
 * own copy); while a new key loads, the previous answer stays on screen.
 */
export function useFundingsQuery(
  email: string | null | undefined,
  page: number,
  statusFilter: string,
) {
  return useQuery({
    queryKey: myFundingsQueryKey(email, page, statusFilter),
    queryFn: () => listWalletFundingsByEmail(email, page, WALLET_PAGE_SIZE),
    enabled: !!email,
    placeholderData: keepPreviousData,
  });
}

/**
 * The funding history's pull-to-refresh: every "my-fundings-full" entry (all pages, chips and
 * users) is marked stale; resolves once the entry on screen has been fetched again.
 */
export function useRefreshFundingPages() {
  const cache = useQueryClient();
  return useCallback(() => cache.invalidateQueries({ queryKey: [MY_FUNDINGS_FULL_KEY] }), [cache]);
}

// ---- card funding ----------------------------------------------------------------------------

/** The answer of `POST /wallet/fund`: the opened payment, or why it could not be opened. */
export interface CardPaymentOpening {
  success?: unknown;
  authorization_url?: unknown;
  reference?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/** The answer of `POST /wallet/verify`: `success` true once the wallet was credited. */
export interface CardPaymentCheck {
  success?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** Opens a card payment for `amount` naira (what the wallet is to receive, without the charge). */
export async function openCardPayment(amount: number): Promise<CardPaymentOpening> {
  const res = await api.post('/wallet/fund', { amount });
  return (res.data ?? {}) as CardPaymentOpening;
}

/** Asks the server whether the payment `reference` was paid; it credits the wallet once. */
export async function verifyCardPayment(reference: string): Promise<CardPaymentCheck> {
  const res = await api.post('/wallet/verify', { reference });
  return (res.data ?? {}) as CardPaymentCheck;
}
