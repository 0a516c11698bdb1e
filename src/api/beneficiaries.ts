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
