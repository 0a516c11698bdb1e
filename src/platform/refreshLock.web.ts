// Browser build: every tab shares the stored tokens, and the refresh token rotates, so only one
// tab at a time may refresh. The Web Locks API holds the lock across the tabs of this site; where
// it is missing the tab refreshes alone as before.
const LOCK_NAME = 'kvx-token-refresh';

type LockManagerLike = { request: (name: string, run: () => Promise<unknown>) => Promise<unknown> };

export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function') return run();
  return locks.request(LOCK_NAME, run) as Promise<T>;
}
