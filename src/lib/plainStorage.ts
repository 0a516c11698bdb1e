import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain (unencrypted) key-value storage for preferences only. Never put a secret here:
// tokens, PINs and the passcode belong in `storage` from '@/api/storage'.

export { PLAIN_KEYS } from './storageKeys';

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const plainStorage = { getItem, setItem, removeItem };
