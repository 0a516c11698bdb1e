// On the phone only one copy of the app runs, so the refresh needs no lock beyond the client's own.
export interface RefreshHold {
  /** Another holder had the lock when this one asked for it (another tab of the browser build). */
  contended: boolean;
}

export function withRefreshLock<T>(run: (hold: RefreshHold) => Promise<T>): Promise<T> {
  return run({ contended: false });
}
