// Small helpers for what the app lock keeps in the secure store.
import { storage } from '@/api/storage';

import { APP_LOCK_KEYS as K } from './appLockKeys';

/** A stored decimal, or null when absent or unreadable. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Runs `op` and hands back what it threw (undefined when it did not). */
export async function attempt(op: () => Promise<unknown>): Promise<unknown> {
  try {
    await op();
    return undefined;
  } catch (e) {
    return e ?? new Error('storage failure');
  }
}

/**
 * Stores a salt and the digest made with it. The two writes are not atomic, so when the second
 * fails the first is rolled back: a new salt next to the old digest would lock the owner out.
 */
export async function storeSaltedHash(salt: string, hash: string, previousSalt: string | null) {
  await storage.setItemAsync(K.pinSalt, salt);
  try {
    await storage.setItemAsync(K.pinHash, hash);
  } catch (e) {
    await attempt(() =>
      previousSalt == null
        ? storage.deleteItemAsync(K.pinSalt)
        : storage.setItemAsync(K.pinSalt, previousSalt),
    );
    throw e;
  }
}
