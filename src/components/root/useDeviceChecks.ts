import { setReportTag } from '@/platform/crashReporting';
import { useEffect } from 'react';

import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { checkDeviceIntegrity } from '@/platform/integrity';
import { blockScreenCapture } from '@/platform/screenCapture';

export const DEVICE_CHECKS_DELAY_MS = 500;

/** Half a second after mount: the device integrity tag, then the screen-capture block unless allowed. */
export function useDeviceChecks() {
  useEffect(() => {
    const t = setTimeout(async () => {
      try {
        const report = await checkDeviceIntegrity();
        setReportTag('device_integrity', report.compromised ? 'compromised' : 'ok');
      } catch {
        // the check is advisory
      }
      try {
        if ((await plainStorage.getItem(PLAIN_KEYS.allowScreenCapture)) !== 'true') {
          await blockScreenCapture();
        }
      } catch {
        // capture stays as the platform has it
      }
    }, DEVICE_CHECKS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
}
