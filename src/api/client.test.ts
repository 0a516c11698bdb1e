/*
 * Runs the shared `api` client through fake adapters and checks how it attaches tokens, renews
 * them after a 401, ends a session and announces maintenance. Both axios instances are
 * intercepted: `api` traffic goes to `apiHandler` and is logged in `apiCalls`, while the token
 * refresh goes to `refreshHandler` and is logged in `refreshCalls`. A test seeds `storage`, sets
 * the handlers, sends requests, then reads the logs, the stored keys and the event mocks. The
 * client keeps its refresh flag and waiting queue at module level, so they outlive a test, and
 * each test has to let its requests settle before it ends. The last block checks `getApiError` on
 * plain values, without any request.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import * as Device from 'expo-device';

import { onAppEvent } from '@/lib/events';
import * as refreshLock from '@/platform/refreshLock';

import { api, isMaintenanceBody, LOCK_HANDOFF_MS } from './client';
import { getApiError } from './errors';
import { computeDeviceName } from './deviceId';
import { storage } from './storage';

type Config = InternalAxiosRequestConfig;
type Handler = (config: Config) => Promise<AxiosResponse>;

/**
 * An adapter has to apply the status check itself, so this resolves for 2xx and rejects with an
 * `AxiosError` otherwise. The client's response interceptor reads both `config` and
 * `response.status` from the failure, so both are attached. For example, 401 rejects with
 * ERR_BAD_REQUEST and 503 with ERR_BAD_RESPONSE.
 */
function respond(config: Config, status: number, data: unknown): Promise<AxiosResponse> {
  const response = { data, status, statusText: '', headers: {}, config, request: {} };
  if (status >= 200 && status < 300) return Promise.resolve(response as AxiosResponse);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response as AxiosResponse,
    ),
  );
}

const auth = (c: Config) => c.headers.get('Authorization') as string | undefined;

/**
 * The adapters look these up at the moment of a call, so a test can swap them at any point before
 * its request goes out. `beforeEach` gives only `refreshHandler` a default, so a test that sends
 * through `api` sets `apiHandler` itself.
 */
let apiHandler: Handler;
let refreshHandler: Handler;
/**
 * `auth` is copied as text when the call is made. The client later writes the new token into the
 * headers of the failed request's own config, so reading `config` after a resend would show
 * "Bearer new" for a call that went out with "Bearer old".
 */
const apiCalls: { url?: string; auth?: string; at: number; config: Config }[] = [];
const refreshCalls: Config[] = [];

// `api` took its own copy of the defaults when it was created, so it needs its own adapter; the
// one set on `axios.defaults` below does not reach it.
api.defaults.adapter = (config) => {
  // Logged before the handler runs, so a request whose answer is held back still counts as sent.
  apiCalls.push({ url: config.url, auth: auth(config), at: Date.now(), config });
  return apiHandler(config);
};
// the refresh goes out on the plain axios instance, outside `api`
axios.defaults.adapter = (config) => {
  refreshCalls.push(config);
  return refreshHandler(config);
};

/**
 * The first three are the keys the client deletes when a session ends. The cached profile is not
 * touched by the client, so without being listed here it would leak from one test into the next.
 */
const KEYS = ['native_auth_token', 'native_refresh_token', 'has_session', 'cached_user_profile'];

/**
 * Lets promise chains advance without running any timer, so it works under fake timers and leaves
 * the spaced resends pending. Thirty turns is a bound and not a check for idleness: a longer chain
 * of awaits in the client may need a higher count.
 */
async function flushMicrotasks() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * A promise settled from outside, used to hold an answer or a delete open while other requests
 * arrive. The executor runs synchronously, so `resolve` is already assigned when the function
 * returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The server accepts only the renewed token; the old one is expired. */
const tokenServer: Handler = (c) =>
  auth(c) === 'Bearer new'
    ? respond(c, 200, { path: c.url })
    : respond(c, 401, { message: 'Unauthenticated.' });

let unauthorized: jest.Mock;
let maintenance: jest.Mock;
let offs: (() => void)[] = [];

