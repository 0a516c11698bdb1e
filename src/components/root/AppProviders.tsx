import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AlertProvider } from '@/context/AlertProvider';
import { AppLockProvider } from '@/context/AppLockProvider';
import { AuthProvider } from '@/context/AuthProvider';
import { SettingsProvider } from '@/context/SettingsProvider';
import { appQueryCache } from '@/lib/queryClient';

/**
 * The app-wide state, outermost first: the request cache, the site settings, the session, the
 * confirm dialog and the app lock (which draws its lock screen above `children`).
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={appQueryCache}>
      <SettingsProvider>
        <AuthProvider>
          <AlertProvider>
            <AppLockProvider>{children}</AppLockProvider>
          </AlertProvider>
        </AuthProvider>
      </SettingsProvider>
    </QueryClientProvider>
  );
}
