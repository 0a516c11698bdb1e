/*
 * Hands the address's phone parameter to the electricity screen as a single value, the first one
 * if it is repeated.
 */
import { useLocalSearchParams } from 'expo-router';

import { ElectricityScreen } from '@/components/purchase/ElectricityScreen';

/** /electricity?phone=…: the meter number to start with. */
export default function ElectricityRoute() {
  const { phone } = useLocalSearchParams<{ phone?: string | string[] }>();
  return <ElectricityScreen phone={Array.isArray(phone) ? phone[0] : phone} />;
}
