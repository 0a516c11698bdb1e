/*
 * Drives the session context through its hook, from start-up restore to sign-out, with HTTP
 * requests answered from a table of routes instead of a server. A test seeds storage, fills
 * `routes`, mounts the hook, then compares hook state, stored keys and recorded requests. A
 * restore with `has_session` sends GET /user by itself, so its route must be set before mounting.
 * `routes`, `calls`, the storage and the query cache outlive a single test, which is why they are
 * reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { router } from 'expo-router';

import { api } from '@/api/client';
import { storage } from '@/api/storage';
import { emitAppEvent } from '@/lib/events';
import { appQueryCache } from '@/lib/queryClient';

import { AuthProvider, onSessionEnded, sessionKeys, useAuth } from './AuthProvider';

// Jest hoists this above the imports, so the provider gets the same mocked `replace` that the
// tests inspect.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

type Config = InternalAxiosRequestConfig;
type Answer = (c: Config) => Promise<AxiosResponse>;

/**
 * The response carries the request's own config, as axios responses do, so the client's response
 * handling has it available.
 */
const ok =
  (data: unknown): Answer =>
  (c) =>
    Promise.resolve({ data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse);
/**
 * A replaced adapter has to reject error statuses itself, because axios checks the status inside
 * its built-in adapters. The response goes in as the fifth argument, which is where
 * `e.response.status` comes from when refreshUser looks for a 401.
 */
const status =
  (code: number, data: unknown = {}): Answer =>
  (c) =>
    Promise.reject(
      new AxiosError(`Request failed with status code ${code}`, 'ERR_BAD_REQUEST', c, {}, {
        data,
        status: code,
        statusText: '',
        headers: {},
        config: c,
      } as AxiosResponse),
    );
/**
 * No response is attached, so `e.response` is undefined and refreshUser cannot take this failure
 * for a 401: the session stays.
 */
const down: Answer = (c) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c, {}));

/**
 * Holds a request open until the test picks its answer, so the state in between can be checked.
 * `resolve` takes an Answer rather than data, so a held request could also end in a failure.
 */
function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is set before
  // the return.
  let resolve!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { answer: ((c: Config) => promise.then((a) => a(c))) as Answer, resolve };
}

/** Answers by "METHOD /path"; unlisted routes answer 404. */
let routes: Record<string, Answer> = {};
const calls: string[] = [];
// The route is looked up when the request is sent. Changing `routes` later affects new requests
// only, not one already waiting on a deferred answer.
api.defaults.adapter = (c) => {
  const key = `${c.method?.toUpperCase()} ${c.url}`;
  // Recorded before the answer, so requests that fail or never finish are counted too.
  calls.push(key);
  return (routes[key] ?? status(404))(c);
};

/**
 * The wallet balance is text and the bonus a number, so comparing with ADA also shows that a
 * restored profile keeps its values unconverted.
 */
const ADA = {
  id: 1,
  email: 'ada@x.com',
  name: 'Ada',
  wallet_balance: '1500.00',
  bonus_balance: 20,
};
const BAYO = { id: 2, email: 'bayo@x.com', name: 'Bayo' };
/**
 * Sign-out keeps the onboarding flag, so it is not among `sessionKeys` and has to be added here
 * for `seed` to clear it.
 */
const ALL_KEYS = [...sessionKeys, 'has_seen_onboarding'];

/**
 * Replaces the stored values rather than adding to them: every known key is deleted first, so
 * `seed({})` means a signed-out first start.
 */
async function seed(values: Record<string, string>) {
  for (const k of ALL_KEYS) await storage.deleteItemAsync(k);
  for (const [k, v] of Object.entries(values)) await storage.setItemAsync(k, v);
}

async function stored() {
  const out: Record<string, string | null> = {};
  for (const k of sessionKeys) out[k] = await storage.getItemAsync(k);
  return out;
}

/**
 * With a cached profile the restore ends loading at once, without waiting for GET /user.
 */
const signedInStore = {
  has_session: 'true',
  native_auth_token: 'tok',
  native_refresh_token: 'ref',
  cached_user_profile: JSON.stringify(ADA),
};

function mount() {
  return renderHook(() => useAuth(), { wrapper: AuthProvider });
}

/**
 * Waits only for loading to end. With a cached profile the background GET /user may still be
 * running when this returns.
 */
async function mountRestored() {
  const hook = mount();
  await waitFor(() => expect(hook.result.current.isLoadingAuth).toBe(false));
  return hook;
}

