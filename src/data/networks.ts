// The mobile networks, their number prefixes and the cable TV providers, in display order.

export type NetworkId = 'mtn' | 'airtel' | 'glo' | '9mobile';

export interface Network {
  id: NetworkId;
  name: string;
}

export const networks: readonly Network[] = [
  { id: 'mtn', name: 'Mtn' },
  { id: 'airtel', name: 'Airtel' },
  { id: 'glo', name: 'Glo' },
  { id: '9mobile', name: '9mobile' },
];

/** Four-digit prefixes of local numbers; no prefix belongs to two networks. */
export const networkPrefixes: Readonly<Record<NetworkId, readonly string[]>> = {
  mtn: [
    '0803',
    '0806',
    '0813',
    '0810',
    '0814',
    '0816',
    '0903',
    '0906',
    '0913',
    '0916',
    '0703',
    '0706',
  ],
  airtel: ['0802', '0808', '0812', '0701', '0708', '0902', '0907', '0901', '0912'],
  glo: ['0805', '0807', '0811', '0815', '0705', '0905', '0915'],
  '9mobile': ['0809', '0817', '0818', '0909', '0908'],
};

const PREFIX_ORDER: readonly NetworkId[] = ['mtn', 'airtel', 'glo', '9mobile'];

/**
 * The network of a local number by its first four characters, or null. Numbers written with
 * "+234" or "234" in front are never matched: screens keep numbers in the local form.
 */
export function detectNetwork(number: string | null | undefined): NetworkId | null {
  if (typeof number !== 'string' || number.length < 4) return null;
  const prefix = number.slice(0, 4);
  return PREFIX_ORDER.find((id) => networkPrefixes[id].includes(prefix)) ?? null;
}

/** The display name of a network id, or null for an id that is not a network. */
export function networkName(id: string | null | undefined): string | null {
  return networks.find((n) => n.id === id)?.name ?? null;
}

export type CableProviderId = 'dstv' | 'gotv' | 'startimes';

export interface CableProvider {
  id: CableProviderId;
  name: string;
}

export const cableProviders: readonly CableProvider[] = [
  { id: 'dstv', name: 'DStv' },
  { id: 'gotv', name: 'GOtv' },
  { id: 'startimes', name: 'StarTimes' },
];
