// Two-factor setup and the transaction PIN. Each call answers the body as it came; failures reach the
// caller unchanged. The PIN is never judged on the phone: it only travels in these requests.
import { api } from './client';

export async function generateTwoFactorSecret(password: string): Promise<unknown> {
  const res = await api.post('/auth/2fa/generate', { password });
  return res.data;
}

export async function confirmTwoFactor(code: string): Promise<unknown> {
  const res = await api.post('/auth/2fa/confirm', { code });
  return res.data;
}

export interface PinUpdate {
  pin: string;
  /** left out when the user has no PIN yet */
  old_pin?: string;
}

export async function updateTransactionPin(body: PinUpdate): Promise<unknown> {
  const res = await api.post('/user/pin/update', body);
  return res.data;
}

/** Mails a code that allows a forgotten transaction PIN to be replaced. */
export async function sendPinResetCode(email: string): Promise<void> {
  await api.post('/send-pin-otp', { email });
}

export interface PinCodeCheck {
  verified?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export async function validatePinResetCode(
  email: string,
  otp: string,
): Promise<PinCodeCheck | null | undefined> {
  const res = await api.post('/validate-pin-otp', { email, otp });
  return res.data;
}

/** Sets a new transaction PIN with a code that `validatePinResetCode` accepted. */
export async function resetTransactionPin(
  email: string,
  otp: string,
  newPin: string,
): Promise<void> {
  await api.post('/verify-pin-otp', { email, otp, new_transaction_pin: newPin });
}
