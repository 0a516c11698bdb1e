// One tab at a time holds the token refresh; without the Web Locks API the refresh runs at once.
import { withRefreshLock } from './refreshLock.web';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** The lock manager's promise: one holder per name, the rest queued in order. */
function fakeLocks() {
  let tail = Promise.resolve<unknown>(undefined);
  const names: string[] = [];
  return {
    names,
    request(name: string, run: () => Promise<unknown>) {
      names.push(name);
      const held = tail.then(run);
      tail = held.catch(() => undefined);
      return held;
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
  const a = withRefreshLock(async () => {
    order.push('a start');
    await first.promise;
    order.push('a end');
    return 'token-a';
  });
  const b = withRefreshLock(async () => {
    order.push('b start');
    return 'token-b';
  });
  await Promise.resolve();
  await Promise.resolve();
  expect(order).toEqual(['a start']);
  first.resolve();
  await expect(Promise.all([a, b])).resolves.toEqual(['token-a', 'token-b']);
  expect(order).toEqual(['a start', 'a end', 'b start']);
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
  await expect(withRefreshLock(async () => 'next')).resolves.toBe('next');
});

test('without the Web Locks API the refresh runs at once', async () => {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  await expect(withRefreshLock(async () => 'alone')).resolves.toBe('alone');
});
