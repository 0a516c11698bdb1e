// Data bundles for one network and data type: GET /data/plans.
import { useQuery } from '@tanstack/react-query';

import { api } from './client';
import type { Amount, Id } from './types';

/** One bundle as the server lists it; any field may be absent. */
export interface DataPlan {
  id?: Id;
  plan_name?: string;
  /** what the user pays, naira */
  user_price?: Amount | null;
  /** "30 Days", "1 Week", ... */
  validity?: string | null;
  /** the provider's variation code, sent as `variation_code` */
  api_id?: string;
  [field: string]: unknown;
}

export const DATA_PLANS_KEY = 'data-plans';
/** [DATA_PLANS_KEY, network as selected, data type as shown] */
export const dataPlansQueryKey = (network: string, dataType: string) =>
  [DATA_PLANS_KEY, network, dataType] as const;

export const DATA_PLANS_FRESH_MS = 300000;

/** The answer's `data` when it is a list, else the answer when it is one, else none. */
export function planList(body: unknown): DataPlan[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const list = Array.isArray(data) ? data : Array.isArray(body) ? body : [];
  return list.filter((p): p is DataPlan => typeof p === 'object' && p !== null);
}

export async function getDataPlans(network: string, dataType: string): Promise<DataPlan[]> {
  const res = await api.get('/data/plans', {
    params: { network: network.toLowerCase(), data_type: dataType },
  });
  return planList(res.data);
}

/**
 * The plans of the network and type on screen. Each pair has its own key, so an answer for an
 * earlier network or type lands under that pair and never fills the grid of the current one.
 */
export function useDataPlansQuery(network: string | null | undefined, dataType: string) {
  return useQuery({
    queryKey: dataPlansQueryKey(network ?? '', dataType),
    queryFn: () => getDataPlans(network ?? '', dataType),
    enabled: !!network,
    staleTime: DATA_PLANS_FRESH_MS,
  });
}
