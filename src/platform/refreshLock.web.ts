// Browser build: every tab shares the stored tokens, and the refresh token rotates, so only one
// tab at a time may refresh. The Web Locks API holds the lock across the tabs of this site; where
// it is missing the tab refreshes alone as before.
import type { RefreshHold } from './refreshLock';

export type { RefreshHold } from './refreshLock';

const LOCK_NAME = 'kvx-token-refresh';
/**
 * Longer than a holder's refresh can take (its own 30 s bound and the hand-off), so only a holder
 * that is stuck makes a waiting tab give up instead of waiting for ever.
 */
export const LOCK_WAIT_MS = 65000;

type LockManagerLike = {
  request: (
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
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
  const give = new AbortController();
  const timer = setTimeout(() => give.abort(), LOCK_WAIT_MS);
  try {
    return (await locks.request(LOCK_NAME, { signal: give.signal }, () => {
      clearTimeout(timer);
      return run({ contended: true });
    })) as T;
  } finally {
    clearTimeout(timer);
  }
}
