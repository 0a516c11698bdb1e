import * as SecureStore from 'expo-secure-store';

// The phone's keystore-backed store. Failures reach the caller unchanged.

export function getItemAsync(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItemAsync(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItemAsync(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** Only this app writes the keystore, so no change comes from elsewhere. */
export function onChangedElsewhere(_listener: (key: string) => void): () => void {
  return () => {};
}
