// What the app tells the server about the phone it runs on ("X-Device-Name").
import * as Device from 'expo-device';

import type { DeviceInfo } from '@/api/deviceId';

export const deviceInfo: DeviceInfo = {
  brand: Device.brand,
  modelName: Device.modelName,
  isDevice: Device.isDevice,
};