beforeEach(async () => {
  // Emptied in place because the adapters hold on to these same arrays.
  apiCalls.length = 0;
  refreshCalls.length = 0;
  for (const k of KEYS) await storage.deleteItemAsync(k);
  unauthorized = jest.fn();
  maintenance = jest.fn();
  offs = [
    onAppEvent('auth_unauthorized', unauthorized),
    onAppEvent('app_maintenance', maintenance),
  ];
  // A refresh that a test did not plan for fails with a 500 instead of being answered by the
  // handler of the previous test.
  refreshHandler = (c) => respond(c, 500, {});
});

afterEach(() => {
  // Without this the mocks of earlier tests would stay subscribed to the app events.
  offs.forEach((off) => off());
  // Done here and not at the end of a test, so a failed assertion cannot leave fake timers on for
  // the tests that follow.
  jest.useRealTimers();
});

/**
 * Stores a session whose access token `tokenServer` refuses, so the first request gets a 401 and
 * has a refresh token, r1, to renew with.
 */
async function signIn() {
  await storage.setItemAsync('has_session', 'true');
  await storage.setItemAsync('native_auth_token', 'old');
  await storage.setItemAsync('native_refresh_token', 'r1');
}

test('every request carries the device headers and the stored access token', async () => {
  await storage.setItemAsync('native_auth_token', 'tok');
  apiHandler = (c) => respond(c, 200, {});
  await api.get('/user');
  const { config } = apiCalls[0];
  expect(config.headers.get('X-Device-Id')).toMatch(/^dev_/);
  // The client computes this name from its platform `deviceInfo`, the test from `expo-device`, so
  // the two sources have to give the same result here.
  expect(config.headers.get('X-Device-Name')).toBe(computeDeviceName(Device));
  expect(auth(config)).toBe('Bearer tok');
  expect(config.timeout).toBe(30000);
  expect(config.baseURL).toMatch(/\/api\/v1$/);
});

test('an unreadable store does not stop the request', async () => {
  // The rejection lands in the `catch` of the request interceptor, which still returns the config.
  // The request therefore goes out, only without an Authorization header.
  const spy = jest.spyOn(storage, 'getItemAsync').mockRejectedValue(new Error('keystore locked'));
  apiHandler = (c) => respond(c, 200, { ok: true });
  try {
    await expect(api.get('/settings')).resolves.toMatchObject({ data: { ok: true } });
    expect(auth(apiCalls[0].config)).toBeUndefined();
  } finally {
    spy.mockRestore();
  }
});

test('three overlapping 401s share one refresh; resent at once, then 0 ms and 50 ms apart', async () => {
  jest.useFakeTimers();
  await signIn();
  apiHandler = tokenServer;
  // Keeping the refresh unanswered makes all three 401s land while it is running. /a starts it; /b
  // and /c end up in the waiting queue, also when they read the store before the flag was set,
  // because the client checks the flag again after that read.
  const refreshAnswer = deferred<AxiosResponse>();
  refreshHandler = () => refreshAnswer.promise;

  const a = api.get('/a');
  const b = api.get('/b');
  const c = api.get('/c');
  await flushMicrotasks();
  expect(apiCalls.map((x) => x.url)).toEqual(['/a', '/b', '/c']);
  expect(refreshCalls).toHaveLength(1);

  const refresh = refreshCalls[0];
  expect(refresh.url).toMatch(/\/api\/v1\/auth\/refresh$/);
  expect(auth(refresh)).toBe('Bearer r1');
  // The refresh goes through plain axios and so skips the request interceptor that adds the device
  // headers.
  expect(refresh.headers.get('X-Device-Id')).toBeUndefined();
  expect(refresh.timeout).toBe(30000);

  // The faked clock moves only when the test advances it, so the differences taken from this
  // moment are exact.
  const releasedAt = Date.now();
  refreshAnswer.resolve({
    data: { token: 'new', refresh_token: 'r2' },
    status: 200,
    statusText: '',
    headers: {},
    config: refresh,
  } as AxiosResponse);
  await flushMicrotasks();
  // the request that started the refresh goes again at once, before any timer runs
  expect(apiCalls.slice(3).map((x) => x.url)).toEqual(['/a']);

  // /b is queue index 0 and /c index 1, so their timers are due at 0 × 50 = 0 ms and 1 × 50 = 50
  // ms. The separate zero step sends /b before the clock moves, which gives it a recorded offset
  // of 0.
  await jest.advanceTimersByTimeAsync(0);
  await jest.advanceTimersByTimeAsync(50);
  const resends = apiCalls.slice(3).map((x) => [x.url, x.at - releasedAt, x.auth]);
  expect(resends).toEqual([
    ['/a', 0, 'Bearer new'],
    ['/b', 0, 'Bearer new'],
    ['/c', 50, 'Bearer new'],
  ]);
  await expect(Promise.all([a, b, c])).resolves.toMatchObject([
    { data: { path: '/a' } },
    { data: { path: '/b' } },
    { data: { path: '/c' } },
  ]);
  expect(refreshCalls).toHaveLength(1);
  expect(await storage.getItemAsync('native_auth_token')).toBe('new');
  expect(await storage.getItemAsync('native_refresh_token')).toBe('r2');
  expect(unauthorized).not.toHaveBeenCalled();
});

