import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { api } from './client';
import type { Beneficiary, BeneficiaryPage, Id } from './types';

/** The family prefix: invalidate [BENEFICIARIES_KEY] after a save, rename or delete. */
export const BENEFICIARIES_KEY = 'beneficiaries';
export const beneficiaryQueryKeys = {
  family: [BENEFICIARIES_KEY] as const,
  /** airtime and data pickers: the first 30 of every type */
  all: [BENEFICIARIES_KEY, 'all'] as const,
  cableTv: [BENEFICIARIES_KEY, 'cable_tv'] as const,
  electricity: [BENEFICIARIES_KEY, 'electricity'] as const,
  /** the saved-contacts screen, pages of 20 */
  manage: [BENEFICIARIES_KEY, 'manage'] as const,
};

const beneficiaryPath = (id: Id) => `/beneficiaries/${encodeURIComponent(String(id))}`;

/** A page of saved recipients; `type` is sent only when given. */
export async function listBeneficiaries(
  type?: string | null,
  page = 1,
  limit = 15,
): Promise<BeneficiaryPage> {
  const params: Record<string, string | number> = { page, limit };
  if (type) params.type = type;
  const res = await api.get('/beneficiaries', { params });
  return res.data;
}

export async function saveBeneficiary(record: Beneficiary): Promise<Beneficiary> {
  const res = await api.post('/beneficiaries', record);
  return res.data?.data;
}

export async function updateBeneficiary(
  id: Id,
  changes: Partial<Beneficiary>,
): Promise<Beneficiary> {
  const res = await api.patch(beneficiaryPath(id), changes);
  return res.data?.data;
}

export async function deleteBeneficiary(id: Id): Promise<unknown> {
  const res = await api.delete(beneficiaryPath(id));
  return res.data;
}

/** The pickers of the purchase screens: every type (airtime, data) or one type. */
export type BeneficiaryPicker = 'all' | 'cable_tv' | 'electricity';

const PICKERS = {
  all: { key: beneficiaryQueryKeys.all, type: null, limit: 30 },
  cable_tv: { key: beneficiaryQueryKeys.cableTv, type: 'cable_tv', limit: 15 },
  electricity: { key: beneficiaryQueryKeys.electricity, type: 'electricity', limit: 15 },
} as const;

export const MANAGE_PAGE_SIZE = 20;

/** A purchase screen's saved contacts (the first page's `data`, else none), while signed in. */
export function useBeneficiaryPickerQuery(picker: BeneficiaryPicker, signedIn: boolean) {
  const { key, type, limit } = PICKERS[picker];
  return useQuery({
    queryKey: key,
    queryFn: () => listBeneficiaries(type, 1, limit),
    enabled: signedIn,
    select: (page): Beneficiary[] => (Array.isArray(page?.data) ? page.data : []),
  });
}

/** The saved-contacts screen: pages of 20 of every type, the next one while `meta.has_more`. */
export function useManageBeneficiariesQuery(signedIn: boolean) {
  return useInfiniteQuery({
    queryKey: beneficiaryQueryKeys.manage,
    queryFn: ({ pageParam }) => listBeneficiaries(null, pageParam, MANAGE_PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: (last) =>
      last?.meta?.has_more ? Number(last.meta.current_page ?? 0) + 1 : undefined,
    enabled: signedIn,
  });
}

/** Marks every list of saved contacts stale; the ones on screen are fetched again. */
export function invalidateBeneficiaries(cache: QueryClient): Promise<void> {
  return cache.invalidateQueries({ queryKey: beneficiaryQueryKeys.family });
}

function useFamilyMutation<Vars, Result>(run: (vars: Vars) => Promise<Result>) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: () => {
      void invalidateBeneficiaries(cache);
    },
  });
}

/** Saves a contact after a purchase; a success refreshes every list of saved contacts. */
export function useSaveBeneficiaryMutation() {
  return useFamilyMutation((record: Beneficiary) => saveBeneficiary(record));
}

export function useRenameBeneficiaryMutation() {
  return useFamilyMutation(({ id, nickname }: { id: Id; nickname: string }) =>
    updateBeneficiary(id, { nickname }),
  );
}

export function useDeleteBeneficiaryMutation() {
  return useFamilyMutation((id: Id) => deleteBeneficiary(id));
}
