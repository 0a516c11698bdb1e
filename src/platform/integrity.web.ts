import type { IntegrityReport } from './integrity';

// No integrity report exists in a browser.
export async function checkDeviceIntegrity(): Promise<IntegrityReport> {
  return { compromised: false };
}
