// Sign-in, registration, recovery and e-mail verification. Each call sends one request and answers
// the body as it came; failures reach the caller unchanged (the screens read the server's wording).
import { api } from './client';
import type { AuthTokenResponse } from './types';

/** GET /user: the signed-in user's profile (the body, or the profile under `data`). */
export async function fetchProfile(): Promise<unknown> {
  const res = await api.get('/user');
  return res.data;
}

/** POST /login: the tokens, or the two-factor challenge. */
export async function postLogin(
  email: string,
  password: string,
): Promise<AuthTokenResponse | undefined> {
  const res = await api.post('/login', { email, password });
  return (res.data ?? undefined) as AuthTokenResponse | undefined;
}

export async function postRegister(payload: object): Promise<AuthTokenResponse | undefined> {
  const res = await api.post('/register', payload);
  return (res.data ?? undefined) as AuthTokenResponse | undefined;
}

export async function postLogout(): Promise<void> {
  await api.post('/logout');
}

/** Takes back an account that is still inside its deletion grace period. */
export async function restoreAccount(email: string, password: string): Promise<unknown> {
  const res = await api.post('/user/restore', { email, password });
  return res.data;
}

/** The second step of a sign-in: the authenticator or recovery code for the challenge. */
export async function verifyTwoFactorLogin(
  challengeToken: string | undefined,
  code: string,
): Promise<unknown> {
  const res = await api.post('/login/2fa', { challenge_token: challengeToken, code });
  return res.data;
}

export async function requestPasswordReset(email: string): Promise<unknown> {
  const res = await api.post('/forgot-password', { email });
  return res.data;
}

export interface PasswordReset {
  token: string | undefined;
  email: string | undefined;
  password: string;
  password_confirmation: string;
}

export async function resetPassword(reset: PasswordReset): Promise<unknown> {
  const res = await api.post('/reset-password', reset);
  return res.data;
}

export async function verifyEmailCode(code: string): Promise<unknown> {
  const res = await api.post('/email/verify-otp', { code });
  return res.data;
}

export async function resendEmailCode(): Promise<unknown> {
  const res = await api.post('/email/resend-otp');
  return res.data;
}

/** The older way of sending a new verification mail, tried when the code resend fails. */
export async function sendVerificationNotification(): Promise<unknown> {
  const res = await api.post('/email/verification-notification');
  return res.data;
}
