// Provider look-ups before a purchase: plan lists and customer checks through the back end's
// /vtpass/... endpoints (the aggregator's field names), exam plans and the JAMB profile check.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './client';

/** App network id to the aggregator's airtime service id. */
export const AIRTIME_SERVICE_IDS: Readonly<Record<string, string>> = {
  mtn: 'mtn',
  airtel: 'airtel',
  glo: 'glo',
  '9mobile': 'etisalat',
};

export const DATA_SERVICE_IDS: Readonly<Record<string, string>> = {
  mtn: 'mtn-data',
  airtel: 'airtel-data',
  glo: 'glo-data',
  '9mobile': 'etisalat-data',
};

export const CABLE_SERVICE_IDS: Readonly<Record<string, string>> = {
  dstv: 'dstv',
  gotv: 'gotv',
  startimes: 'startimes',
};

export const ELECTRICITY_SERVICE_IDS: Readonly<Record<string, string>> = {
  ikeja: 'ikeja-electric',
  eko: 'eko-electric',
  abuja: 'abuja-electric',
  ibadan: 'ibadan-electric',
  kano: 'kano-electric',
  portharcourt: 'portharcourt-electric',
  enugu: 'enugu-electric',
  kaduna: 'kaduna-electric',
  jos: 'jos-electric',
  benin: 'benin-electric',
  yola: 'yola-electric',
};

/** What callers read of an aggregator answer; the caller judges `code` ("000" = accepted). */
export interface VtpassAnswer {
  code?: string;
  response_description?: string;
  content?: {
    Customer_Name?: string;
    Address?: string;
    error?: string;
    /** the plan list of get-variations (spelled so by the provider) */
    varations?: unknown[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One exam plan of `GET /education/plans`. */
export interface EducationPlan {
  variation_code?: string;
  name?: string;
  user_price?: number | string | null;
  variation_amount?: number | string | null;
  /** WAEC plans name their service ("waec", "waec-registration") */
  service_id?: string;
  [field: string]: unknown;
}

/** Exam service id ("jamb", "waec", "waec-registration") to its plans. */
export type EducationPlans = Record<string, EducationPlan[]>;

export interface JambProfileAnswer {
  customer_name?: string;
  [field: string]: unknown;
}

type Body = Record<string, unknown>;

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The body without the fields that have no value. */
function withoutEmpty(body: Body): Body {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => !isEmpty(v)));
}

/** Posts to /vtpass/{action} and gives the answer body whatever its `code`. */
export async function vtpassCall(action: string, body: Body): Promise<VtpassAnswer> {
  const res = await api.post(`/vtpass/${encodeURIComponent(action)}`, withoutEmpty(body));
  return res.data;
}

export function getVariations(serviceID: string): Promise<VtpassAnswer> {
  return vtpassCall('get-variations', { serviceID });
}

export const VARIATIONS_KEY = 'variations';
/** [VARIATIONS_KEY, serviceID]: one list per provider, so one provider's plans never show for another */
export const variationsQueryKey = (serviceID: string) => [VARIATIONS_KEY, serviceID] as const;

/**
 * A provider's raw variations (map them with `VariationMapper`). Asked again whenever the screen
 * turns to the provider; an answer without `content.varations` leaves that provider's list as it
 * was. One request per load: a failure is the caller's to report.
 */
export function useVariationsQuery(serviceID: string | null | undefined, enabled = true) {
  const cache = useQueryClient();
  const id = serviceID ?? '';
  return useQuery({
    queryKey: variationsQueryKey(id),
    queryFn: async (): Promise<unknown[]> => {
      const answer = await getVariations(id);
      const list = answer?.content?.varations;
      if (Array.isArray(list)) return list;
      return cache.getQueryData<unknown[]>(variationsQueryKey(id)) ?? [];
    },
    enabled: enabled && id !== '',
    staleTime: 0,
    retry: false,
  });
}

export function verifySmartcard({
  provider,
  serviceID,
  smartcard,
}: {
  provider?: string | null;
  serviceID?: string | null;
  smartcard: string;
}): Promise<VtpassAnswer> {
  const service = !isEmpty(serviceID)
    ? serviceID
    : ((provider && CABLE_SERVICE_IDS[provider]) ?? provider);
  return vtpassCall('verify-merchant', { billersCode: smartcard, serviceID: service });
}

export function verifyMeter({
  discoId,
  serviceID,
  meterNumber,
  meterType,
}: {
  discoId?: string | null;
  serviceID?: string | null;
  meterNumber: string;
  meterType?: string | null;
}): Promise<VtpassAnswer> {
  const service = !isEmpty(serviceID)
    ? serviceID
    : ((discoId && ELECTRICITY_SERVICE_IDS[discoId]) ?? discoId);
  return vtpassCall('verify-merchant', {
    billersCode: meterNumber,
    serviceID: service,
    type: meterType,
  });
}

/** The plans of every exam service; an empty map when the answer holds none. */
export async function getEducationPlans(): Promise<EducationPlans> {
  const res = await api.get('/education/plans');
  const plans: unknown = res.data?.plans;
  return plans && typeof plans === 'object' && !Array.isArray(plans)
    ? (plans as EducationPlans)
    : {};
}

export async function verifyJambProfile(profile_id: string): Promise<JambProfileAnswer> {
  const res = await api.post('/education/verify-jamb', { profile_id });
  return res.data;
}
