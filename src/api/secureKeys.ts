import { storage } from './storage';

/**
 * Deletes `keys` from the secure store in order. Every delete is attempted whatever failed before
 * it, so ending a session never leaves a key behind because another one could not be removed.
 * Never rejects.
 */
export async function deleteSecureKeys(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    try {
      await storage.deleteItemAsync(key);
    } catch {
      // keep going
    }
  }
}
