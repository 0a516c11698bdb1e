// Which saved contacts the airtime and data screens offer.
import type { Beneficiary } from '@/api/types';
import { networks, type NetworkId } from '@/data/networks';

const PHONE_TYPES = ['airtime', 'data'];

/**
 * Only contacts saved for airtime or data: a smartcard or meter number is no phone number, and its
 * provider ("DStv") is no network.
 */
export function phoneContacts(list: readonly Beneficiary[] | null | undefined): Beneficiary[] {
  return (list ?? []).filter(
    (b) => typeof b.type === 'string' && PHONE_TYPES.includes(b.type.toLowerCase()),
  );
}

/** The network id itself when it is one of the four, else null. */
export function asNetworkId(id: unknown): NetworkId | null {
  return networks.find((n) => n.id === id)?.id ?? null;
}
