import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { fetchProfile, postLogin, postLogout, postRegister } from '@/api/auth';
import { isApiFailure } from '@/api/errors';
import { deleteSecureKeys } from '@/api/secureKeys';
import { storage } from '@/api/storage';
import type { Amount, AuthTokenResponse, TwoFactorChallenge, UserProfile } from '@/api/types';
import { onAppEvent } from '@/lib/events';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { appQueryCache } from '@/lib/queryClient';
import {
  ACCESS_TOKEN_KEY,
  CACHED_PROFILE_KEY,
  HAS_SESSION_KEY,
  REFRESH_TOKEN_KEY,
  SEEN_ONBOARDING_KEY,
} from '@/lib/storageKeys';

export { CACHED_PROFILE_KEY, SEEN_ONBOARDING_KEY };

/** The secure keys of a session, in the order sign-out deletes them. */
export const sessionKeys = [
  HAS_SESSION_KEY,
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  CACHED_PROFILE_KEY,
] as const;

/** How long a start without a cached profile waits for the server before showing signed-out. */
export const RESTORE_WAIT_MS = 3000;

export const LOGIN_ROUTE = '/(auth)/login';

export interface AuthContextValue {
  user: UserProfile | null;
  /** the same object as `user` */
  profile: UserProfile | null;
  session: { user: UserProfile } | null;
  isAuthenticated: boolean;
  isLoadingAuth: boolean;
  /** One GET /user at a time; answers the profile or null; never rejects. */
  refreshUser: () => Promise<UserProfile | null>;
  refreshProfile: () => Promise<UserProfile | null>;
  /** Rejects with the request's ApiFailure; answers the 2FA challenge or the profile (or null). */
  login: (email: string, password: string) => Promise<TwoFactorChallenge | UserProfile | null>;
  register: (payload: object) => Promise<UserProfile | null>;
  /**
   * Starts the session of an accepted sign-in answer (the two-factor step): stores its keys as
   * `login` does and loads a fresh profile, never one still in flight for an earlier session.
   * Rejects when a key cannot be stored.
   */
  startSession: (body: AuthTokenResponse | undefined) => Promise<UserProfile | null>;
  /** Always completes: server sign-out failures and failing deletes are ignored. */
  logout: () => Promise<void>;
  hasSeenOnboarding: boolean | null;
  /** Records that the slides were seen; never rejects (a refused write is tried again at the next start). */
  completeOnboarding: () => Promise<void>;
  markPinAsSet: () => void;
  updateUserWallet: (balance: Amount | null | undefined, bonus?: Amount | null) => void;
}

// ---------------------------------------------------------------------------------------------
// Session-end hook. Fired after EVERY end of a session (logout, failed token refresh, a 401 on
// GET /user), even when no user was held at that moment (e.g. a restore that timed out), so the
// app lock can switch fingerprint payments off. Listeners are awaited before the login route
// shows; their failures are ignored.
// ---------------------------------------------------------------------------------------------
type SessionEndListener = () => void | Promise<void>;
const sessionEndListeners = new Set<SessionEndListener>();

export function onSessionEnded(fn: SessionEndListener): () => void {
  sessionEndListeners.add(fn);
  return () => {
    sessionEndListeners.delete(fn);
  };
}

async function notifySessionEnded(): Promise<void> {
  await Promise.allSettled([...sessionEndListeners].map((fn) => Promise.resolve().then(fn)));
}

/** A user record names its account: an answer with neither an `id` nor an `email` is no profile. */
function isProfile(v: unknown): v is UserProfile {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const { id, email } = v as { id?: unknown; email?: unknown };
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  const hasEmail = typeof email === 'string' && email !== '';
  return hasId || hasEmail;
}

function profileFromBody(body: unknown): UserProfile | null {
  if (body && typeof body === 'object' && 'data' in body) {
    const data = (body as { data: unknown }).data;
    if (data !== undefined && data !== null) return isProfile(data) ? data : null;
  }
  return isProfile(body) ? body : null;
}