beforeEach(async () => {
  routes = {};
  // Emptied in place, because the adapter keeps pushing to this same array.
  calls.length = 0;
  jest.mocked(router.replace).mockClear();
  appQueryCache.clear();
  await seed({});
});

// Tests that fake the clock would otherwise leave it frozen for the next test's waitFor.
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up restore', () => {
  test('with a cached profile: shown at once, then replaced by the fresh one', async () => {
    await seed({ ...signedInStore, has_seen_onboarding: 'true' });
    const fresh = deferred();
    routes['GET /user'] = fresh.answer;
    const { result } = await mountRestored();
    expect(result.current.user).toEqual(ADA);
    expect(result.current.hasSeenOnboarding).toBe(true);
    expect(result.current.session).toEqual({ user: ADA });

    // The answer wraps the profile in `data`, which the provider unwraps before showing it.
    await act(async () => fresh.resolve(ok({ data: { ...ADA, wallet_balance: 900 } })));
    await waitFor(() => expect(result.current.user?.wallet_balance).toBe(900));
    // The cache is rewritten as well, so a next start would show 900 instead of the old 1500.00.
    expect(JSON.parse((await storage.getItemAsync('cached_user_profile'))!).wallet_balance).toBe(
      900,
    );
  });

  test('without a cache and a silent server: signed out after 3000 ms, signed in when it answers', async () => {
    jest.useFakeTimers();
    await seed({ has_session: 'true', native_auth_token: 'tok' });
    const late = deferred();
    routes['GET /user'] = late.answer;
    const { result } = mount();

    // The async form also lets promises settle, which the restore needs to get through its storage
    // reads and set its timer. One millisecond short of RESTORE_WAIT_MS it must still be loading.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(result.current.isLoadingAuth).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.isLoadingAuth).toBe(false);
    expect(result.current.user).toBeNull();
    // False because the flag was not seeded, not because the wait ran out.
    expect(result.current.hasSeenOnboarding).toBe(false);

    // Giving up the wait does not cancel the request. No session has ended or started since, so
    // its late answer is still accepted, and no second request is needed.
    await act(async () => late.resolve(ok(ADA)));
    expect(result.current.user).toEqual(ADA);
    expect(calls.filter((c) => c === 'GET /user')).toHaveLength(1);
  });

  test('a cached profile without has_session is ignored', async () => {
    await seed({ cached_user_profile: JSON.stringify(ADA) });
    const { result } = await mountRestored();
    expect(result.current.user).toBeNull();
    // `has_session` is checked before the cache is read, so the server is not asked either.
    expect(calls).toEqual([]);
  });
});

test('refreshUser is single-flight: overlapping calls share one GET /user', async () => {
  const fresh = deferred();
  routes['GET /user'] = fresh.answer;
  const { result } = await mountRestored();
  let answers: unknown[] = [];
  await act(async () => {
    // Both calls start before either is awaited. The second finds the pending promise and returns
    // it, so one answer serves both.
    const all = Promise.all([result.current.refreshUser(), result.current.refreshProfile()]);
    fresh.resolve(ok({ data: BAYO }));
    answers = await all;
  });
  expect(calls.filter((c) => c === 'GET /user')).toHaveLength(1);
  expect(answers).toEqual([BAYO, BAYO]);
  expect(result.current.user).toEqual(BAYO);
});

// The restore's own GET /user fails as well; whether this call joins that request or sends
// another, the result is null.
test('refreshUser offline answers null and keeps the user', async () => {
  await seed(signedInStore);
  routes['GET /user'] = down;
  const { result } = await mountRestored();
  await act(async () => expect(await result.current.refreshUser()).toBeNull());
  expect(result.current.user).toEqual(ADA);
});

// These bodies arrive with status 200, so nothing is thrown and only the check for an `id` or
// `email` keeps them from replacing Ada. The last one has a filled `data`, yet a name alone does
// not identify an account.
test.each([
  ['{data: null}', { data: null }],
  ['{success: false}', { success: false }],
  ['{message}', { message: 'Server busy' }],
  ['{data: {}}', { data: {} }],
  ['{data: {name}} without id or email', { data: { name: 'Ada', email_verified_at: null } }],
])('a 2xx GET /user of %s is no profile: the held and cached one stay', async (_, body) => {
  await seed(signedInStore);
  routes['GET /user'] = ok(body);
  const { result } = await mountRestored();
  await act(async () => expect(await result.current.refreshUser()).toBeNull());
  expect(result.current.user).toEqual(ADA);
  expect(JSON.parse((await storage.getItemAsync('cached_user_profile'))!)).toEqual(ADA);
  expect(router.replace).not.toHaveBeenCalled();
});

