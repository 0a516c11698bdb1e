/*
 * Renders the root layout inside a real in-memory router and checks which page or address it ends
 * on for each mix of session, lock, settings and maintenance state. The providers are mocked to
 * read module variables: a test sets these before `renderRouter`, and later changes go through
 * `mockUpdate`, which redraws every component using them. The route rules, the auth group layout
 * and the maintenance flag are the real ones, while pages are plain text that can be searched for.
 * Timers are faked, so readiness, the redirect guard and the delayed start-up work advance only
 * when a test says so.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { InitialLayout } from './InitialLayout';
import { emitAppEvent, onAppEvent } from '@/lib/events';
import { maintenanceState } from '@/lib/maintenance';

// Provider state the tests change between renders; every mocked hook re-renders on `mockUpdate`.
type Auth = {
  user: { email_verified_at?: string | null } | null;
  isAuthenticated: boolean;
  isLoadingAuth: boolean;
  hasSeenOnboarding: boolean | null;
};
let mockAuth: Auth;
let mockLock: { isAppLockSettled: boolean; hasPin: boolean | null };
let mockSettings: Record<string, unknown>;
const mockReload = jest.fn(async () => {});
const mockShowAlert = jest.fn();
/**
 * Holds one redraw function for each mocked hook currently mounted.
 */
const mockListeners = new Set<() => void>();

// named for jest.mock's factory rule; it is a hook all the same
/* eslint-disable react-hooks/rules-of-hooks */
function mockUseLive<T>(get: () => T): T {
  // The counter's value is never used; raising it is just a way to force a redraw.
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mockListeners.add(force);
    return () => {
      mockListeners.delete(force);
    };
  }, []);
  // Runs on each render, so the caller sees the variable's present value even after a test has
  // assigned a new object to it.
  return get();
}
/* eslint-enable react-hooks/rules-of-hooks */
function mockUpdate(change: () => void) {
  // The change and the redraws share one `act`, so effects and any redirect they cause are
  // finished when this returns. Tests can check the path straight afterwards without calling
  // `settle`.
  act(() => {
    change();
    mockListeners.forEach((f) => f());
  });
}

jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockUseLive(() => mockAuth) }));
jest.mock('@/context/AppLockProvider', () => ({ useAppLock: () => mockUseLive(() => mockLock) }));
jest.mock('@/context/SettingsProvider', () => ({
  useSettings: () =>
    mockUseLive(() => ({
      // A missing key, or one holding null, falls back to the default, so an empty `mockSettings`
      // means maintenance is off.
      getSetting: (k: string, d: unknown = null) => mockSettings[k] ?? d,
      reloadSettings: mockReload,
    })),
}));
jest.mock('@/context/AlertProvider', () => ({ useAlert: () => ({ showAlert: mockShowAlert }) }));
const mockHoldQueryCache = jest.fn();
jest.mock('@/lib/queryClient', () => ({
  setQueryFocus: jest.fn(),
  // The arrow function delays reading `mockHoldQueryCache` until the call. Jest moves `jest.mock`
  // above the imports, so the factory can run before that constant has been initialised. The
  // wrappers for screen capture and updates below exist for the same reason.
  holdQueryCache: (hold: boolean) => mockHoldQueryCache(hold),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('@/lib/usePushNotifications', () => ({ usePushNotifications: () => ({}) }));
jest.mock('@/components/ui/MaintenanceScreen', () => {
  // Required inside the factory because Jest does not let a mock factory refer to imported names
  // from the surrounding module.
  const { Text: T } = require('react-native');
  return { MaintenanceScreen: () => <T>maintenance screen</T> };
});
const mockBlockCapture = jest.fn(async () => {});
jest.mock('@/platform/screenCapture', () => ({ blockScreenCapture: () => mockBlockCapture() }));
jest.mock('@/platform/integrity', () => ({
  checkDeviceIntegrity: async () => ({ compromised: false }),
}));
const mockDownload = jest.fn(async () => false);
const mockApply = jest.fn(async () => {});
jest.mock('@/platform/updates', () => ({
  downloadAvailableUpdate: () => mockDownload(),
  applyDownloadedUpdate: () => mockApply(),
}));

/**
 * Returns a component that draws only its name, so finding the text proves that the route's screen
 * really ran, which the pathname alone does not.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
/**
 * The keys are route files as the router would find them. Names in parentheses are groups that add
 * nothing to the address, so '(auth)/login' opens at /login and '(tabs)/index' is the home page
 * shown at "/".
 */
const routes = {
  _layout: InitialLayout,
  index: page('index page'),
  '(tabs)/_layout': require('expo-router').Slot,
  '(tabs)/index': page('home page'),
  '(auth)/_layout': require('@/routes/(auth)/_layout').default,
  '(auth)/login': page('login page'),
  '(auth)/login-2fa': page('2fa login page'),
  '(auth)/forgot-password': page('forgot page'),
  '(auth)/register': page('register page'),
  privacy: page('privacy page'),
  '(auth)/verify-email': page('verify page'),
  '(auth)/reset-password': page('reset page'),
  '(auth)/setup-2fa': page('2fa page'),
  onboarding: page('onboarding page'),
  'setup-passcode': page('setup passcode page'),
  terms: page('terms page'),
  airtime: page('airtime page'),
  maintenance: page('maintenance route'),
};

const VERIFIED = { email_verified_at: '2024-01-01T00:00:00Z' };
// the readiness tick, then the render of the route the rules chose
const settle = () => {
  act(() => jest.advanceTimersByTime(0));
  act(() => jest.advanceTimersByTime(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  // Taken before the spy is installed; calling `console.warn` inside the replacement would call
  // the replacement itself without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
  // The starting point is a signed-out user who has seen onboarding, with the lock settled. Tests
  // change only what differs from this, and must do so before rendering.
  mockAuth = { user: null, isAuthenticated: false, isLoadingAuth: false, hasSeenOnboarding: true };
  mockLock = { isAppLockSettled: true, hasPin: true };
  mockSettings = {};
  maintenanceState.clear();
  mockReload.mockClear();
  mockHoldQueryCache.mockClear();
  mockShowAlert.mockClear();
  mockBlockCapture.mockClear();
  // `mockReset` rather than `mockClear`, because one test makes the download resolve to true and
  // clearing calls alone would carry that answer into the next test.
  mockDownload.mockReset().mockResolvedValue(false);
});
afterEach(() => {
  // Puts back the real `console.warn` and, after the guard test, the real `router.replace`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('signed out', () => {
  test('a first run goes to onboarding and the login route is refused', () => {
    mockAuth.hasSeenOnboarding = false;
    renderRouter(routes, { initialUrl: '/login' });
    settle();
    expect(screen).toHavePathname('/onboarding');
    expect(screen.getByText('onboarding page')).toBeTruthy();
  });

  test('the reset link opens before onboarding was seen', () => {
    mockAuth.hasSeenOnboarding = false;
    renderRouter(routes, { initialUrl: '/reset-password?token=t&email=e' });
    settle();
    expect(screen.getByText('reset page')).toBeTruthy();
  });

  test('after onboarding a link into the app ends on the login route', () => {
    renderRouter(routes, { initialUrl: '/airtime' });
    settle();
    expect(screen).toHavePathname('/login');
  });

  test('public pages open without signing in', () => {
    renderRouter(routes, { initialUrl: '/terms' });
    settle();
    expect(screen.getByText('terms page')).toBeTruthy();
  });
});

describe('signed in', () => {
  beforeEach(() => {
    mockAuth = {
      user: VERIFIED,
      isAuthenticated: true,
      isLoadingAuth: false,
      hasSeenOnboarding: true,
    };
  });

  // The first column only completes the test title. The same sign-in ends on the tabs or on
  // passcode setup depending on `hasPin` alone.
  test.each([
    ['with a passcode on the phone', '/', true, 'home page'],
    ['without one', '/setup-passcode', false, 'setup passcode page'],
  ])('signing in on the login screen %s ends on %s', (_, path, hasPin, shown) => {
    mockAuth = {
      user: null,
      isAuthenticated: false,
      isLoadingAuth: false,
      hasSeenOnboarding: true,
    };
    mockLock.hasPin = hasPin;
    renderRouter(routes, { initialUrl: '/login' });
    settle();
    expect(screen.getByText('login page')).toBeTruthy();
    // The session arrives while the login page is already drawn, as after a real sign-in, so this
    // covers the move away from a live screen and not just the first route choice.
    mockUpdate(() => {
      mockAuth = { ...mockAuth, user: VERIFIED, isAuthenticated: true };
    });
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an unverified e-mail is sent to verify-email, then on once verified', () => {
    mockAuth.user = { email_verified_at: null };
    renderRouter(routes, { initialUrl: '/airtime' });
    settle();
    expect(screen).toHavePathname('/verify-email');
    mockUpdate(() => {
      mockAuth = { ...mockAuth, user: VERIFIED };
    });
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('the two-factor setup screen is left alone', () => {
    renderRouter(routes, { initialUrl: '/setup-2fa' });
    settle();
    expect(screen).toHavePathname('/setup-2fa');
  });

  test('leaving /maintenance once it is off goes to the tabs', () => {
    renderRouter(routes, { initialUrl: '/maintenance' });
    settle();
    expect(screen).toHavePathname('/');
  });
});

describe('readiness and maintenance', () => {
  test('no route is drawn while the session restore runs, even after the 2500 ms fallback', () => {
    mockAuth.isLoadingAuth = true;
    mockLock.isAppLockSettled = false;
    renderRouter(routes, { initialUrl: '/terms' });
    // Twice the fallback time. The fallback can replace a lock that has not settled, but not a
    // session restore that is still running.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('terms page')).toBeNull();
    mockUpdate(() => {
      mockAuth = { ...mockAuth, isLoadingAuth: false };
    });
    expect(screen.getByText('terms page')).toBeTruthy();
  });

  test('a lock that never settles holds the routes for 2500 ms only', () => {
    mockLock.isAppLockSettled = false;
    renderRouter(routes, { initialUrl: '/terms' });
    // One millisecond short of the fallback, so the next single step shows the exact limit.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.queryByText('terms page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('terms page')).toBeTruthy();
  });

  test.each([['1'], [1], [true]])(
    'maintenance_mode %p covers the app before readiness',
    (value) => {
      mockSettings.maintenance_mode = value;
      mockAuth.isLoadingAuth = true;
      renderRouter(routes, { initialUrl: '/terms' });
      // Checked without `settle`, since maintenance must cover the app before the readiness tick
      // and while the session is still loading.
      expect(screen.getByText('maintenance screen')).toBeTruthy();
      expect(screen.queryByText('terms page')).toBeNull();
    },
  );

  test.each([['/login'], ['/register'], ['/privacy']])(
    '%s opened under maintenance keeps its address, and shows once maintenance ends',
    (path) => {
      mockSettings.maintenance_mode = 1;
      renderRouter(routes, { initialUrl: path });
      settle();
      expect(screen.getByText('maintenance screen')).toBeTruthy();
      // `slice(1)` drops the slash, so '/login' is looked up as 'login page'.
      expect(screen.queryByText(`${path.slice(1)} page`)).toBeNull(); // not started beneath it
      expect(screen).toHavePathname(path);
      mockUpdate(() => {
        mockSettings = {};
      });
      expect(screen).toHavePathname(path);
      expect(screen.getByText(`${path.slice(1)} page`)).toBeTruthy();
    },
  );

  test('a server-raised maintenance covers the app and pauses the settings reload', async () => {
    mockAuth = {
      user: VERIFIED,
      isAuthenticated: true,
      isLoadingAuth: false,
      hasSeenOnboarding: true,
    };
    renderRouter(routes, { initialUrl: '/airtime' });
    settle();
    // Long enough for one settings reload, which sets the count that the pause is measured
    // against.
    await act(async () => {
      jest.advanceTimersByTime(120000);
    });
    expect(mockReload).toHaveBeenCalledTimes(1);

    expect(mockHoldQueryCache).toHaveBeenLastCalledWith(false);
    // Raises the flag the way a server answer does, without changing the mocked settings.
    act(() => emitAppEvent('app_maintenance'));
    expect(screen.getByText('maintenance screen')).toBeTruthy();
    // the screen kept beneath sends nothing while it shows
    expect(mockHoldQueryCache).toHaveBeenLastCalledWith(true);
    // Waits twice as long as the period that brought the first reload, so an unchanged count shows
    // that reloading is paused.
    await act(async () => {
      jest.advanceTimersByTime(240000);
    });
    expect(mockReload).toHaveBeenCalledTimes(1);

    // The mocked maintenance screen only draws text, so the test has to end the flag itself. The
    // airtime page then comes back because it was mounted before maintenance began.
    mockUpdate(() => {
      maintenanceState.clear();
    });
    expect(screen.getByText('airtime page')).toBeTruthy();
    expect(mockHoldQueryCache).toHaveBeenLastCalledWith(false);
  });

  test('the splash hides and splash_screen_hidden fires once the ready root view is laid out', () => {
    const heard = jest.fn();
    const off = onAppEvent('splash_screen_hidden', heard);
    renderRouter(routes, { initialUrl: '/terms' });
    settle();
    act(() => {
      // No native layout happens in the test renderer, so the event is handed by hand to the first
      // node in the tree that accepts one.
      screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0].props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
      });
    });
    return Promise.resolve().then(async () => {
      // An empty async `act` lets pending promise callbacks finish, as the event is expected only
      // after hiding the splash has been dealt with.
      await act(async () => {});
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
      expect(heard).toHaveBeenCalled();
      off();
    });
  });
});

describe('redirect guard', () => {
  test('a redirect blocks the next one for 1000 ms unless the route changes', () => {
    mockAuth = {
      user: { email_verified_at: null },
      isAuthenticated: true,
      isLoadingAuth: false,
      hasSeenOnboarding: true,
    };
    // The replacement does nothing, so the path stays /airtime and the redirect remains wanted. A
    // real one would change the route and thereby clear the guard.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    renderRouter(routes, { initialUrl: '/airtime' });
    settle();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenLastCalledWith('/(auth)/verify-email');

    // the route has not changed yet: a second input change inside 1000 ms is dropped
    act(() => jest.advanceTimersByTime(999));
    // `hasPin` is an input of the redirect rules, so changing it makes them run again, though the
    // target stays verify-email while the address is unverified.
    mockUpdate(() => {
      mockLock = { ...mockLock, hasPin: false };
    });
    expect(replace).toHaveBeenCalledTimes(1);

    // no retry timer: the rules act again only at the next input change after the guard
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledTimes(1);
    // The guard has run its full 1000 ms by now, so this change leads to the second call.
    mockUpdate(() => {
      mockLock = { ...mockLock, hasPin: true };
    });
    expect(replace).toHaveBeenCalledTimes(2);

    // a change of route clears the guard at once
    act(() => router.push('/terms'));
    // The third call comes with no further wait: the second redirect had just armed the guard, and
    // only the new route can have lifted it.
    expect(replace).toHaveBeenCalledTimes(3);
  });
});

describe('start-up side work', () => {
  test('screen capture is blocked 500 ms after mount unless allowed', async () => {
    renderRouter(routes, { initialUrl: '/terms' });
    // Together with the 1 ms step below this makes 500 ms, pinning the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(mockBlockCapture).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Gives promise steps started by the timer another turn before the call is counted.
    await act(async () => {});
    expect(mockBlockCapture).toHaveBeenCalledTimes(1);
  });

  test('a downloaded update is offered 6000 ms after interactions settle', async () => {
    mockDownload.mockResolvedValue(true);
    renderRouter(routes, { initialUrl: '/terms' });
    await act(async () => {
      // Counted from the render, this stops 1 ms before the earliest moment the download may
      // start.
      jest.advanceTimersByTime(5999);
    });
    expect(mockDownload).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100); // plus the moment the interactions take to settle
    });
    await act(async () => {});
    expect(mockShowAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Update Available',
        confirmText: 'Restart Now',
        cancelText: 'Later',
      }),
    );
    // `showAlert` is a mock and draws no dialog, so the confirm button is played by calling the
    // handler from the first call's options.
    mockShowAlert.mock.calls[0][0].onConfirm();
    expect(mockApply).toHaveBeenCalled();
  });

  test('no update, no dialog', async () => {
    renderRouter(routes, { initialUrl: '/terms' });
    await act(async () => {
      // Well past the 6000 ms delay, so the download has been tried. It resolves to false, as set
      // in `beforeEach`, and the missing dialog is therefore due to that answer and not to
      // stopping too early.
      jest.advanceTimersByTime(10000);
    });
    await act(async () => {});
    expect(mockDownload).toHaveBeenCalled();
    expect(mockShowAlert).not.toHaveBeenCalled();
  });
});
