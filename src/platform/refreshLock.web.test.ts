// One tab at a time holds the token refresh; without the Web Locks API the refresh runs at once.
import { LOCK_WAIT_MS, withRefreshLock } from './refreshLock.web';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** The lock manager's promise: one holder per name, the rest queued in order. */
function fakeLocks() {
  // The end of the queue: each request chains onto it, so callbacks run one by one in the order
  // they asked.
  let tail = Promise.resolve<unknown>(undefined);
  let held = 0;
  const names: string[] = [];
  return {
    names,
    request(
      name: string,
      options: { ifAvailable?: boolean },
      run: (lock: unknown) => Promise<unknown>,
    ) {
      names.push(name);
      // ifAvailable: answered at once, with no lock when another holds it
      if (options.ifAvailable && held) return run(null);
      // granted or queued, it counts as held for a later ifAvailable request
      held += 1;
      const turn = tail.then(async () => {
        try {
          return await run({ name });
        } finally {
          // Lowered on failure as well; otherwise every later ifAvailable request would be told
          // the lock is taken.
          held -= 1;
        }
      });
      // The queue swallows a rejection so the next request still gets its turn, while the returned
      // turn still rejects for its own caller.
      tail = turn.catch(() => undefined);
      return turn;
    },
  };
}

const realNavigator = globalThis.navigator;
afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }),
);

test('a second refresh waits until the first lets go, and each gets its own answer', async () => {
  const locks = fakeLocks();
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  const order: string[] = [];
  const first = deferred();
  const a = withRefreshLock(async ({ contended }) => {
    order.push(`a start${contended ? ' after another' : ''}`);
    await first.promise;
    order.push('a end');
    return 'token-a';
  });
  // Its first request finds held at 1 and gets null, so it queues a second one, which runs with
  // contended set to true.
  const b = withRefreshLock(async ({ contended }) => {
    order.push(`b start${contended ? ' after another' : ''}`);
    return 'token-b';
  });
  // Enough microtask turns for both calls to get as far as they can, so a missing b start means it
  // is really waiting.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  expect(order).toEqual(['a start']);
  first.resolve();
  await expect(Promise.all([a, b])).resolves.toEqual(['token-a', 'token-b']);
  expect(order).toEqual(['a start', 'a end', 'b start after another']);
  // Three requests were made, one by a and two by b, and they exclude each other only under the
  // same name.
  expect(new Set(locks.names).size).toBe(1);
});

test('a failure inside the lock reaches the caller and frees the lock', async () => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks: fakeLocks() },
    configurable: true,
  });
  await expect(withRefreshLock(() => Promise.reject(new Error('refused')))).rejects.toThrow(
    'refused',
  );
  // An uncontended answer shows the failed run brought the held count back to zero.
  await expect(withRefreshLock(async (hold) => hold)).resolves.toEqual({ contended: false });
});

test('without the Web Locks API the refresh runs at once', async () => {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  await expect(withRefreshLock(async (hold) => hold)).resolves.toEqual({ contended: false });
});

test('a tab waiting behind a holder that never lets go gives up, and leaves no timer behind', async () => {
  // Must come before withRefreshLock is called, so that its timeout is set on the fake clock.
  jest.useFakeTimers();
  try {
    // another tab holds the lock for ever: a queued request ends only through its signal
    const locks = {
      request: (
        _name: string,
        options: { ifAvailable?: boolean; signal?: AbortSignal },
        run: (lock: unknown) => Promise<unknown>,
      ) =>
        options.ifAvailable
          ? run(null)
          : new Promise((_resolve, reject) =>
              options.signal?.addEventListener('abort', () => reject(new Error('AbortError'))),
            ),
    };
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    const run = jest.fn(async () => 'token');
    const waited = withRefreshLock(run);
    // Attached before the clock moves, so the rejection already has a handler when the abort
    // fires.
    const outcome = expect(waited).rejects.toThrow('AbortError');
    // One millisecond short of the limit, the single pending timer shows the tab is still waiting.
    await jest.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
