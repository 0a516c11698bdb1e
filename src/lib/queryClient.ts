import NetInfo from '@react-native-community/netinfo';
import { QueryClient, focusManager, onlineManager } from '@tanstack/react-query';

/**
 * The one request cache. Lists live under the keys exported by the modules in `src/api/`.
 * It is emptied whenever a session ends, so no list of one account is shown to the next.
 */
export const appQueryCache = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 2,
      staleTime: 300000,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

let feedsStarted = false;

/** Feeds the cache's online state from the reachability monitor (online exactly when connected). */
export function startQueryCacheFeeds(): void {
  if (feedsStarted) return;
  feedsStarted = true;
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      setOnline(state.isConnected === true);
    }),
  );
}

/** The root layout calls this from its AppState listener: focused while the app is active. */
export function setQueryFocus(active: boolean): void {
  focusManager.setFocused(active);
}
