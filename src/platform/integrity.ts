import * as Device from 'expo-device';

export interface IntegrityReport {
  /** the platform reports the device as rooted or otherwise tampered with */
  compromised: boolean;
}

export async function checkDeviceIntegrity(): Promise<IntegrityReport> {
  const rooted = await Device.isRootedExperimentalAsync();
  return { compromised: rooted === true };
}
