// Renders a screen the way the app shows it, with the app-wide pieces faked once here: a signed-in
// user, the site settings, the confirm dialog, the theme, the safe area and a router that records
// every move instead of making it. Tests then ask for what differs from that:
//
//   const app = renderScreen(<LoginScreen />, { user: null, auth: { login } });
//   fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
//   expect(app.safeRouter.push).toHaveBeenCalledWith('/(auth)/register');
//
// Moves made through `useSafeRouter` land on `safeRouter`; moves made on the router itself
// (`useRouter()` or `router`) land on `router`, so a test can tell a guarded move from a direct one.
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';
import { Slot, router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { colorScheme } from 'nativewind';
import { cloneElement, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { UserProfile } from '@/api/types';
import * as alertModule from '@/context/AlertProvider';
import type { AlertContextValue } from '@/context/AlertProvider';
import * as lockModule from '@/context/AppLockProvider';
import type { AppLockContextValue } from '@/context/AppLockProvider';
import * as authModule from '@/context/AuthProvider';
import type { AuthContextValue } from '@/context/AuthProvider';
import * as settingsModule from '@/context/SettingsProvider';
import type { SettingsContextValue, SiteSettings } from '@/context/SettingsProvider';
import * as safeRouterModule from '@/lib/useSafeRouter';

/** The signed-in user of every test that does not name its own. */
export const TEST_USER: UserProfile = {
  id: 1,
  email: 'adaobi@example.com',
  email_verified_at: '2024-01-01T00:00:00.000Z',
  name: 'Adaobi Okeke',
  full_name: 'Adaobi Okeke',
  phone_number: '08031234567',
  wallet_balance: 2500,
  bonus_balance: 0,
  has_pin: true,
  two_factor_enabled: false,
};

export interface AppOptions {
  /** The signed-in user; null for a signed-out start. */
  user?: UserProfile | null;
  /** Members of the session to replace (its functions are `jest.fn`s otherwise). */
  auth?: Partial<AuthContextValue>;
  /** Site settings, decoded (`getSetting` reads them with its usual default rule). */
  settings?: SiteSettings;
  /** Members of the settings context to replace (e.g. `reloadSettings`). */
  settingsContext?: Partial<SettingsContextValue>;
  /** Members of the confirm dialog to replace. */
  alert?: Partial<AlertContextValue>;
  /** The app lock; by default there is none (as outside its provider). */
  lock?: Partial<AppLockContextValue> | null;
  /** The path the screen is shown at (what `usePathname` answers). */
  path?: string;
  /** What the router answers to `canGoBack()`. */
  canGoBack?: boolean;
  theme?: 'light' | 'dark';
  insets?: Partial<EdgeInsets>;
}

const MOVES = [
  'push',
  'replace',
  'navigate',
  'back',
  'dismiss',
  'dismissAll',
  'dismissTo',
  'setParams',
] as const;
type Move = (typeof MOVES)[number];
export type RecordedRouter = Record<Move, jest.Mock> & { canGoBack: jest.Mock };

export interface AppFakes {
  auth: AuthContextValue;
  settings: SettingsContextValue;
  alert: AlertContextValue;
  lock: AppLockContextValue | null;
  /** moves made on the router itself */
  router: RecordedRouter;
  /** moves made through `useSafeRouter` */
  safeRouter: RecordedRouter;
}

function recordedRouter(canGoBack: boolean): RecordedRouter {
  const r = { canGoBack: jest.fn(() => canGoBack) } as Partial<RecordedRouter>;
  for (const move of MOVES) r[move] = jest.fn();
  return r as RecordedRouter;
}

function fakeAuth(options: AppOptions): AuthContextValue {
  const user = options.user === undefined ? TEST_USER : options.user;
  const refreshUser = jest.fn(async () => user);
  const auth: AuthContextValue = {
    user,
    profile: user,
    session: user ? { user } : null,
    isAuthenticated: user !== null,
    isLoadingAuth: false,
    refreshUser,
    refreshProfile: refreshUser,
    login: jest.fn(async () => user),
    register: jest.fn(async () => user),
    startSession: jest.fn(async () => user),
    logout: jest.fn(async () => {}),
    hasSeenOnboarding: true,
    completeOnboarding: jest.fn(async () => {}),
    markPinAsSet: jest.fn(),
    updateUserWallet: jest.fn(),
    ...options.auth,
  };
  return auth;
}

function fakeSettings(options: AppOptions): SettingsContextValue {
  const settings: SiteSettings = options.settings ?? {};
  return {
    settings,
    getSetting: (key, defaultValue = null) => {
      const v = Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : undefined;
      return v === undefined || v === null ? defaultValue : v;
    },
    getSettingsByCategory: (prefix) =>
      Object.fromEntries(
        Object.entries(settings).filter(
          ([k]) => prefix === '' || k === prefix || k.startsWith(`${prefix}_`),
        ),
      ),
    reloadSettings: jest.fn(async () => true),
    isLoading: false,
    error: null,
    ...options.settingsContext,
  };
}

// Every fake is taken away after each test, so a test that renders without the helper meets the
// real hooks again.
const installed: jest.SpyInstance[] = [];
afterEach(() => {
  while (installed.length) installed.pop()!.mockRestore();
});

function fake<T extends object, K extends jest.FunctionPropertyNames<Required<T>>>(
  owner: T,
  name: K,
  impl: (...args: never[]) => unknown,
): void {
  const spy = jest.spyOn(owner, name as never) as unknown as jest.SpyInstance;
  spy.mockImplementation(impl as never);
  installed.push(spy);
}

/** Builds the fakes and puts them where the app's hooks read them. */
function installFakes(options: AppOptions): AppFakes {
  const fakes: AppFakes = {
    auth: fakeAuth(options),
    settings: fakeSettings(options),
    alert: { showAlert: jest.fn(), hideAlert: jest.fn(), ...options.alert },
    lock: options.lock ? (options.lock as AppLockContextValue) : null,
    router: recordedRouter(options.canGoBack ?? true),
    safeRouter: recordedRouter(options.canGoBack ?? true),
  };
  fake(authModule, 'useAuth', () => fakes.auth);
  fake(settingsModule, 'useSettings', () => fakes.settings);
  fake(alertModule, 'useAlert', () => fakes.alert);
  if (options.lock !== undefined) fake(lockModule, 'useAppLock', () => fakes.lock);
  fake(safeRouterModule, 'useSafeRouter', () => fakes.safeRouter);
  for (const move of [...MOVES, 'canGoBack'] as const) fake(appRouter, move, fakes.router[move]);
  colorScheme.set(options.theme ?? 'light');
  return fakes;
}

function SafeArea({ insets, children }: { insets?: Partial<EdgeInsets>; children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/** Route file name of a path: "/" is the index, "/reset-password" the file "reset-password". */
function routeName(path: string): string {
  const name = path.split('?')[0].replace(/^\/+|\/+$/g, '');
  return name === '' ? 'index' : name;
}

/**
 * Renders `ui` as the screen at `options.path` (default "/") inside a memory router, with the fakes
 * above. `update` draws it again with changed options (a new user, other settings, ...); the fakes
 * are rebuilt then, so read them through the answer (`app.auth`, `app.router`, ...).
 */
export function renderScreen(ui: ReactElement, options: AppOptions = {}) {
  let current = options;
  let fakes = installFakes(current);
  let shown = ui;
  // `update` bumps the version, so the screen draws again with the new fakes
  let version = 0;
  const listeners = new Set<() => void>();
  const subscribe = (fn: () => void) => {
    listeners.add(fn);
    return () => listeners.delete(fn);
  };
  function Screen() {
    useSyncExternalStore(subscribe, () => version);
    // a fresh element, so the screen itself draws again (a kept one would be skipped)
    return <SafeArea insets={current.insets}>{cloneElement(shown)}</SafeArea>;
  }
  const path = current.path ?? '/';
  const result = renderRouter(
    { _layout: () => <Slot />, [routeName(path)]: Screen },
    { initialUrl: path },
  );
  return {
    ...result,
    get auth() {
      return fakes.auth;
    },
    get settings() {
      return fakes.settings;
    },
    get alert() {
      return fakes.alert;
    },
    get router() {
      return fakes.router;
    },
    get safeRouter() {
      return fakes.safeRouter;
    },
    /** Draws again with `changes` merged into the options (and `next` in place of the element). */
    update(changes: AppOptions = {}, next: ReactElement = shown) {
      current = { ...current, ...changes };
      fakes = installFakes(current);
      shown = next;
      version += 1;
      act(() => listeners.forEach((fn) => fn()));
    },
  };
}

/** Runs a hook with the same fakes (no navigator: a hook test needs only what the hook reads). */
export function renderAppHook<Result, Props>(
  hook: (props: Props) => Result,
  options: AppOptions & { initialProps?: Props } = {},
): RenderHookResult<Result, Props> & AppFakes {
  const fakes = installFakes(options);
  const result = renderHook(hook, {
    initialProps: options.initialProps,
    wrapper: ({ children }) => <SafeArea insets={options.insets}>{children}</SafeArea>,
  });
  return Object.assign(result, fakes);
}
