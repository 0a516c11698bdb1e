// Browser build only. expo-secure-store has no web module, so the browser build keeps these
// values in localStorage, which is NOT encrypted: it exists so the app can be used and tested in a
// browser here. The phone build always uses the keystore-backed store in secureStore.ts.

import { WEB_SECURE_PREFIX as PREFIX } from '@/lib/storageKeys';

function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Secure storage is not available');
  }
  return window.localStorage;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return local().getItem(PREFIX + key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  local().setItem(PREFIX + key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  local().removeItem(PREFIX + key);
}

/** Calls `listener` with the key of each value another tab of this site changes. */
export function onChangedElsewhere(listener: (key: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handle = (e: StorageEvent) => {
    if (e.key?.startsWith(PREFIX)) listener(e.key.slice(PREFIX.length));
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
