// The root layout's routing decisions as pure functions, so the whole table can be tested without a router.

/** First route segments a signed-out user may open. */
export const PUBLIC_SEGMENTS: readonly string[] = ['terms', 'privacy', 'support', 'onboarding'];

/**
 * Sign-in screens a signed-out user may reach before onboarding was seen: the e-mailed reset link
 * must not be lost behind the onboarding slides on a first run.
 */
const PRE_ONBOARDING_AUTH_SCREENS: readonly string[] = ['reset-password', 'forgot-password'];

/** Sign-in screens a signed-in user is never moved away from. */
const SIGNED_IN_AUTH_SCREENS: readonly string[] = [
  'forgot-password',
  'reset-password',
  'setup-2fa',
];

export function isPublicSegment(first: string | undefined): boolean {
  return first !== undefined && PUBLIC_SEGMENTS.includes(first);
}

export { isMaintenanceOn, isMaintenanceValue } from '@/lib/maintenance';

/** `email_verified_at` neither null nor absent. */
export function isEmailVerified(user: { email_verified_at?: unknown } | null | undefined): boolean {
  return user != null && user.email_verified_at != null;
}

export interface RedirectInput {
  isAuthenticated: boolean;
  emailVerified: boolean;
  /** null until the app lock has read the phone's store */
  hasPin: boolean | null;
  segments: readonly string[];
  pathname: string;
}

/**
 * The redirect rules for a run that is allowed to act (auth restored, ready, no guard, no maintenance).
 * Answers the path to replace the route with, or null when nothing applies. Signed-out users are
 * handled by {@link decideDrawing} instead.
 */
export function decideRedirect({
  isAuthenticated,
  emailVerified,
  hasPin,
  segments,
  pathname,
}: RedirectInput): string | null {
  const [first, second] = segments;

  if (pathname === '/maintenance') {
    return isAuthenticated ? '/(tabs)' : '/(auth)/login';
  }
  if (!isAuthenticated) return null;

  if (
    first === '(auth)' &&
    !(second !== undefined && SIGNED_IN_AUTH_SCREENS.includes(second)) &&
    !(second === 'verify-email' && !emailVerified)
  ) {
    return hasPin === false ? '/setup-passcode' : '/(tabs)';
  }
  if (emailVerified && hasPin === false && first !== 'setup-passcode') {
    return '/setup-passcode';
  }
  if (!emailVerified && !(first === '(auth)' && second === 'verify-email')) {
    return '/(auth)/verify-email';
  }
  return null;
}

export type DrawDecision =
  | { kind: 'maintenance' }
  | { kind: 'splash' }
  | { kind: 'redirect'; href: '/onboarding' | '/(auth)/login' }
  | { kind: 'stack' };

export interface DrawInput {
  maintenance: boolean;
  ready: boolean;
  isLoadingAuth: boolean;
  isAuthenticated: boolean;
  hasSeenOnboarding: boolean | null;
  segments: readonly string[];
}

/** What the root draws right now: first rule that applies. */
export function decideDrawing({
  maintenance,
  ready,
  isLoadingAuth,
  isAuthenticated,
  hasSeenOnboarding,
  segments,
}: DrawInput): DrawDecision {
  if (maintenance) return { kind: 'maintenance' };
  // never draw a route while the session restore runs, whatever the readiness fallback says
  if (!ready || isLoadingAuth) return { kind: 'splash' };
  if (!isAuthenticated) {
    const [first, second] = segments;
    const open = isPublicSegment(first);
    if (hasSeenOnboarding === false) {
      const preOnboardingAuth =
        first === '(auth)' && second !== undefined && PRE_ONBOARDING_AUTH_SCREENS.includes(second);
      if (!open && !preOnboardingAuth) return { kind: 'redirect', href: '/onboarding' };
    } else if (!open && first !== '(auth)') {
      return { kind: 'redirect', href: '/(auth)/login' };
    }
  }
  return { kind: 'stack' };
}
