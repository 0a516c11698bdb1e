// Browser build: every tab shares the stored tokens, and the refresh token rotates, so only one
// tab at a time may refresh. The Web Locks API holds the lock across the tabs of this site; where
// it is missing the tab refreshes alone as before.
import type { RefreshHold } from './refreshLock';

export type { RefreshHold } from './refreshLock';

const LOCK_NAME = 'kvx-token-refresh';

type LockManagerLike = {
  request: (
    name: string,
    options: { ifAvailable?: boolean },
    run: (lock: unknown) => Promise<unknown>,
  ) => Promise<unknown>;
};

const NOT_GRANTED = Symbol('not granted');

export async function withRefreshLock<T>(run: (hold: RefreshHold) => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function') return run({ contended: false });
  // Asked without waiting first, so the holder knows whether another tab had the lock before it
  // (and so has most likely just refreshed).
  const free = await locks.request(LOCK_NAME, { ifAvailable: true }, (lock) =>
    lock ? run({ contended: false }) : Promise.resolve(NOT_GRANTED),
  );
  if (free !== NOT_GRANTED) return free as T;
  return locks.request(LOCK_NAME, {}, () => run({ contended: true })) as Promise<T>;
}