function parseCachedProfile(text: string | null): UserProfile | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isProfile(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Whether the onboarding slides were seen. A "seen" that the secure store refused last time (kept
 * aside in the plain store) counts, and its write is tried again now.
 */
async function readOnboardingSeen(): Promise<boolean> {
  if ((await storage.getItemAsync(SEEN_ONBOARDING_KEY)) === 'true') return true;
  const unsaved = await plainStorage.getItem(PLAIN_KEYS.onboardingSeenUnsaved).catch(() => null);
  if (unsaved !== 'true') return false;
  storage
    .setItemAsync(SEEN_ONBOARDING_KEY, 'true')
    .then(() => plainStorage.removeItem(PLAIN_KEYS.onboardingSeenUnsaved))
    .catch(() => {
      // tried again at the next start
    });
  return true;
}

function tokenText(v: unknown): string | null {
  return typeof v === 'string' && v.length > 0 ? v : null;
}

const AuthContext = createContext<AuthContextValue | null>(null);
AuthContext.displayName = 'AuthContext';

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserProfile | null>(null);
  const [isLoadingAuth, setIsLoadingAuth] = useState(true);
  const [hasSeenOnboarding, setHasSeenOnboarding] = useState<boolean | null>(null);

  const mounted = useRef(false);
  // latest user, so quick successive patches build on each other
  const userRef = useRef<UserProfile | null>(null);
  const pendingProfile = useRef<Promise<UserProfile | null> | null>(null);
  const ending = useRef<Promise<void> | null>(null);
  // Bumped whenever a session ends or a new one is stored: a profile request sent for an
  // earlier session must not sign that session back in when it answers late.
  const generation = useRef(0);

  const commitUser = useCallback((next: UserProfile | null) => {
    if (!mounted.current) return;
    userRef.current = next;
    setUser(next);
  }, []);

  /**
   * Ends the session: deletes `keys` (each attempted), clears the user and the request cache,
   * tells the session-end listeners, then shows the login route. Overlapping ends share the tail.
   */
  const endSession = useCallback(
    async (keys: readonly string[]): Promise<void> => {
      generation.current += 1;
      pendingProfile.current = null;
      await deleteSecureKeys(keys);
      if (ending.current) return ending.current;
      const run = (async () => {
        commitUser(null);
        appQueryCache.clear();
        await notifySessionEnded();
        if (!mounted.current) return;
        try {
          router.replace(LOGIN_ROUTE);
        } catch {
          // navigator not mounted yet: the root layout's rules send a signed-out user to login
        }
      })();
      ending.current = run;
      try {
        await run;
      } finally {
        ending.current = null;
      }
    },
    [commitUser],
  );

  const refreshUser = useCallback((): Promise<UserProfile | null> => {
    if (pendingProfile.current) return pendingProfile.current;
    const gen = generation.current;
    const request = (async (): Promise<UserProfile | null> => {
      try {
        const body = await fetchProfile();
        if (gen !== generation.current) return null;
        const profile = profileFromBody(body);
        // an answer that holds no user is a failed refresh: the held and cached profile stay
        if (!profile) return null;
        if (!mounted.current) return profile;
        commitUser(profile);
        await storage.setItemAsync(CACHED_PROFILE_KEY, JSON.stringify(profile));
        return profile;
      } catch (e) {
        // The server no longer accepts this session (even after a token refresh): end it fully.
        const current = gen === generation.current && mounted.current;
        if (current && isApiFailure(e) && e.response?.status === 401) {
          await endSession(sessionKeys);
        }
        return null;
      }
    })();
    pendingProfile.current = request;
    void request.finally(() => {
      if (pendingProfile.current === request) pendingProfile.current = null;
    });
    return request;
  }, [commitUser, endSession]);

  // Start-up restore.
  useEffect(() => {
    mounted.current = true;
    let active = true;
    let waitTimer: ReturnType<typeof setTimeout> | undefined;

    (async () => {
      let onboardingRead = false;
      try {
        const seen = await readOnboardingSeen();
        onboardingRead = true;
        if (active) setHasSeenOnboarding(seen);
        if ((await storage.getItemAsync(HAS_SESSION_KEY)) !== 'true') return;
        const cached = parseCachedProfile(await storage.getItemAsync(CACHED_PROFILE_KEY));
        if (cached) {
          if (!active) return;
          commitUser(cached);
          setIsLoadingAuth(false);
          void refreshUser();
          return;
        }
        await Promise.race([
          refreshUser(),
          new Promise<void>((resolve) => {
            waitTimer = setTimeout(resolve, RESTORE_WAIT_MS);
          }),
        ]);
      } catch {
        if (!onboardingRead && active) setHasSeenOnboarding(false);
      } finally {
        if (waitTimer) clearTimeout(waitTimer);
        if (active) setIsLoadingAuth(false);
      }
    })();

    return () => {
      active = false;
      mounted.current = false;
      if (waitTimer) clearTimeout(waitTimer);
    };
  }, [commitUser, refreshUser]);

  useEffect(
    // the client has already deleted the tokens and has_session; the cached profile stays
    () => onAppEvent('auth_unauthorized', () => void endSession([])),
    [endSession],
  );

  const storeSession = useCallback(async (body: AuthTokenResponse | undefined) => {
    // a new session: a profile request still running for an earlier one is not joined
    generation.current += 1;
    pendingProfile.current = null;
    await storage.setItemAsync(HAS_SESSION_KEY, 'true');
    const token = tokenText(body?.token) ?? tokenText(body?.data?.token);
    if (token) await storage.setItemAsync(ACCESS_TOKEN_KEY, token);
    const refresh = tokenText(body?.refresh_token) ?? tokenText(body?.data?.refresh_token);
    if (refresh) await storage.setItemAsync(REFRESH_TOKEN_KEY, refresh);
  }, []);

  const login = useCallback(
    async (email: string, password: string): Promise<TwoFactorChallenge | UserProfile | null> => {
      const body = await postLogin(email, password);
      if (body?.status === '2fa_required') {
        return { status: '2fa_required', challenge_token: String(body.challenge_token ?? '') };
      }
      await storeSession(body);
      return refreshUser();
    },
    [refreshUser, storeSession],
  );

  const startSession = useCallback(
    async (body: AuthTokenResponse | undefined): Promise<UserProfile | null> => {
      await storeSession(body);
      return refreshUser();
    },
    [refreshUser, storeSession],
  );

  const register = useCallback(
    async (payload: object): Promise<UserProfile | null> => {
      await storeSession(await postRegister(payload));
      return refreshUser();
    },
    [refreshUser, storeSession],
  );

  const logout = useCallback(async (): Promise<void> => {
    try {
      await postLogout();
    } catch {
      // signing out on the phone never depends on the server
    }
    await endSession(sessionKeys);
  }, [endSession]);

  const completeOnboarding = useCallback(async () => {
    try {
      await storage.setItemAsync(SEEN_ONBOARDING_KEY, 'true');
    } catch {
      // The user goes on all the same (the sign-in group stays closed until this is true); the
      // write is tried again at the next start instead of showing the slides once more.
      await plainStorage.setItem(PLAIN_KEYS.onboardingSeenUnsaved, 'true').catch(() => {});
    }
    if (mounted.current) setHasSeenOnboarding(true);
  }, []);

  const markPinAsSet = useCallback(() => {
    const current = userRef.current;
    if (!current) return;
    commitUser({ ...current, has_pin: true });
  }, [commitUser]);

  const updateUserWallet = useCallback(
    (balance: Amount | null | undefined, bonus?: Amount | null) => {
      const current = userRef.current;
      if (balance === null || balance === undefined || !current) return;
      const walletBalance = Number(balance);
      // a balance that is not a number would show as ₦0.00; keep the held one until refreshUser
      if (!Number.isFinite(walletBalance)) return;
      const next: UserProfile = { ...current, wallet_balance: walletBalance };
      if (bonus !== null && bonus !== undefined && Number.isFinite(Number(bonus))) {
        next.bonus_balance = Number(bonus);
      }
      commitUser(next);
      storage.setItemAsync(CACHED_PROFILE_KEY, JSON.stringify(next)).catch(() => {});
    },
    [commitUser],
  );

  const session = useMemo(() => (user ? { user } : null), [user]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      profile: user,
      session,
      isAuthenticated: user !== null,
      isLoadingAuth,
      refreshUser,
      refreshProfile: refreshUser,
      login,
      register,
      startSession,
      logout,
      hasSeenOnboarding,
      completeOnboarding,
      markPinAsSet,
      updateUserWallet,
    }),
    [
      user,
      session,
      isLoadingAuth,
      refreshUser,
      login,
      register,
      startSession,
      logout,
      hasSeenOnboarding,
      completeOnboarding,
      markPinAsSet,
      updateUserWallet,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error('useAuth must be used within an AuthProvider');
  return ctx;
}
