// Small readers shared by the sign-in screens for the server's answers.
import Toast from 'react-native-toast-message';
import { getApiError } from '@/api/errors';

type FailureLike = {
  message?: unknown;
  response?: { status?: number; data?: unknown };
};

function nonEmpty(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/** The failed answer's body as an object, or an empty one. */
export function failureBody(err: unknown): Record<string, unknown> {
  const data = (err as FailureLike | null)?.response?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export function failureStatus(err: unknown): number | undefined {
  return (err as FailureLike | null)?.response?.status;
}

/** Field errors: an API field name to its list of messages. */
export type FieldErrors = Record<string, string[]>;

/** The first message of a field, shown under it. */
export function firstError(errors: FieldErrors, key: string): string | undefined {
  const list = errors[key];
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}

/** The field errors of a 422 answer (an empty map when it names none), or null for any other failure. */
export function validationErrors(err: unknown): FieldErrors | null {
  if (failureStatus(err) !== 422) return null;
  const raw = failureBody(err).errors;
  return raw && typeof raw === 'object' ? (raw as FieldErrors) : {};
}

/** The server's own `message`, when the failure carries an answer with one. */
export function serverMessage(err: unknown): string | undefined {
  return nonEmpty(failureBody(err).message);
}

/**
 * The sentence for a failed sign-in request: the server's `message`; for a failure without an
 * answer (time-out, no connection) the client's wording; else the failure's own message; else
 * the screen's fallback.
 */
export function signInFailureText(err: unknown, fallback: string): string {
  const fromServer = serverMessage(err);
  if (fromServer) return fromServer;
  if (!(err as FailureLike | null)?.response) return getApiError(err as never) || fallback;
  return nonEmpty((err as FailureLike | null)?.message) ?? fallback;
}

/** The server's `message`, else the client's one-sentence wording. */
export function messageOrApiError(err: unknown): string {
  return serverMessage(err) ?? getApiError(err as never);
}

/** A 2xx answer whose body still says `success: false` is a failure. */
export function assertSucceeded(body: unknown): void {
  const data = body as { success?: unknown; message?: unknown } | undefined;
  if (data && typeof data === 'object' && data.success === false) {
    const failure = new Error(nonEmpty(data.message) ?? 'The request was not completed.');
    (failure as unknown as FailureLike).response = { status: 200, data };
    throw failure;
  }
}

export type TwoFactorChallenge = { status: '2fa_required'; challenge_token: string };

export function isTwoFactorChallenge(result: unknown): result is TwoFactorChallenge {
  return (
    !!result &&
    typeof result === 'object' &&
    (result as { status?: unknown }).status === '2fa_required'
  );
}

export const PROFILE_LOAD_FAILED =
  "You're signed in, but your account could not be loaded. Please check your connection and try again.";

/**
 * Loads the profile once a code was accepted. The success toast shows only when it has loaded (the
 * root layout then moves the user on); otherwise `onFailure` gets the sentence for the error line.
 * Nothing happens once the screen has closed.
 */
export async function confirmProfileLoaded(
  refreshUser: () => Promise<unknown>,
  success: { text1: string; text2: string },
  onFailure: (text: string) => void,
  mounted: { readonly current: boolean },
): Promise<void> {
  const profile = await refreshUser();
  if (!mounted.current) return;
  if (profile) Toast.show({ type: 'success', ...success });
  else onFailure(PROFILE_LOAD_FAILED);
}
