import * as Crypto from 'expo-crypto';

/** A version-4 UUID from random bytes (RFC 9562 layout). */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random UUID from the platform's generator. A browser page served over plain http has no
 * `crypto.randomUUID`, but its random bytes are just as good, so the UUID is built from those.
 */
export function newUuid(): string {
  try {
    const id = Crypto.randomUUID();
    if (typeof id === 'string' && id.length === 36) return id;
  } catch {
    // not available in this context: build it from random bytes below
  }
  return uuidFromBytes(Crypto.getRandomBytes(16));
}
