import { useLocalSearchParams } from 'expo-router';

import { DataScreen } from '@/components/purchase/DataScreen';

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** /data?network=…&phone=…: the network and number to start with ("Buy Again"). */
export default function DataRoute() {
  const { network, phone } = useLocalSearchParams<{
    network?: string | string[];
    phone?: string | string[];
  }>();
  return <DataScreen network={first(network)} phone={first(phone)} />;
}
