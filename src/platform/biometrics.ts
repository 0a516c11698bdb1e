// Biometric prompt over the platform's local authentication. Every prompt goes without the
// fallback to the phone's own screen lock: the app has its own passcode and PIN for that.
import * as LocalAuthentication from 'expo-local-authentication';

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelLabel: string;
}

export interface BiometricResult {
  success: boolean;
  /** platform code of a failed prompt, e.g. "lockout", "user_cancel", "system_cancel" */
  error?: string;
}

/** Hardware present and at least one biometric enrolled. */
export async function hasHardwareAndEnrolled(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hardware && enrolled;
}

export async function authenticate({
  promptMessage,
  cancelLabel,
}: BiometricPromptOptions): Promise<BiometricResult> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel,
    disableDeviceFallback: true,
  });
  return result.success ? { success: true } : { success: false, error: result.error };
}

/** Closes a running prompt (the app went to the background). */
export function cancel(): void {
  LocalAuthentication.cancelAuthenticate().catch(() => {});
}
