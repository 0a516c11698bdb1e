// The account's own settings: username and theme, login password, two-factor switch-off, closing
// the account. A 2xx answer whose body says `success: false` rejects like a refusal.
import { api } from './client';

/** A 2xx answer that says it failed; `message` is the server's own (may be empty). */
export class ProfileRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileRefusal';
  }
}

function succeeded(body: unknown): unknown {
  if (body && typeof body === 'object' && (body as { success?: unknown }).success === false) {
    const message = (body as { message?: unknown }).message;
    throw new ProfileRefusal(typeof message === 'string' ? message : '');
  }
  return body;
}

export type ThemeChoice = 'light' | 'dark' | 'system';

export interface ProfileUpdate {
  username?: string;
  theme_preference?: ThemeChoice;
}

export async function updateProfile(body: ProfileUpdate): Promise<unknown> {
  return succeeded((await api.patch('/profile', body)).data);
}

export interface PasswordChange {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export async function updatePassword(body: PasswordChange): Promise<unknown> {
  return succeeded((await api.post('/user/password/update', body)).data);
}

export async function disableTwoFactor(password: string): Promise<unknown> {
  return succeeded((await api.post('/auth/2fa/disable', { password })).data);
}

/** The PIN travels in the body only. */
export async function deleteAccount(reason: string, pin: string): Promise<unknown> {
  return succeeded((await api.post('/user/delete-account', { reason, pin })).data);
}

/** Checks the transaction PIN on the server. */
export async function verifyTransactionPin(pin: string): Promise<unknown> {
  return succeeded((await api.post('/user/pin/verify', { pin })).data);
}
