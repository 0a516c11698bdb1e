/*
 * Stacks the ticket list, the thread and the new-ticket form, the last as a modal; navigator
 * headers are off, so the titles are not drawn there.
 */
import { Stack } from 'expo-router';

export default function TicketsLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        gestureEnabled: true,
        fullScreenGestureEnabled: true,
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen name="index" options={{ title: 'My Tickets' }} />
      <Stack.Screen name="new" options={{ title: 'New Ticket', presentation: 'modal' }} />
      <Stack.Screen name="[id]" options={{ title: 'Ticket Thread' }} />
    </Stack>
  );
}
