/*
 * Runs the app lock provider and its lock screen against in-memory versions of storage, auth,
 * alerts, settings, biometrics, network and router. A test usually fills the store, calls start to
 * render and let the first reads finish, then types digits or sends app state, network and auth
 * events through the listeners the provider registered. Results are read from three places: the
 * captured context value, the screen and the store. Date and timers share one fake clock, so every
 * helper that waits also moves the time that lockouts are measured by.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHash, pbkdf2Sync } from 'crypto';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitAppEvent } from '@/lib/events';
import { maintenanceState } from '@/lib/maintenance';

import { AppLockProvider, useAppLock, type AppLockContextValue } from './AppLockProvider';
import { lockMemory } from './lockMemory';

// ---- collaborators ----------------------------------------------------------------------------

// secure store: in memory, with hooks to fail a key's reads or hold its reads and writes
const mockStore = new Map<string, string>();
/**
 * Awaited before the value lands: a hook that returns an unsettled promise holds the write back,
 * and one that throws leaves the old value in place.
 */
const mockWriteHooks: Record<string, (() => Promise<void>) | undefined> = {};
/**
 * Awaited before the value is looked up, so a held read returns what the store contains when it is
 * released, not when it was asked for.
 */
const mockReadHooks: Record<string, (() => Promise<void>) | undefined> = {};
const mockReadFailures = new Set<string>();
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with mock. They are read inside the methods, at call time, which is why mockOtherTab
// can be declared further down.
jest.mock('@/api/storage', () => ({
  storage: {
    getItemAsync: async (k: string) => {
      await mockReadHooks[k]?.();
      if (mockReadFailures.has(k)) throw new Error('keystore unavailable');
      return mockStore.get(k) ?? null;
    },
    setItemAsync: async (k: string, v: string) => {
      await mockWriteHooks[k]?.();
      mockStore.set(k, v);
    },
    deleteItemAsync: async (k: string) => void mockStore.delete(k),
    onChangedElsewhere: (fn: (key: string) => void) => {
      mockOtherTab.add(fn);
      return () => mockOtherTab.delete(fn);
    },
  },
}));
/** Listeners to writes by another tab of the browser build. */
const mockOtherTab = new Set<(key: string) => void>();

type MockUser = { first_name?: string; pin_updated_at?: string | null } | null;
const mockAuth = {
  user: null as MockUser,
  listeners: new Set<() => void>(),
  sessionEnded: new Set<() => void | Promise<void>>(),
  // Assigns before notifying, because each listener makes React read the user again. A new object
  // counts as a change even when its fields are equal. Call it inside act once something is
  // rendered.
  set(user: MockUser) {
    this.user = user;
    this.listeners.forEach((fn) => fn());
  },
  logout: jest.fn(async () => {
    // Awaited one after another before the user becomes null, so what these callbacks write is in
    // the store before components see the sign-out.
    for (const fn of mockAuth.sessionEnded) await fn();
    mockAuth.set(null);
  }),
};
jest.mock('@/context/AuthProvider', () => ({
  useAuth: () => {
    // Required here because the factory can run before this file's imports. The external store
    // hook re-renders the components using useAuth whenever set is called.
    const user = require('react').useSyncExternalStore(
      (fn: () => void) => {
        mockAuth.listeners.add(fn);
        return () => mockAuth.listeners.delete(fn);
      },
      () => mockAuth.user,
    );
    return { user, isAuthenticated: user != null, logout: mockAuth.logout };
  },
  onSessionEnded: (fn: () => void) => {
    mockAuth.sessionEnded.add(fn);
    return () => mockAuth.sessionEnded.delete(fn);
  },
}));

/**
 * Only records its calls. No dialog is drawn, so tests press a button by calling onConfirm from
 * the recorded options, without the real dialog's delay.
 */
const mockShowAlert = jest.fn();
jest.mock('@/context/AlertProvider', () => ({
  useAlert: () => ({ showAlert: mockShowAlert, hideAlert: jest.fn() }),
}));

/**
 * Read at call time but with no notification, so a test sets it before start. A stored 0 or false
 * is passed on; null or undefined gives the caller's default.
 */
let mockSettings: Record<string, unknown> = {};
jest.mock('@/context/SettingsProvider', () => ({
  useSettings: () => ({ getSetting: (k: string, d: unknown = null) => mockSettings[k] ?? d }),
}));

jest.mock('@/platform/biometrics', () => ({
  hasHardwareAndEnrolled: jest.fn(async () => true),
  authenticate: jest.fn(async () => ({ success: true })),
  cancel: jest.fn(),
}));
/**
 * The same jest.fn objects the provider calls, so a test can change an answer or count the
 * prompts.
 */
