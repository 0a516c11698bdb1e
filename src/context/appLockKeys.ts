// Names the app lock keeps in the secure store; the one list lives with the other storage keys.
export { APP_LOCK_KEYS, HAS_SESSION_KEY as SESSION_MARKER_KEY } from '@/lib/storageKeys';