describe('ending a session', () => {
  // Gives the query cache an entry to lose; without it the later check for an empty cache would
  // pass even if nothing had been cleared.
  function cacheSomething() {
    appQueryCache.setQueryData(['all-my-transactions', 1], { data: [{ id: 'ada-1' }] });
  }

  test('logout completes with the network down and a failing delete', async () => {
    await seed(signedInStore);
    routes['GET /user'] = ok(ADA);
    routes['POST /logout'] = down;
    const ended = jest.fn();
    const off = onSessionEnded(ended);
    const { result } = await mountRestored();
    cacheSomething();

    // Taken before the spy replaces the method, so the mock can pass the other keys through
    // without calling itself.
    const real = storage.deleteItemAsync;
    const spy = jest
      .spyOn(storage, 'deleteItemAsync')
      .mockImplementation((k) => (k === 'has_session' ? Promise.reject(new Error('x')) : real(k)));
    let attempted: string[] = [];
    try {
      await act(() => result.current.logout());
      // Copied before `mockRestore`, which also wipes the recorded calls.
      attempted = spy.mock.calls.map(([k]) => k);
    } finally {
      spy.mockRestore();
      // Listeners live in a module-level set, so this one would otherwise also be called by later
      // tests.
      off();
    }
    // The first key is the one that fails, so this shows that the remaining deletes are still
    // attempted, in order.
    expect(attempted).toEqual([...sessionKeys]);
    expect(await stored()).toEqual({
      has_session: 'true', // the one delete that failed
      native_auth_token: null,
      native_refresh_token: null,
      cached_user_profile: null,
    });
    expect(result.current.user).toBeNull();
    expect(appQueryCache.getQueryCache().getAll()).toHaveLength(0);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('auth_unauthorized clears the user and the cache and shows the login route', async () => {
    await seed(signedInStore);
    routes['GET /user'] = ok(ADA);
    const { result } = await mountRestored();
    cacheSomething();
    // The provider does not hand back a promise for this event, so the end of the session is
    // awaited through the login route, its last step.
    await act(async () => emitAppEvent('auth_unauthorized'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(result.current.user).toBeNull();
    expect(appQueryCache.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a 401 that reaches refreshUser ends the session the same way', async () => {
    // no access token stored, so the client passes the 401 straight on
    await seed({ has_session: 'true', cached_user_profile: JSON.stringify(ADA) });
    routes['GET /user'] = status(401, { message: 'Unauthenticated.' });
    const { result } = await mountRestored();
    // Nothing calls refreshUser here: the restore shows the cached profile and its background
    // request brings the 401.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(result.current.user).toBeNull();
    expect(await stored()).toEqual({
      has_session: null,
      native_auth_token: null,
      native_refresh_token: null,
      cached_user_profile: null,
    });
  });

  // Logout raises the session generation, so the late answer no longer matches and is dropped
  // before it reaches the state or the cache.
  test('a profile answer that arrives after logout does not sign the user back in', async () => {
    await seed(signedInStore);
    const late = deferred();
    routes['GET /user'] = late.answer;
    routes['POST /logout'] = ok({});
    const { result } = await mountRestored();
    await act(() => result.current.logout());
    await act(async () => late.resolve(ok(ADA)));
    expect(result.current.user).toBeNull();
    expect(await storage.getItemAsync('cached_user_profile')).toBeNull();
  });
});

describe('login', () => {
  // login returns the challenge before storing a session, so even `has_session` stays unset until
  // the second step succeeds.
  test('a two-factor challenge stores nothing and is answered', async () => {
    routes['POST /login'] = ok({ status: '2fa_required', challenge_token: 'ch1' });
    const { result } = await mountRestored();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.login('ada@x.com', 'pw');
    });
    expect(answer).toEqual({ status: '2fa_required', challenge_token: 'ch1' });
    expect(await stored()).toEqual({
      has_session: null,
      native_auth_token: null,
      native_refresh_token: null,
      cached_user_profile: null,
    });
  });

  // The top-level token is tried first, then the one inside `data`. With neither, `has_session` is
  // still written and the profile still loaded, so the third row ends signed in with both tokens
  // null.
  test.each([
    ['at the top level', { token: 't1', refresh_token: 'r1' }, 't1', 'r1'],
    ['inside data', { data: { token: 't2', refresh_token: 'r2' } }, 't2', 'r2'],
    ['missing', { message: 'ok' }, null, null],
  ])('tokens %s: has_session first, then the tokens found', async (_c, body, token, refresh) => {
    routes['POST /login'] = ok(body);
    routes['GET /user'] = ok({ data: ADA });
    const { result } = await mountRestored();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.login('ada@x.com', 'pw');
    });
    expect(answer).toEqual(ADA);
    expect(result.current.isAuthenticated).toBe(true);
    const s = await stored();
    expect([s.has_session, s.native_auth_token, s.native_refresh_token]).toEqual([
      'true',
      token,
      refresh,
    ]);
  });

  // startSession raises the generation and forgets the pending request, so Bayo's profile gets a
  // request of its own, making two in total. When Ada's answer arrives, its generation is one
  // behind and it is ignored.
  test('a session started from a two-factor answer loads its own profile, never one left in flight', async () => {
    jest.useFakeTimers();
    await seed({ has_session: 'true' }); // an earlier session, restored without a cached profile
    const stale = deferred();
    routes['GET /user'] = stale.answer;
    const { result } = mount();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(result.current.user).toBeNull(); // the restore gave up; its request still runs

    routes['GET /user'] = ok({ data: BAYO });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.startSession({ data: { token: 't3', refresh_token: 'r3' } });
    });
    expect(answer).toEqual(BAYO);
    await act(async () => stale.resolve(ok(ADA)));
    expect(result.current.user).toEqual(BAYO);
    expect(calls.filter((c) => c === 'GET /user')).toHaveLength(2);
    const s = await stored();
    expect([s.has_session, s.native_auth_token, s.native_refresh_token]).toEqual([
      'true',
      't3',
      'r3',
    ]);
  });

  // The request fails before anything is stored, so a wrong password leaves no half-started
  // session behind.
  test('a refused sign-in rejects with the request failure', async () => {
    routes['POST /login'] = status(422, { message: 'These credentials do not match our records.' });
    const { result } = await mountRestored();
    await act(() =>
      expect(result.current.login('ada@x.com', 'bad')).rejects.toMatchObject({
        response: { status: 422 },
      }),
    );
    expect(await storage.getItemAsync('has_session')).toBeNull();
  });
});

