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
let connected = true;
let held = false;
let setCacheOnline: (online: boolean) => void = (online) => onlineManager.setOnline(online);

function applyOnline(): void {
  setCacheOnline(connected && !held);
}

/** Feeds the cache's online state from the reachability monitor (online exactly when connected). */
export function startQueryCacheFeeds(): void {
  if (feedsStarted) return;
  feedsStarted = true;
  onlineManager.setEventListener((setOnline) => {
    setCacheOnline = setOnline;
    return NetInfo.addEventListener((state) => {
      connected = state.isConnected === true;
      applyOnline();
    });
  });
}

/**
 * While maintenance covers the app the cache sends nothing: the screens kept beneath it wait as
 * if offline (their data stays) and carry on once it ends.
 */
export function holdQueryCache(hold: boolean): void {
  if (held === hold) return;
  held = hold;
  applyOnline();
}

/** The root layout calls this from its AppState listener: focused while the app is active. */
export function setQueryFocus(active: boolean): void {
  focusManager.setFocused(active);
}
