import { useLocalSearchParams } from 'expo-router';

import { CableTvScreen } from '@/components/purchase/CableTvScreen';

/** /cable?phone=…: the smartcard number to start with. */
export default function CableRoute() {
  const { phone } = useLocalSearchParams<{ phone?: string | string[] }>();
  return <CableTvScreen phone={Array.isArray(phone) ? phone[0] : phone} />;
}
