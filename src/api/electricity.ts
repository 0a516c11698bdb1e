// The electricity distribution companies the server sells for: GET /electricity/providers.
import { useQuery } from '@tanstack/react-query';

import { api } from './client';

export interface ElectricityProvider {
  /** the provider id: `service_id`, the verification's provider, a saved meter's `service_id` */
  serviceID: string;
  name: string;
}

export const ELECTRICITY_PROVIDERS_KEY = 'electricity-providers';
export const electricityProvidersQueryKey = [ELECTRICITY_PROVIDERS_KEY] as const;

/** The list changes rarely: reopening the screen within half an hour asks nothing. */
export const ELECTRICITY_PROVIDERS_FRESH_MS = 1800000;

/**
 * The answer itself when it is a list, else its `data` when that is one; anything else is no
 * providers. Entries without a usable id are dropped (nothing could be bought or verified with
 * them), and a missing name shows the id.
 */
export function providerList(body: unknown): ElectricityProvider[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const list: unknown[] = Array.isArray(body) ? body : Array.isArray(data) ? data : [];
  return list.flatMap((p) => {
    if (typeof p !== 'object' || p === null) return [];
    const { serviceID, name } = p as { serviceID?: unknown; name?: unknown };
    if (typeof serviceID !== 'string' || serviceID.trim() === '') return [];
    return [{ serviceID, name: typeof name === 'string' && name ? name : serviceID }];
  });
}

export async function getElectricityProviders(): Promise<ElectricityProvider[]> {
  const res = await api.get('/electricity/providers');
  return providerList(res.data);
}

export function useElectricityProvidersQuery(signedIn: boolean) {
  return useQuery({
    queryKey: electricityProvidersQueryKey,
    queryFn: getElectricityProviders,
    enabled: signedIn,
    staleTime: ELECTRICITY_PROVIDERS_FRESH_MS,
  });
}
