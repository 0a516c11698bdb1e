/*
 * Opens one ticket's thread by the id in the path; anything but a non-empty string becomes
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { TicketThreadScreen } from '@/components/support/TicketThreadScreen';

export default function TicketThreadRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TicketThreadScreen id={typeof id === 'string' && id !== '' ? id : undefined} />;
}