describe('onboarding', () => {
  test('completeOnboarding records the slides as seen', async () => {
    const { result } = await mountRestored();
    expect(result.current.hasSeenOnboarding).toBe(false);
    await act(() => result.current.completeOnboarding());
    expect(result.current.hasSeenOnboarding).toBe(true);
    expect(await storage.getItemAsync('has_seen_onboarding')).toBe('true');
  });

  // The refused flag is kept aside in the plain store. The second mount plays the next start: it
  // counts that copy as seen and repeats the secure write, which succeeds now that the spy is
  // gone.
  test('a refused write still lets the user on, and is written at the next start', async () => {
    const real = storage.setItemAsync;
    const spy = jest
      .spyOn(storage, 'setItemAsync')
      .mockImplementation((k, v) =>
        k === 'has_seen_onboarding' ? Promise.reject(new Error('keystore busy')) : real(k, v),
      );
    const first = await mountRestored();
    await act(() => first.result.current.completeOnboarding());
    expect(first.result.current.hasSeenOnboarding).toBe(true);
    expect(await storage.getItemAsync('has_seen_onboarding')).toBeNull();
    first.unmount();
    spy.mockRestore();

    const next = await mountRestored();
    expect(next.result.current.hasSeenOnboarding).toBe(true);
    // The restore does not wait for this repeated write, so it may land after loading has ended.
    await waitFor(async () =>
      expect(await storage.getItemAsync('has_seen_onboarding')).toBe('true'),
    );
  });
});

test('updateUserWallet patches the latest user; a null balance changes nothing', async () => {
  await seed(signedInStore);
  // Keeps the background refresh from overwriting the patched balance.
  routes['GET /user'] = down;
  const { result } = await mountRestored();
  // A null balance returns before the bonus is looked at, so 999 is not applied either.
  act(() => result.current.updateUserWallet(null, 999));
  expect(result.current.user).toEqual(ADA);
  // Both patches run before a new render. The second must build on the first through the
  // provider's ref; from the rendered user it would bring back 1500.00.
  act(() => {
    result.current.updateUserWallet('1200.50');
    result.current.markPinAsSet();
  });
  // '1200.50' is stored as the number 1200.5, and the bonus stays 20 because none was passed.
  expect(result.current.user).toMatchObject({
    wallet_balance: 1200.5,
    bonus_balance: 20,
    has_pin: true,
  });
  await waitFor(async () =>
    expect(JSON.parse((await storage.getItemAsync('cached_user_profile'))!).wallet_balance).toBe(
      1200.5,
    ),
  );
});

test('useAuth outside its provider fails with its message', () => {
  // React reports the expected render error on the console; this keeps it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});
