import { Stack } from 'expo-router';

import { gatedScreen } from '@/components/root/routeGate';

export default function AuthLayout() {
  return (
    // the root draws this navigator while it holds its routes (maintenance), so the sign-in
    // screen the address names is kept; the screen itself waits like every other
    <Stack
      screenLayout={gatedScreen}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: 'transparent' },
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen name="login" />
      <Stack.Screen name="login-2fa" />
      <Stack.Screen name="setup-2fa" />
      <Stack.Screen name="register" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="reset-password" />
      <Stack.Screen name="verify-email" />
    </Stack>
  );
}
