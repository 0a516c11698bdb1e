// The browser has no biometric hardware. In the build for the browser tests only, a test can stand
// one in by setting `window.__KVX_TEST_BIOMETRICS__` before the app loads (e.g. `{ success: true }` or
// `{ success: false, error: 'lockout' }`); every prompt bumps its `calls` counter.
import { testSeam as buildSeam } from '@/lib/config';

import type { BiometricPromptOptions, BiometricResult } from './biometrics';

export type { BiometricPromptOptions, BiometricResult } from './biometrics';

export interface TestBiometrics extends BiometricResult {
  /** prompts opened so far, counted here so a test can tell whether one was shown */
  calls?: number;
  /** the options of the last prompt */
  lastPrompt?: BiometricPromptOptions;
}

// the seam's type, for the tests that set it
declare global {
  interface Window {
    __KVX_TEST_BIOMETRICS__?: TestBiometrics;
  }
}

function testSeam(): TestBiometrics | undefined {
  return buildSeam<TestBiometrics>('BIOMETRICS')?.value;
}

export async function hasHardwareAndEnrolled(): Promise<boolean> {
  return testSeam() != null;
}

export async function authenticate(options: BiometricPromptOptions): Promise<BiometricResult> {
  const seam = testSeam();
  if (!seam) return { success: false, error: 'not_available' };
  seam.calls = (seam.calls ?? 0) + 1;
  seam.lastPrompt = options;
  return seam.success ? { success: true } : { success: false, error: seam.error ?? 'user_cancel' };
}

export function cancel(): void {}