const biometrics = jest.requireMock('@/platform/biometrics') as {
  hasHardwareAndEnrolled: jest.Mock;
  authenticate: jest.Mock;
  cancel: jest.Mock;
};

const mockNet = {
  listeners: new Set<(s: object) => void>(),
  // Reaches the listeners registered at this moment; one added later is not told of earlier
  // readings. A null means the state is not known yet.
  emit(isConnected: boolean | null, isInternetReachable: boolean | null) {
    this.listeners.forEach((fn) => fn({ isConnected, isInternetReachable }));
  },
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (fn: (s: object) => void) => {
      mockNet.listeners.add(fn);
      return () => mockNet.listeners.delete(fn);
    },
    fetch: async () => ({ isConnected: true, isInternetReachable: true }),
  },
  useNetInfo: () => ({ isConnected: false, isInternetReachable: false }),
}));

const mockRouterPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (p: string) => mockRouterPush(p) } }));

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// ---- harness ----------------------------------------------------------------------------------

const sha = (text: string) => createHash('sha256').update(text).digest('hex');
/** The slow stored form, made with Node's own PBKDF2 and the tests' iteration count. */
const kdf = (salt: string, passcode: string, iterations = 3) =>
  `pbkdf2_sha256$${iterations}$${pbkdf2Sync(passcode, salt, iterations, 32, 'sha256').toString('hex')}`;
const PASSCODE = '24680';
/**
 * Has 36 characters, the same shape the rewrite test expects of a newly made salt.
 */
const SALT = '0b6cf1a4-31d3-4c4b-9a53-7b8f2f1d7e10';

/**
 * Holds the handler registered last, put here by the spy in beforeEach, so background needs a
 * mounted provider to have any effect.
 */
let appStateHandler: (s: AppStateStatus) => void = () => {};
let lock: AppLockContextValue | null = null;
function Probe() {
  // The effect below has no dependency array, so lock follows the latest committed render. State
  // set outside act or before a flush may not show in it yet.
  const value = useAppLock();
  useEffect(() => {
    lock = value;
  });
  return null;
}

/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The async form lets promise callbacks run between timers. With 0 it settles pending store reads
 * and the timers already due without moving the clock.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Writes past the hooks, straight into the map. The hash has the current iteration count, so
 * opening with it causes no rewrite.
 */
function storePasscode(passcode = PASSCODE) {
  mockStore.set('app_pin_salt', SALT);
  mockStore.set('app_pin_hash', kdf(SALT, passcode));
}

/**
 * The user is assigned directly, before the render, so the first render already sees the session.
 * Leaving the argument out signs in Ada, while null starts signed out.
 */
async function start(user: MockUser = { first_name: 'Ada' }) {
  mockAuth.user = user;
  const app = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLockProvider>
        <Probe />
      </AppLockProvider>
    </SafeAreaProvider>,
  );
  await flush();
  return app;
}

/**
 * No submit key is pressed: the check follows from the digits alone and falls at the end of the
 * 120 ms, as the exact lockout times further down rely on.
 */
async function typePasscode(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  await flush(120);
}

/** Types a wrong passcode, answers the message shown, then lets the screen clear it. */
async function wrongTry(): Promise<string> {
  await typePasscode('11111');
  // getByRole throws when no message is shown, so every wrong try also checks that one appeared.
  const message = screen.getByRole('alert').props.children as string;
  // With the 120 ms of typing, each wrong try moves the clock by 870 ms.
  await flush(750);
  return message;
}

/**
 * The clock moves between the two events, so the provider sees exactly ms milliseconds away. The
 * last flush lets whatever the return started finish.
 */
async function background(ms: number) {
  act(() => appStateHandler('background'));
  await flush(ms);
  act(() => appStateHandler('active'));
  await flush();
}

/**
 * Tells whether the screen is drawn, which is not the same as lock.isLocked: maintenance hides the
 * screen while the session stays locked. It matches the greeting, so it works only for a user
 * named Ada.
 */
const lockShown = () => screen.queryByText('Welcome back, Ada') != null;

