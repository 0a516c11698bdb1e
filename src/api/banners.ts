import { useQuery } from '@tanstack/react-query';

import { api } from './client';
import type { Id } from './types';

/** One promo banner of Home's carousel. */
export interface Banner {
  id?: Id;
  /** the picture; a slide without one stays empty */
  image_url?: string | null;
  /** the in-app path a press opens; absent or empty does nothing */
  link_route?: string | null;
  [field: string]: unknown;
}

export const PROMO_BANNERS_KEY = 'promo-banners';
export const promoBannersQueryKey = [PROMO_BANNERS_KEY] as const;
export const BANNERS_FRESH_MS = 300000;

/** The list of an answer: its `banners` when that is a list, else the answer when it is one, else none. */
export function bannerList(body: unknown): Banner[] {
  const inner =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as { banners?: unknown }).banners
      : undefined;
  if (Array.isArray(inner)) return inner as Banner[];
  return Array.isArray(body) ? (body as Banner[]) : [];
}

/** The banners in server order; any failure is an empty list (never rejects). */
export async function fetchBanners(): Promise<Banner[]> {
  try {
    const res = await api.get('/banners');
    return bannerList(res.data);
  } catch {
    return [];
  }
}

/** Home's banners, held fresh for five minutes; nothing invalidates them. */
export function useBannersQuery(enabled: boolean) {
  return useQuery({
    queryKey: promoBannersQueryKey,
    queryFn: fetchBanners,
    enabled,
    staleTime: BANNERS_FRESH_MS,
  });
}
