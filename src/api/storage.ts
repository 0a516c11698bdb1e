import * as secureStore from '@/platform/secureStore';

/**
 * The secure key-value store for every secret kept on the phone (tokens, cached profile, install
 * id, app-lock keys). Values are text; a missing key reads as null. Failures reach the caller.
 */
export const storage = {
  getItemAsync: (key: string): Promise<string | null> => secureStore.getItemAsync(key),
  setItemAsync: (key: string, value: string): Promise<void> => secureStore.setItemAsync(key, value),
  deleteItemAsync: (key: string): Promise<void> => secureStore.deleteItemAsync(key),
  /** Keys changed by another tab of the browser build (never on the phone); answers the unsubscribe. */
  onChangedElsewhere: (listener: (key: string) => void): (() => void) =>
    secureStore.onChangedElsewhere(listener),
};

export type SecureStorage = typeof storage;