beforeEach(() => {
  // The starting time is later than the dates the fingerprint tests use, so their PIN changes and
  // enable times all lie in the past.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  mockStore.clear();
  mockReadFailures.clear();
  for (const k of Object.keys(mockWriteHooks)) delete mockWriteHooks[k];
  for (const k of Object.keys(mockReadHooks)) delete mockReadHooks[k];
  mockAuth.sessionEnded.clear();
  mockAuth.listeners.clear();
  // Cleared and not reset, because a reset would also drop the implementation that runs the
  // session-end callbacks.
  mockAuth.logout.mockClear();
  mockShowAlert.mockReset();
  mockRouterPush.mockReset();
  mockSettings = {};
  maintenanceState.clear();
  mockNet.listeners.clear();
  biometrics.hasHardwareAndEnrolled.mockImplementation(async () => true);
  // The reset also discards one-time answers a test queued but did not use; the default success is
  // then put back.
  biometrics.authenticate.mockReset().mockImplementation(async () => ({ success: true }));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    appStateHandler = fn as (s: AppStateStatus) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  lock = null;
  // Module state outlives an unmount. Left over from a test that unlocked, it could start the next
  // one with an open session.
  lockMemory.remember(false); // every test is a cold start of the app
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---- when the lock shows ----------------------------------------------------------------------

describe('when the lock shows', () => {
  test('cold start with a session and a passcode locks; the right passcode opens', async () => {
    storePasscode();
    await start();
    expect(lock).toMatchObject({ isLocked: true, hasPin: true, isAppLockSettled: true });
    expect(screen.getByText('Enter your passcode to continue')).toBeTruthy();

    await typePasscode(PASSCODE);
    expect(lock!.isLocked).toBe(false);
    expect(lockShown()).toBe(false);
  });

  // hasPin follows the store whether or not anyone is signed in; the lock needs both a session and
  // a passcode.
  test.each([
    ['signed out with a passcode', null, true],
    ['signed in without a passcode', { first_name: 'Ada' }, false],
  ])('%s: no lock', async (_, user, withPasscode) => {
    if (withPasscode) storePasscode();
    await start(user);
    expect(lock).toMatchObject({ isLocked: false, hasPin: withPasscode, isAppLockSettled: true });
    expect(lockShown()).toBe(false);
  });

  test('every sign-in locks while a passcode exists, and the passcode survives a sign-out', async () => {
    storePasscode();
    await start(null);
    act(() => mockAuth.set({ first_name: 'Ada' }));
    // locked in the same render as the sign-in, before the read confirms it
    expect(lockShown()).toBe(true);
    await flush();
    expect(lock!.isLocked).toBe(true);
    await typePasscode(PASSCODE);
    // A plain sign-out leaves the hash in the store, unlike the "Switch account" link, which
    // deletes it.
    await act(() => mockAuth.logout());
    await flush();
    expect(mockStore.has('app_pin_hash')).toBe(true);
    act(() => mockAuth.set({ first_name: 'Ada' }));
    await flush();
    expect(lockShown()).toBe(true);
  });

  // The store is the same before and after a rebuild, so it cannot tell a rebuild from a cold
  // start; what lockMemory keeps for the run has to.
  test('providers built again in the same run keep an open session open; a cold start locks', async () => {
    storePasscode();
    const first = await start();
    await typePasscode(PASSCODE);
    first.unmount(); // the router rebuilt its root for an address it did not write itself
    const second = await start();
    expect(lockShown()).toBe(false);
    expect(lock).toMatchObject({ isLocked: false, hasPin: true, isAppLockSettled: true });

    // locked again after the background: a rebuild keeps it locked
    await background(61_000);
    second.unmount();
    const third = await start();
    expect(lockShown()).toBe(true);
    await typePasscode(PASSCODE);

    // a session that ended is locked at the next sign-in, rebuilt or not
    await act(() => mockAuth.logout());
    await flush();
    third.unmount();
    await start({ first_name: 'Ada' });
    expect(lockShown()).toBe(true);
  });

  // The limit is strict: exactly 60,000 ms away leaves the session open, one millisecond more
  // locks it.
  test.each([
    [59_000, false],
    [60_000, false],
    [60_001, true],
  ])('back after %i ms in the background: locked = %s', async (ms, locked) => {
    storePasscode();
    await start();
    await typePasscode(PASSCODE);
    await background(ms);
    expect(lock!.isLocked).toBe(locked);
  });

  test('a passcode hash that cannot be read keeps the session locked', async () => {
    storePasscode();
    // A failed read must not pass for a missing passcode, which would open the session. The
    // provider locks when it cannot tell.
    mockReadFailures.add('app_pin_hash');
    await start();
    expect(lock!.isLocked).toBe(true);
    expect(lock!.isBiometricAvailable).toBe(false);
  });

  test('maintenance hides the lock screen without unlocking; it shows again after', async () => {
    storePasscode();
    await start();
    act(() => emitAppEvent('app_maintenance'));
    expect(maintenanceState.isRaised()).toBe(true);
    expect(lockShown()).toBe(false);
    expect(lock!.isLocked).toBe(true);
    // Nobody typed a passcode meanwhile, so ending maintenance has to bring the screen back.
    act(() => maintenanceState.clear());
    expect(lockShown()).toBe(true);
  });

  test('the maintenance setting hides it too', async () => {
    storePasscode();
    mockSettings = { maintenance_mode: 1 };
    await start();
    expect(lock!.isLocked).toBe(true);
    expect(lockShown()).toBe(false);
  });
});

// ---- wrong passcodes --------------------------------------------------------------------------

describe('wrong passcodes', () => {
  // The count in each message runs to the next limit. After the lockout at 5, tries 6 and 7 report
  // 2 and 1 left and try 8 locks for longer; try 9 then reports 1 left before the sign-out at 10.
  test('lockouts at 5 and 8, sign-out at 10; the count is kept across each lockout', async () => {
    storePasscode();
    await start();

    const first = [await wrongTry(), await wrongTry(), await wrongTry(), await wrongTry()];
    expect(first).toEqual([
      'Incorrect PIN. 4 attempts left before lockout.',
      'Incorrect PIN. 3 attempts left before lockout.',
      'Incorrect PIN. 2 attempts left before lockout.',
      'Incorrect PIN. 1 attempt left before lockout.',
    ]);
    expect(await wrongTry()).toBe('Too many attempts. Locked for 5 minutes.');
    expect(mockStore.get('app_failed_attempts')).toBe('5');
    const until = Number(mockStore.get('app_lockout_until'));
    // wrongTry let 750 ms pass after the message, so the lockout began at now minus 750 and ends
    // 300,000 ms after that.
    expect(until).toBe(Date.now() + 300_000 - 750);

    // typed during the lockout: nothing counted, the time left told in whole seconds
    await flush(until - 42_120 - Date.now());
    // The keys go in 42,120 ms before the end and the check comes 120 ms later, leaving 42,000 ms,
    // told as 42s.
    expect(await wrongTry()).toBe('Too many attempts. Try again in 42s.');
    expect(mockStore.get('app_failed_attempts')).toBe('5');
    // even the right passcode is refused while it runs
    await typePasscode(PASSCODE);
    expect(lock!.isLocked).toBe(true);
    await flush(750);

    // Moves exactly to the end of the lockout. Its timer removes the end time but leaves the
    // count, so the next wrong try is the sixth and not the first.
    await flush(until - Date.now());
    expect(mockStore.has('app_lockout_until')).toBe(false);
    expect(mockStore.get('app_failed_attempts')).toBe('5');
    expect(await wrongTry()).toBe('Incorrect PIN. 2 attempts left before lockout.');
    expect(await wrongTry()).toBe('Incorrect PIN. 1 attempt left before lockout.');
    expect(await wrongTry()).toBe('Too many attempts. Locked for 30 minutes.');
    await flush(1_800_000);
    expect(await wrongTry()).toBe('Incorrect PIN. 1 attempt left before sign-out.');
    expect(mockAuth.logout).not.toHaveBeenCalled();

    // Typed directly and not through wrongTry, whose extra 750 ms would use up half of the 1500 ms
    // before the sign-out measured below.
    await typePasscode('11111');
    expect(screen.getByRole('alert').props.children).toBe(
      'Account locked. Signing you out for security.',
    );
    await flush(1499);
    expect(mockAuth.logout).not.toHaveBeenCalled();
    await flush(1);
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    // The final step clears the session marker and the passcode as well as the count and end time,
    // so nothing is left to lock or count against.
    for (const key of ['has_session', 'app_pin_hash', 'app_failed_attempts', 'app_lockout_until']) {
      expect(mockStore.has(key)).toBe(false);
    }
  }, 20_000); // ten wrong tries through the real lock screen: slow on a loaded machine

  test('a sign-out step left by a provider that is gone is finished once, by the next one', async () => {
    storePasscode();
    mockStore.set('app_failed_attempts', '9');
    const first = await start();
    await typePasscode('11111');
    expect(screen.getByRole('alert').props.children).toBe(
      'Account locked. Signing you out for security.',
    );
    first.unmount(); // the crash screen's "Try Again" builds the providers again
    // Longer than the 1500 ms wait, so a timer surviving the unmount would have signed out by now.
    // The step is left to the next provider, which finds the stored count.
    await flush(2000);
    expect(mockAuth.logout).not.toHaveBeenCalled();
    await start();
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(mockStore.has('app_pin_hash')).toBe(false);
  });

  test('the count reaches the store before the message shows', async () => {
    storePasscode();
    await start();
    let release!: () => void;
    // The executor runs when the provider starts this write, and only then does release get its
    // value. Until it is called, the write stays unfinished.
    mockWriteHooks.app_failed_attempts = () => new Promise((r) => (release = r));
    await typePasscode('11111');
    // If the message came first, closing the app at that moment could lose the count and make the
    // try free.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => release());
    expect(mockStore.get('app_failed_attempts')).toBe('1');
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  test('a right passcode resets the count', async () => {
    storePasscode();
    await start();
    await wrongTry();
    await wrongTry();
    await typePasscode(PASSCODE);
    // The key is removed and not set to zero, so a missing key stands for no failed tries.
    expect(mockStore.has('app_failed_attempts')).toBe(false);
    await background(61_000);
    expect(await wrongTry()).toBe('Incorrect PIN. 4 attempts left before lockout.');
  });

  test('a count and lockout stored before a restart still apply', async () => {
    storePasscode();
    mockStore.set('app_failed_attempts', '4');
    await start();
    expect(await wrongTry()).toBe('Too many attempts. Locked for 5 minutes.');
  });

  test('the count another tab stored is read at each check: no tab gets tries of its own', async () => {
    storePasscode();
    await start();
    expect(await wrongTry()).toBe('Incorrect PIN. 4 attempts left before lockout.');
    // three wrong tries in another tab, written to the shared store
    mockStore.set('app_failed_attempts', '4');
    // This tab knew of one failure and the store now says 4, so this try is the fifth. Counting
    // from its own memory it would be the second, with 3 attempts left.
    expect(await wrongTry()).toBe('Too many attempts. Locked for 5 minutes.');
    expect(mockStore.get('app_failed_attempts')).toBe('5');
  });

  test('a lockout set by another tab is followed here: refused while it runs, ended on time', async () => {
    storePasscode();
    await start();
    mockStore.set('app_failed_attempts', '5');
    mockStore.set('app_lockout_until', String(Date.now() + 300_000));
    // Listeners get the key and no value, so the end time must already be in the store when they
    // are told.
    act(() => mockOtherTab.forEach((fn) => fn('app_lockout_until')));
    await flush();
    // nothing typed here: the told lockout alone runs its timer, which drops it when over
    await flush(300_000);
    expect(mockStore.has('app_lockout_until')).toBe(false);
    // Set without telling the listeners this time: the check itself has to read the store to
    // refuse the right passcode.
    mockStore.set('app_lockout_until', String(Date.now() + 300_000));
    await typePasscode(PASSCODE);
    expect(lock!.isLocked).toBe(true);
    // 120 ms have passed by the check, leaving 299,880 ms. The seconds are rounded up, so this
    // reads as 300 s, or 5m 0s.
    expect(screen.getByRole('alert').props.children).toBe('Too many attempts. Try again in 5m 0s.');
  });

  test('a lockout found already over is dropped from the store', async () => {
    storePasscode();
    mockStore.set('app_failed_attempts', '5');
    mockStore.set('app_lockout_until', String(Date.now() - 1000));
    await start();
    await flush(1); // dropped on the next turn
    expect(mockStore.has('app_lockout_until')).toBe(false);
    expect(await wrongTry()).toBe('Incorrect PIN. 2 attempts left before lockout.');
  });

  test('a sign-out step cut short by closing the app is finished at the next start', async () => {
    storePasscode();
    // Ten failures in the store mean the sign-out was due but did not finish.
    mockStore.set('app_failed_attempts', '10');
    mockStore.set('has_session', 'true');
    await start();
    // start flushes without moving the clock, so the unfinished sign-out does not wait another
    // 1500 ms.
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(mockStore.has('app_pin_hash')).toBe(false);
    expect(mockStore.has('has_session')).toBe(false);
  });

  test.each([
    ['an unsalted SHA-256', null, sha(PASSCODE)],
    ['a salted SHA-256', SALT, sha(SALT + PASSCODE)],
    ['a PBKDF2 with fewer iterations', SALT, kdf(SALT, PASSCODE, 2)],
  ])(
    '%s hash opens with the right passcode and is rewritten in the slow form',
    async (_, salt, hash) => {
      if (salt) mockStore.set('app_pin_salt', salt);
      mockStore.set('app_pin_hash', hash);
      await start();
      await typePasscode('13579');
      expect(lock!.isLocked).toBe(true);
      // A new hash can be made only from the passcode itself, so a failed try has to leave the old
      // form alone.
      expect(mockStore.get('app_pin_hash')).toBe(hash);
      await typePasscode(PASSCODE);
      expect(lock!.isLocked).toBe(false);
      const newSalt = mockStore.get('app_pin_salt')!;
      expect(newSalt).toMatch(/^[0-9a-f-]{36}$/);
      expect(newSalt).not.toBe(SALT);
      // Matches only if the salt stored is the one the new hash was made with, and with 3
      // iterations, not the 2 of the last case.
      expect(mockStore.get('app_pin_hash')).toBe(kdf(newSalt, PASSCODE));
    },
  );

  test('a hash in the current form opens as it is and is not rewritten', async () => {
    storePasscode();
    await start();
    await typePasscode(PASSCODE);
    expect(lock!.isLocked).toBe(false);
    // A rewrite takes a fresh salt, so the unchanged salt shows that none took place.
    expect(mockStore.get('app_pin_salt')).toBe(SALT);
    expect(mockStore.get('app_pin_hash')).toBe(kdf(SALT, PASSCODE));
  });
});

// ---- biometric unlock -------------------------------------------------------------------------

describe('biometric unlock', () => {
  // Both settings go in before start, because the provider reads them as it starts. The default
  // mocks report enrolled hardware and a successful scan.
  async function startWithBiometrics() {
    storePasscode();
    mockStore.set('app_biometric_enabled', 'true');
    await start();
  }

  test('the automatic prompt waits for the splash and a reachable internet, then runs once', async () => {
    await startWithBiometrics();
    act(() => mockNet.emit(true, null));
    await flush(1000);
    expect(biometrics.authenticate).not.toHaveBeenCalled(); // splash still up

    act(() => emitAppEvent('splash_screen_hidden'));
    await flush(1000);
    expect(biometrics.authenticate).not.toHaveBeenCalled(); // reachability not yet known

    act(() => mockNet.emit(true, true));
    // The 500 ms run from the moment the last condition was met, not from the splash or the first
    // network reading.
    await flush(499);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    await flush(1);
    expect(biometrics.authenticate).toHaveBeenCalledWith({
      promptMessage: 'Unlock Kovalentix',
      cancelLabel: 'Cancel',
    });
    expect(lock!.isLocked).toBe(false);
    // Asked as a function because the answer expires with time and not with a render: still true
    // 1000 ms after the unlock, false by 1300.
    expect(lock!.wasRecentlyUnlocked()).toBe(true);
    await flush(1000);
    expect(lock!.wasRecentlyUnlocked()).toBe(true);
    await flush(300);
    expect(lock!.wasRecentlyUnlocked()).toBe(false);
  });

  test('a prompt dropped before its 500 ms stays dropped for this lock; the key still works', async () => {
    await startWithBiometrics();
    act(() => emitAppEvent('splash_screen_hidden'));
    act(() => mockNet.emit(true, true));
    // 300 of the 500 ms have passed when reachability is lost. Its return must not start a new
    // wait, or a flickering connection could raise the prompt again and again.
    await flush(300);
    act(() => mockNet.emit(true, false));
    act(() => mockNet.emit(true, true));
    await flush(2000);
    expect(biometrics.authenticate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Unlock with biometrics'));
    await flush();
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    expect(lock!.isLocked).toBe(false);

    // a re-lock after the background arms it again
    await background(61_000);
    // No new splash or network event is sent: both conditions still hold, so the re-lock alone
    // starts the 500 ms again.
    await flush(500);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(2);
  });

  // Splash and network are both satisfied below, which leaves maintenance as the one thing holding
  // the prompt back.
  test('no automatic prompt in maintenance', async () => {
    await startWithBiometrics();
    act(() => emitAppEvent('app_maintenance'));
    act(() => emitAppEvent('splash_screen_hidden'));
    act(() => mockNet.emit(true, true));
    await flush(2000);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  test('the platform lockout is told; other failures are silent', async () => {
    await startWithBiometrics();
    // Applies to one prompt. A cancelled scan is the user's own choice, so no message is expected,
    // whereas the lockout below must point to the passcode.
    biometrics.authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    fireEvent.press(screen.getByLabelText('Unlock with biometrics'));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    biometrics.authenticate.mockResolvedValueOnce({ success: false, error: 'lockout' });
    fireEvent.press(screen.getByLabelText('Unlock with biometrics'));
    await flush();
    expect(screen.getByText('Too many failed attempts. Please enter your passcode.')).toBeTruthy();
    expect(lock!.isLocked).toBe(true);
  });
});

// ---- fingerprint payments ---------------------------------------------------------------------

describe('fingerprint payments', () => {
  const enabledAt = Date.parse('2025-02-01T12:00:00Z');
  // Stores no app passcode, so the session is open and the PIN check can run during start. Passing
  // false leaves out the enable time.
  async function startWithTxnBiometric(user: MockUser, withEnabledAt = true) {
    mockStore.set('txn_biometric_enabled', 'true');
    mockStore.set('txn_biometric_pin', '1234');
    if (withEnabledAt) mockStore.set('txn_biometric_enabled_at', String(enabledAt));
    await start(user);
  }

  test('a PIN changed on the server after they were switched on switches them off with a warning', async () => {
    await startWithTxnBiometric({
      first_name: 'Ada',
      pin_updated_at: '2025-02-02T08:00:00.000000Z',
    });
    expect(lock!.isTxnBiometricEnabled).toBe(false);
    // The switch is written as 'false', while the kept PIN and the enable time are deleted.
    expect(mockStore.get('txn_biometric_enabled')).toBe('false');
    expect(mockStore.has('txn_biometric_pin')).toBe(false);
    expect(mockStore.has('txn_biometric_enabled_at')).toBe(false);
    expect(mockShowAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Security Update',
        message:
          'Your PIN was recently changed. Fingerprint payments have been disabled for your security.',
        confirmText: 'Re-enable',
        cancelText: 'Dismiss',
        iconType: 'warning',
      }),
    );
    mockShowAlert.mock.calls[0][0].onConfirm();
    expect(mockRouterPush).toHaveBeenCalledWith('/profile');
  });

  // 'soon' gives no valid time, so a later change cannot be shown and the payments stay on, as
  // they do with no change at all.
  test.each([
    ['an earlier PIN change', '2025-01-31T08:00:00Z', true],
    ['no PIN change', null, true],
    ['an unreadable date', 'soon', true],
  ])('%s keeps them on', async (_, pinUpdatedAt, kept) => {
    await startWithTxnBiometric({ first_name: 'Ada', pin_updated_at: pinUpdatedAt });
    expect(lock!.isTxnBiometricEnabled).toBe(kept);
    expect(await lock!.getTransactionPin()).toBe('1234');
    expect(mockShowAlert).not.toHaveBeenCalled();
  });

  // Without an enable time nothing can be compared with the PIN change, so they go off. No change
  // is known to have happened, so the user gets no warning about one.
  test('no recorded enable time switches them off without a message', async () => {
    await startWithTxnBiometric(
      { first_name: 'Ada', pin_updated_at: '2025-01-31T08:00:00Z' },
      false,
    );
    expect(lock!.isTxnBiometricEnabled).toBe(false);
    expect(mockShowAlert).not.toHaveBeenCalled();
  });

  test('a PIN change that arrives while a check runs is checked once that one ends', async () => {
    let release!: () => void;
    // Holds the first check in the middle, after it has begun with the older PIN date.
    mockReadHooks.txn_biometric_enabled_at = () => new Promise((r) => (release = r));
    await startWithTxnBiometric({ first_name: 'Ada', pin_updated_at: '2025-01-31T08:00:00Z' });
    // The first check already waits on its own promise, so removing the hook affects only later
    // reads; the second check is not held.
    delete mockReadHooks.txn_biometric_enabled_at;
    // the profile refresh brings a PIN changed after fingerprint payments were switched on
    act(() => mockAuth.set({ first_name: 'Ada', pin_updated_at: '2025-02-02T08:00:00Z' }));
    await act(async () => release());
    await flush();
    expect(lock!.isTxnBiometricEnabled).toBe(false);
    // The first check compared the older date and had nothing to report, so the single warning
    // comes from the second one.
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
  });

  test('the check waits while the app is locked', async () => {
    storePasscode();
    await startWithTxnBiometric({ first_name: 'Ada', pin_updated_at: '2025-02-02T08:00:00Z' });
    // The switch is loaded while locked; what waits is the comparison, along with the switching
    // off and the warning.
    expect(lock!.isTxnBiometricEnabled).toBe(true);
    await typePasscode(PASSCODE);
    expect(lock!.isTxnBiometricEnabled).toBe(false);
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
  });

  test('a sign-out switches them off and keeps the passcode', async () => {
    await startWithTxnBiometric({ first_name: 'Ada' });
    // Added after start so that the session is not locked; the test only looks at whether the
    // passcode survives the sign-out.
    storePasscode();
    await act(() => mockAuth.logout());
    expect(mockStore.get('txn_biometric_enabled')).toBe('false');
    expect(mockStore.has('txn_biometric_pin')).toBe(false);
    expect(mockStore.has('txn_biometric_enabled_at')).toBe(false);
    expect(mockStore.has('app_pin_hash')).toBe(true);
  });

  test('switching biometric unlock off drops the kept PIN but leaves fingerprint payments on', async () => {
    await startWithTxnBiometric({ first_name: 'Ada' });
    await act(() => lock!.disableBiometric());
    expect(lock!.isTxnBiometricEnabled).toBe(true);
    // The switch and the kept PIN are separate: a caller can find fingerprint payments on and
    // still get null here.
    expect(await lock!.getTransactionPin()).toBeNull();
  });

  test('switching them on records the time', async () => {
    await start();
    await act(async () => {
      await lock!.saveTransactionPinForBiometric('4321');
      await lock!.enableTxnBiometric();
    });
    expect(lock!.isTxnBiometricEnabled).toBe(true);
    // The clock stands still during the act above, so the recorded time equals the current one to
    // the millisecond.
    expect(mockStore.get('txn_biometric_enabled_at')).toBe(String(Date.now()));
    expect(await lock!.getTransactionPin()).toBe('4321');
  });
});

// ---- passcode storage and the switch-account link ---------------------------------------------

describe('passcode storage', () => {
  test('setPin stores a fresh salted hash', async () => {
    await start();
    await act(() => lock!.setPin('13579'));
    expect(lock!.hasPin).toBe(true);
    const salt = mockStore.get('app_pin_salt')!;
    // The salt is read back from the store, so this holds only if salt and hash were saved as a
    // pair.
    expect(mockStore.get('app_pin_hash')).toBe(kdf(salt, '13579'));
  });

  test('a failed hash write puts the old salt back, so the old passcode still opens', async () => {
    storePasscode();
    await start();
    // Throws before the map is changed, so the old hash stays. Paired with a new salt it would
    // match no passcode the user knows, which is why the salt has to be put back.
    mockWriteHooks.app_pin_hash = async () => {
      throw new Error('disk full');
    };
    let failure: unknown;
    await act(async () => {
      // Caught inside act, so the rejection becomes a value to compare and the state updates still
      // get applied.
      await lock!.setPin('13579').catch((e: unknown) => (failure = e));
    });
    expect(failure).toEqual(new Error('disk full'));
    expect(mockStore.get('app_pin_salt')).toBe(SALT);
    delete mockWriteHooks.app_pin_hash;
    await typePasscode(PASSCODE);
    expect(lock!.isLocked).toBe(false);
  });

  test('"Switch account" deletes the passcode and signs out, keeping the lock up until the end', async () => {
    storePasscode();
    mockStore.set('has_session', 'true');
    mockStore.set('app_biometric_enabled', 'true');
    mockStore.set('app_failed_attempts', '2');
    let finishLogout!: () => void;
    // Holds the sign-out open like a slow request: the user stays signed in until finishLogout
    // runs. The session-end callbacks are left out of this version.
    mockAuth.logout.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishLogout = () => {
            mockAuth.set(null);
            resolve();
          };
        }),
    );
    await start();
    fireEvent.press(screen.getByText('Switch account'));
    // The link itself only asks; the deletion and the sign-out start from the confirm action.
    act(() => mockShowAlert.mock.calls[0][0].onConfirm());
    await flush();
    expect(mockAuth.logout).toHaveBeenCalled();
    // the sign-out request is still running: the session marker and passcode are gone, the lock stays
    expect(mockStore.has('has_session')).toBe(false);
    expect(mockStore.has('app_pin_hash')).toBe(false);
    expect(mockStore.has('app_biometric_enabled')).toBe(false);
    // The passcode is already gone but the user is still signed in, so dropping the lock now would
    // show the old account's content.
    expect(lockShown()).toBe(true);
    await act(async () => finishLogout());
    await flush();
    expect(lockShown()).toBe(false);
    expect(lock).toMatchObject({ isLocked: false, hasPin: false });
    // The count outlives the link, so going through it does not win back tries. Storing a new
    // passcode is what clears it, as the next test shows.
    expect(mockStore.get('app_failed_attempts')).toBe('2');
  });
});

test('a new passcode after "Switch account" starts a fresh count with no lockout', async () => {
  storePasscode();
  mockStore.set('app_failed_attempts', '5');
  mockStore.set('app_lockout_until', String(Date.now() + 300_000));
  await start();
  fireEvent.press(screen.getByText('Switch account'));
  act(() => mockShowAlert.mock.calls[0][0].onConfirm());
  await flush();
  expect(lock).toMatchObject({ isLocked: false, hasPin: false });

  // the next account signs in and sets its own passcode
  act(() => mockAuth.set({ first_name: 'Ada' }));
  await flush();
  await act(() => lock!.setPin('13579'));
  // The old count and lockout belong to the deleted passcode. Kept, they would refuse the new one
  // for the rest of the five minutes.
  expect(mockStore.has('app_failed_attempts')).toBe(false);
  expect(mockStore.has('app_lockout_until')).toBe(false);

  await background(61_000);
  // Four left means this was counted as the first failure, not the sixth.
  expect(await wrongTry()).toBe('Incorrect PIN. 4 attempts left before lockout.');
  await typePasscode('13579');
  expect(lock!.isLocked).toBe(false);
});

// ---- start-up offline screen ------------------------------------------------------------------

describe('start-up offline screen', () => {
  test('only the first reading can show it; a connection hides it', async () => {
    await start(null);
    act(() => mockNet.emit(false, false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // A connection is enough to hide the screen even while reachability is unknown; the automatic
    // biometric prompt waits for a definite yes.
    act(() => mockNet.emit(true, null));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // A connection lost later does not bring the screen back, since it belongs to the start alone.
    act(() => mockNet.emit(false, false));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('a first reading that is connected never shows it', async () => {
    await start(null);
    // This first reading uses up the one chance to show the screen, so the offline reading after
    // it has no effect.
    act(() => mockNet.emit(true, null));
    act(() => mockNet.emit(false, false));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});
