// On the phone only one copy of the app runs, so the refresh needs no lock beyond the client's own.
export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  return run();
}
