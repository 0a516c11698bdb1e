import { isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { ApiErrorBody } from './types';

export const TIMEOUT_MESSAGE =
  'Connection timed out. Please check your internet connection and try again.';
export const NETWORK_MESSAGE = 'Network error. Please ensure you are connected to the internet.';

/** A request sent through `api`, with the mark that stops it starting a second refresh. */
export type ApiRequestConfig = InternalAxiosRequestConfig & { _retry?: boolean };

/**
 * What a request through `api` rejects with: `code` "ECONNABORTED" on time-out, `message`
 * "Network Error" when no answer came, `response.status`/`response.data` when the server answered.
 * A caller may set `displayMessage`, which `getApiError` then prefers.
 */
export interface ApiFailure<T = ApiErrorBody> extends AxiosError<T> {
  config?: ApiRequestConfig;
  displayMessage?: string;
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** One sentence for the user about any failed request. Never empty, never throws. */
export function getApiError(failure: unknown): string {
  try {
    const f = isPlainObject(failure) ? failure : {};
    const message = typeof f.message === 'string' ? f.message : '';
    if (f.code === 'ECONNABORTED' || message.includes('timeout')) return TIMEOUT_MESSAGE;
    if (message === 'Network Error') return NETWORK_MESSAGE;
    if (nonEmptyText(f.displayMessage)) return f.displayMessage;

    const response = isPlainObject(f.response) ? f.response : {};
    const body = isPlainObject(response.data) ? response.data : {};
    const errors = body.errors;
    if (errors === undefined || errors === null) {
      return (
        [body.message, body.error, message].find(nonEmptyText) ?? 'An unexpected error occurred.'
      );
    }
    const firstField = isPlainObject(errors) ? Object.values(errors)[0] : undefined;
    const firstMessage = Array.isArray(firstField) ? firstField[0] : firstField;
    return [firstMessage, body.message, body.error].find(nonEmptyText) ?? 'An error occurred.';
  } catch {
    return 'An unexpected error occurred.';
  }
}

/** True for a failure of a request sent through `api` (or any axios request). */
export function isApiFailure(e: unknown): e is ApiFailure<unknown> {
  return isAxiosError(e);
}
