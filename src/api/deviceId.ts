import { DEVICE_ID_KEY } from '@/lib/storageKeys';

import { storage } from './storage';

export { DEVICE_ID_KEY };

let deviceId: string | null = null;
let loading: Promise<string> | null = null;

function makeDeviceId(): string {
  // not a secret, only a stable label for this install
  return 'dev_' + Math.random().toString(36).substring(2, 15) + Date.now().toString(36);
}

async function loadDeviceId(): Promise<string> {
  try {
    const stored = await storage.getItemAsync(DEVICE_ID_KEY);
    if (stored) {
      deviceId = stored;
      return stored;
    }
    const fresh = makeDeviceId();
    deviceId = fresh;
    await storage.setItemAsync(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    // A store that failed on write still leaves the new id in memory; keep using it so this run
    // sends one id throughout. Only an unreadable store yields the throw-away fallback.
    return deviceId ?? `dev_fallback_${Date.now()}`;
  }
}

/**
 * The install id sent as "X-Device-Id". Made once per install and kept in the secure store.
 * Overlapping first calls share one read (and one new id). Never rejects.
 */
export function getNativeDeviceId(): Promise<string> {
  if (deviceId) return Promise.resolve(deviceId);
  if (!loading) {
    const p = loadDeviceId();
    loading = p;
    void p.finally(() => {
      if (loading === p) loading = null;
    });
  }
  return loading;
}

export interface DeviceInfo {
  brand?: string | null;
  modelName?: string | null;
  isDevice?: boolean | null;
}

/** The "X-Device-Name" value for the given device information. */
export function computeDeviceName({ brand, modelName, isDevice }: DeviceInfo): string {
  if (!isDevice) return 'Emulator/Simulator (android)';
  const b = brand ? brand.charAt(0).toUpperCase() + brand.slice(1) : '';
  const model = modelName || 'Mobile Device';
  const name =
    b && model.toLowerCase().startsWith(b.toLowerCase()) ? model : `${b} ${model}`.trim();
  return `${name} (Android)`;
}