describe('late answers', () => {
  /** Old-token answers held per path until the test lets them through; the new token passes. */
  function heldServer() {
    // Keyed by path, so two held requests to the same path would overwrite each other. A path must
    // have reached the adapter before it is released, which is why the tests flush microtasks
    // before the first `answer`.
    const held = new Map<string, () => void>();
    apiHandler = (c) => {
      if (auth(c) === 'Bearer new') return respond(c, 200, { path: c.url });
      return new Promise((resolve, reject) => {
        held.set(c.url!, () =>
          respond(c, 401, { message: 'Unauthenticated.' }).then(resolve, reject),
        );
      });
    };
    // The 401 is created on release and not on sending, and the flush then lets the client react
    // to it before the next answer is let through.
    return async (path: string) => {
      held.get(path)!();
      await flushMicrotasks();
    };
  }

  test('a 401 that lands after the refresh is resent with the stored token and refreshes nothing', async () => {
    await signIn();
    const answer = heldServer();
    refreshHandler = (c) => respond(c, 200, { token: 'new', refresh_token: 'r2' });
    const a = api.get('/a');
    const b = api.get('/b');
    const c = api.get('/c');
    await flushMicrotasks();
    await answer('/a');
    // Waiting for /a ensures that the refresh is over and its flag cleared. The 401 of /b then
    // takes the other path: the store holds "new" while the request carried "old", so it is resent
    // directly without joining the queue.
    await expect(a).resolves.toMatchObject({ data: { path: '/a' } });
    await answer('/b');
    await answer('/c');
    await expect(Promise.all([b, c])).resolves.toMatchObject([
      { data: { path: '/b' } },
      { data: { path: '/c' } },
    ]);
    expect(refreshCalls).toHaveLength(1);
    expect(apiCalls.map((x) => `${x.url} ${x.auth}`)).toEqual([
      '/a Bearer old',
      '/b Bearer old',
      '/c Bearer old',
      '/a Bearer new',
      '/b Bearer new',
      '/c Bearer new',
    ]);
    expect(await storage.getItemAsync('native_refresh_token')).toBe('r2');
  });

  test('answers that land during and after a failed refresh end the session once', async () => {
    await signIn();
    const answer = heldServer();
    refreshHandler = (c) => respond(c, 401, {});
    // With the deletes held, the client's refresh flag stays set after the refresh has failed. /b
    // therefore joins the queue and fails with the refresh error. /c answers after the clean-up,
    // finds no stored token and fails with its own 401.
    const slowDelete = deferred<void>();
    // Taken before the spy is installed; the mock would otherwise call itself.
    const real = storage.deleteItemAsync;
    const spy = jest
      .spyOn(storage, 'deleteItemAsync')
      .mockImplementation((k) => slowDelete.promise.then(() => real(k)));
    try {
      // `allSettled` attaches its handlers at once, so a request that rejects while the test is
      // still releasing others is not reported as unhandled.
      const outcomes = Promise.allSettled([api.get('/a'), api.get('/b'), api.get('/c')]);
      await flushMicrotasks();
      await answer('/a');
      // the deletes are still running when /b answers
      await answer('/b');
      slowDelete.resolve();
      await flushMicrotasks();
      await answer('/c');
      const settled = await outcomes;
      expect(settled.map((x) => x.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(refreshCalls).toHaveLength(1);
      expect(unauthorized).toHaveBeenCalledTimes(1);
      // Three calls means that nothing was resent after the failed refresh.
      expect(apiCalls).toHaveLength(3);
      expect(await storage.getItemAsync('native_auth_token')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('another tab refreshing', () => {
  /** The lock as another tab held it: `before` runs as that tab, then this one gets the lock. */
  function lockAfterOtherTab(before: () => Promise<void> = async () => {}) {
    // Passing `contended: true` is what makes the client listen for a token change and wait up to
    // `LOCK_HANDOFF_MS` when the store still shows the token it sent.
    return jest.spyOn(refreshLock, 'withRefreshLock').mockImplementation(async (run) => {
      await before();
      return run({ contended: true });
    });
  }

  /** The browser's change notices of the shared store, raised by the test. */
  function changesElsewhere() {
    // Keeping the listeners in a set that honours unsubscribing lets the tests check that the
    // client leaves none behind. `notify` writes nothing itself: the client rereads the store on a
    // notice, so a test stores the new tokens first.
    const listeners = new Set<(key: string) => void>();
    const spy = jest.spyOn(storage, 'onChangedElsewhere').mockImplementation((l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    });
    return { spy, listeners, notify: (key: string) => listeners.forEach((l) => l(key)) };
  }

  test('a token the other tab stored while this one waited for the lock is used as it is', async () => {
    await signIn();
    apiHandler = tokenServer;
    // Distinct values make an unwanted refresh visible: `tokenServer` would refuse "mine", and
    // r-mine would replace the other tab's r2.
    refreshHandler = (c) => respond(c, 200, { token: 'mine', refresh_token: 'r-mine' });
    const spy = lockAfterOtherTab(async () => {
      await storage.setItemAsync('native_auth_token', 'new');
      await storage.setItemAsync('native_refresh_token', 'r2');
    });
    try {
      await expect(api.get('/a')).resolves.toMatchObject({ data: { path: '/a' } });
      expect(spy).toHaveBeenCalledTimes(1);
      expect(refreshCalls).toHaveLength(0);
      expect(apiCalls.map((x) => x.auth)).toEqual(['Bearer old', 'Bearer new']);
      expect(await storage.getItemAsync('native_refresh_token')).toBe('r2');
    } finally {
      spy.mockRestore();
    }
  });

  test('a store that still shows the spent token is given time to show the new one', async () => {
    jest.useFakeTimers();
    await signIn();
    apiHandler = tokenServer;
    // A refresh sent too early would be refused here and would end the session, so the test also
    // fails if the client does not wait.
    refreshHandler = (c) => respond(c, 401, {});
    const spy = lockAfterOtherTab();
    const store = changesElsewhere();
    try {
      const a = api.get('/a');
      // 400 ms is still inside the 500 ms wait, so the client has read "old" under the lock and is
      // listening for a change.
      await jest.advanceTimersByTimeAsync(400);
      // the spent refresh token was not sent on the stale view
      expect(refreshCalls).toHaveLength(0);
      await storage.setItemAsync('native_auth_token', 'new');
      await storage.setItemAsync('native_refresh_token', 'r2');
      store.notify('native_auth_token');
      await expect(a).resolves.toMatchObject({ data: { path: '/a' } });
      expect(refreshCalls).toHaveLength(0);
      expect(unauthorized).not.toHaveBeenCalled();
      // The wait is stopped by the notice and again in the client's `finally`; either way the
      // listener has to be gone.
      expect(store.listeners.size).toBe(0);
    } finally {
      spy.mockRestore();
      store.spy.mockRestore();
    }
  });

  test('when no new token shows in time, this tab refreshes itself', async () => {
    jest.useFakeTimers();
    await signIn();
    apiHandler = tokenServer;
    refreshHandler = (c) => respond(c, 200, { token: 'new', refresh_token: 'r2' });
    const spy = lockAfterOtherTab();
    const store = changesElsewhere();
    try {
      const a = api.get('/a');
      // At 490 ms the wait is still open. The later step of 20 ms brings the clock to 510, past
      // the 500 ms limit, and as the store still shows "old" the client sends its own refresh.
      await jest.advanceTimersByTimeAsync(LOCK_HANDOFF_MS - 10);
      expect(refreshCalls).toHaveLength(0);
      // a change of another key does not end the wait
      store.notify('has_session');
      await jest.advanceTimersByTimeAsync(20);
      expect(refreshCalls).toHaveLength(1);
      await expect(a).resolves.toMatchObject({ data: { path: '/a' } });
      expect(store.listeners.size).toBe(0);
    } finally {
      spy.mockRestore();
      store.spy.mockRestore();
    }
  });

  test('a refresh refused because the other tab had just rotated the tokens goes on with its token', async () => {
    await signIn();
    apiHandler = tokenServer;
    // the other tab's rotation lands while this tab's refresh is on its way, which it then loses
    refreshHandler = async (c) => {
      await storage.setItemAsync('native_auth_token', 'new');
      await storage.setItemAsync('native_refresh_token', 'r2');
      return respond(c, 401, { message: 'Invalid refresh token.' });
    };
    // The client rereads the store after the refused refresh and finds "new" where it had sent
    // "old". It treats that as success: the request that started the refresh is resent with it,
    // and the queued one gets the same token.
    const outcomes = await Promise.all([api.get('/a'), api.get('/b')]);
    expect(outcomes.map((o) => o.data.path)).toEqual(['/a', '/b']);
    expect(refreshCalls).toHaveLength(1);
    expect(unauthorized).not.toHaveBeenCalled();
    expect(await storage.getItemAsync('native_refresh_token')).toBe('r2');
    expect(await storage.getItemAsync('has_session')).toBe('true');
  });
});

describe('a failed refresh', () => {
  // The columns are the stored refresh token, the status of the refresh answer and the expected
  // error. Without a stored token the client throws before it sends anything, so that row needs no
  // status. In the 200 row the body holds only a refresh token, and the client throws before
  // storing it.
  test.each([
    ['no refresh token is stored', null, undefined, 'No refresh token'],
    ['the server refuses the refresh', 'r1', 401, 'Request failed with status code 401'],
    ['the answer carries no token', 'r1', 200, 'Your session has expired. Please sign in again.'],
  ])(
    'when %s: every waiting request fails with it, the session keys go, one auth_unauthorized',
    async (_case, refreshToken, refreshStatus, message) => {
      jest.useFakeTimers();
      await storage.setItemAsync('has_session', 'true');
      await storage.setItemAsync('native_auth_token', 'old');
      await storage.setItemAsync('cached_user_profile', '{"id":1}');
      if (refreshToken) await storage.setItemAsync('native_refresh_token', refreshToken);
      apiHandler = tokenServer;
      refreshHandler = (c) => respond(c, refreshStatus ?? 500, { refresh_token: 'r2' });

      const outcomes = Promise.allSettled([api.get('/a'), api.get('/b'), api.get('/c')]);
      // The queued failures are spaced like resends, at 0 and 50 ms, so 100 ms covers both.
      await jest.advanceTimersByTimeAsync(100);
      const settled = await outcomes;

      expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected', 'rejected']);
      const reasons = settled.map((s) => (s as PromiseRejectedResult).reason);
      // Identity matters here because the message alone proves little: in the 401 row each
      // request's own error would read the same as the refresh error, but would be a separate
      // object.
      expect(reasons.every((r) => r === reasons[0])).toBe(true);
      expect(reasons[0].message).toBe(message);
      // With no refresh token stored, the failure comes before any call to the server.
      expect(refreshCalls).toHaveLength(refreshToken ? 1 : 0);
      expect(unauthorized).toHaveBeenCalledTimes(1);
      expect(await storage.getItemAsync('native_auth_token')).toBeNull();
      expect(await storage.getItemAsync('native_refresh_token')).toBeNull();
      expect(await storage.getItemAsync('has_session')).toBeNull();
      // the cached profile is left to the session context
      expect(await storage.getItemAsync('cached_user_profile')).toBe('{"id":1}');
    },
  );

  test('a 401 that comes in while the tokens are being deleted fails with it and ends nothing again', async () => {
    await signIn();
    apiHandler = tokenServer;
    refreshHandler = (c) => respond(c, 401, {});
    const real = storage.deleteItemAsync;
    // Only the delete of the access token is held, so a request sent meanwhile still reads "old"
    // from the store and carries it. Its 401 then finds the refresh flag set and waits for the
    // outcome.
    const held = deferred<void>();
    const spy = jest
      .spyOn(storage, 'deleteItemAsync')
      .mockImplementation((k) =>
        k === 'native_auth_token' ? held.promise.then(() => real(k)) : real(k),
      );
    try {
      // Turning the rejection into a value handles it at once and lets the two errors be compared
      // as objects below.
      const first = api.get('/a').catch((e) => e);
      await flushMicrotasks();
      expect(refreshCalls).toHaveLength(1);
      // sent with the old token, answered 401 while the clean-up still runs
      const late = api.get('/b').catch((e) => e);
      await flushMicrotasks();
      held.resolve();
      const [a, b] = await Promise.all([first, late]);
      expect(b).toBe(a);
      expect(refreshCalls).toHaveLength(1);
      expect(unauthorized).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  test('a delete that throws does not stop the others or the event', async () => {
    await signIn();
    apiHandler = tokenServer;
    refreshHandler = (c) => respond(c, 401, {});
    const real = storage.deleteItemAsync;
    // The client clears its refresh flag, releases the queue and emits the event only after the
    // deletes have returned. A rejection passed on from there would skip all three and leave the
    // flag set for later requests.
    const spy = jest
      .spyOn(storage, 'deleteItemAsync')
      .mockImplementation((k) =>
        k === 'native_auth_token' ? Promise.reject(new Error('locked')) : real(k),
      );
    try {
      await expect(api.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
      expect(await storage.getItemAsync('native_refresh_token')).toBeNull();
      expect(await storage.getItemAsync('has_session')).toBeNull();
      expect(unauthorized).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });
});

test('a 401 to a request without an access token returns the server answer and refreshes nothing', async () => {
  // A refresh token is stored on purpose: what decides is whether the failed request itself
  // carried an access token, not whether a refresh would be possible.
  await storage.setItemAsync('native_refresh_token', 'r1');
  apiHandler = (c) => respond(c, 401, { message: 'Invalid credentials' });
  const err = await api.post('/login', { email: 'a@b.c', password: 'x' }).catch((e) => e);
  expect(err.response.status).toBe(401);
  expect(getApiError(err)).toBe('Invalid credentials');
  expect(refreshCalls).toHaveLength(0);
  expect(unauthorized).not.toHaveBeenCalled();
  expect(await storage.getItemAsync('native_refresh_token')).toBe('r1');
});

test('a resent request that answers 401 again fails with that 401 and starts no second refresh', async () => {
  await signIn();
  // Refuses the new token as well. The resent config carries `_retry`, so the second 401 is passed
  // straight to the caller.
  apiHandler = (c) => respond(c, 401, { message: 'still no' });
  refreshHandler = (c) => respond(c, 200, { token: 'new', refresh_token: 'r2' });
  const err = await api.get('/a').catch((e) => e);
  expect(err.response.status).toBe(401);
  expect(err.response.data).toEqual({ message: 'still no' });
  expect(refreshCalls).toHaveLength(1);
  expect(apiCalls.map((c) => c.auth)).toEqual(['Bearer old', 'Bearer new']);
  // The refresh itself succeeded, so a request that is still refused does not end the session.
  expect(unauthorized).not.toHaveBeenCalled();
});

describe('503 maintenance rule', () => {
  // `maintenance: true` wins over a message; otherwise an object counts as maintenance when
  // neither `message` nor `error` is a non-empty string. The row with `maintenance: false` is
  // therefore ordinary because of its message "x", not because of the flag.
  test.each([
    ['no body', undefined, true],
    ['empty text', '', true],
    ['blank text', '   ', true],
    ['maintenance true with a message', { maintenance: true, message: 'Back soon' }, true],
    ['an object without message or error', { status: 'down' }, true],
    ['an empty message', { message: '' }, true],
    ['a number', 42, true],
    ['only a message', { message: 'Upstream failed' }, false],
    ['only an error', { error: 'Gateway' }, false],
    ['maintenance false with a message', { maintenance: false, message: 'x' }, false],
    ['non-blank text', '<html>Bad gateway</html>', false],
  ])('%s (announces maintenance: %#), still fails', async (_c, body, isMaintenance) => {
    // Checks the rule by itself first, then the same body through the interceptor, which emits the
    // event and still rejects with the 503.
    expect(isMaintenanceBody(body)).toBe(isMaintenance);
    apiHandler = (c) => respond(c, 503, body);
    await expect(api.get('/settings')).rejects.toMatchObject({ response: { status: 503 } });
    expect(maintenance).toHaveBeenCalledTimes(isMaintenance ? 1 : 0);
  });

  test('other statuses with an empty body announce nothing', async () => {
    // An empty text would count as maintenance with a 503, so this shows that the status is
    // checked too.
    apiHandler = (c) => respond(c, 500, '');
    await expect(api.get('/x')).rejects.toBeTruthy();
    expect(maintenance).not.toHaveBeenCalled();
  });
});

describe('getApiError', () => {
  // Builds a plain object and not an `AxiosError`, so `getApiError` has to work from the shape of
  // the failure alone.
  const answered = (data: unknown, message = 'Request failed with status code 422') => ({
    message,
    response: { status: 422, data },
  });
  // Several rows fix an order of precedence: `displayMessage` comes before the body, and the first
  // field's message before the body's general one. An `errors` map also changes the last resort:
  // with `errors: {}` and no text the result is "An error occurred.", while an empty body gives
  // the failure's own message. A missing response is not enough for the network text, since a
  // plain `Error` keeps its message.
  test.each([
    [
      'time-out code',
      { code: 'ECONNABORTED', message: 'x' },
      'Connection timed out. Please check your internet connection and try again.',
    ],
    [
      'time-out text',
      { message: 'timeout of 30000ms exceeded' },
      'Connection timed out. Please check your internet connection and try again.',
    ],
    [
      'no answer',
      { message: 'Network Error' },
      'Network error. Please ensure you are connected to the internet.',
    ],
    [
      'displayMessage wins over the body',
      { ...answered({ message: 'body' }), displayMessage: 'Provider down' },
      'Provider down',
    ],
    [
      'first message of the first field',
      answered({
        message: 'The given data was invalid.',
        errors: { email: ['Email taken'], phone: ['Bad phone'] },
      }),
      'Email taken',
    ],
    [
      'first field with an empty list',
      answered({ message: 'Invalid data', errors: { email: [] } }),
      'Invalid data',
    ],
    ['empty errors map, no message or error', answered({ errors: {} }), 'An error occurred.'],
    ['errors with only an error text', answered({ errors: {}, error: 'Bad input' }), 'Bad input'],
    ['body message', answered({ message: 'Insufficient balance' }), 'Insufficient balance'],
    ['body error', answered({ error: 'Wrong PIN' }), 'Wrong PIN'],
    [
      'nothing in the body: own message',
      answered({}, 'Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    [
      'a text body: own message',
      answered('<html>', 'Request failed with status code 502'),
      'Request failed with status code 502',
    ],
    [
      'a plain Error',
      new Error('Minimum transfer amount is ₦500'),
      'Minimum transfer amount is ₦500',
    ],
    ['no message at all', {}, 'An unexpected error occurred.'],
    ['not an object', null, 'An unexpected error occurred.'],
  ])('%s', (_c, failure, expected) => {
    expect(getApiError(failure)).toBe(expected);
  });
});
