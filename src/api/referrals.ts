import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './client';
import { isApiFailure } from './errors';
import type { ReferralHistoryEntry } from './types';

/** [REFERRAL_HISTORY_KEY, user id] */
export const REFERRAL_HISTORY_KEY = 'referral-history';
export const referralHistoryQueryKey = (userId: string | number | null | undefined) =>
  [REFERRAL_HISTORY_KEY, userId ?? null] as const;

export const MIN_REFERRAL_TRANSFER = 500;

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v.length > 0 ? v : undefined;
}

/** The user's referrals with `referred_email`/`referred_name` always filled. Never rejects. */
export async function listReferralHistory(
  _userId: string | number | null | undefined,
  limit = 20,
): Promise<ReferralHistoryEntry[]> {
  try {
    const res = await api.get('/referrals/history', { params: { limit } });
    const body = res.data;
    const list: unknown = body?.data ?? body ?? [];
    if (!Array.isArray(list)) return [];
    return list
      .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map((r) => {
        const referred = (
          typeof r.referred === 'object' && r.referred !== null ? r.referred : {}
        ) as {
          email?: unknown;
          name?: unknown;
        };
        return {
          ...r,
          referred_email: text(referred.email) ?? text(r.referred_email) ?? 'User',
          referred_name: text(referred.name) ?? text(r.referred_name) ?? 'Customer',
        } as ReferralHistoryEntry;
      });
  } catch {
    return [];
  }
}

/**
 * Moves referral earnings into the wallet. Below ₦500 (or not a number) it fails at once and
 * sends nothing. A failed request becomes a plain error carrying the server's message.
 */
export async function transferReferralToWallet(
  _userId: string | number | null | undefined,
  amount: number,
): Promise<true> {
  const value = Number(amount);
  if (!Number.isFinite(value) || value < MIN_REFERRAL_TRANSFER) {
    throw new Error('Minimum transfer amount is ₦500');
  }
  try {
    await api.post('/referrals/transfer', { amount: value });
    return true;
  } catch (e) {
    const serverMessage = isApiFailure(e)
      ? (e.response?.data as { message?: unknown } | undefined)?.message
      : undefined;
    const own = e instanceof Error ? e.message : String(e);
    throw new Error(text(serverMessage) ?? own);
  }
}

export const REFERRAL_HISTORY_LIMIT = 50;

/** The referral screen's history, once the user's id is known. */
export function useReferralHistoryQuery(userId: string | number | null | undefined) {
  return useQuery({
    queryKey: referralHistoryQueryKey(userId),
    queryFn: () => listReferralHistory(userId, REFERRAL_HISTORY_LIMIT),
    enabled: userId !== null && userId !== undefined && userId !== '',
  });
}

/**
 * Moves the earnings into the wallet. A success marks the user's history stale without waiting
 * for its refetch; refreshing the profile is the caller's.
 */
export function useReferralTransferMutation(userId: string | number | null | undefined) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (amount: number) => transferReferralToWallet(userId, amount),
    onSuccess: () => {
      void cache.invalidateQueries({ queryKey: referralHistoryQueryKey(userId) });
    },
  });
}
