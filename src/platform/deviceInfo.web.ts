// A browser reports no brand, and the device module would parse the whole user-agent string while
// the first screen is being drawn only to guess a model: the browser build names none.
import type { DeviceInfo } from '@/api/deviceId';

export const deviceInfo: DeviceInfo = { brand: null, modelName: null, isDevice: true };
