/*
 * Opens the airtime screen with the network and phone from the address, taking the first value
 * where a parameter is repeated.
 */
import { useLocalSearchParams } from 'expo-router';

import { AirtimeScreen } from '@/components/purchase/AirtimeScreen';

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export default function AirtimeRoute() {
  const params = useLocalSearchParams<{ network?: string; phone?: string }>();
  return <AirtimeScreen network={first(params.network)} phone={first(params.phone)} />;
}
