import axios, { create, type AxiosResponse } from 'axios';

import { apiBaseUrl } from '@/lib/config';
import { emitAppEvent } from '@/lib/events';
import { ACCESS_TOKEN_KEY, HAS_SESSION_KEY, REFRESH_TOKEN_KEY } from '@/lib/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { withRefreshLock } from '@/platform/refreshLock';

import { computeDeviceName, getNativeDeviceId } from './deviceId';
import type { ApiFailure, ApiRequestConfig } from './errors';
import { deleteSecureKeys } from './secureKeys';
import { storage } from './storage';

export const REQUEST_TIMEOUT_MS = 30000;
/** The refresh gets its own bound so a stalled refresh cannot hold the waiting requests for ever. */
export const REFRESH_TIMEOUT_MS = 30000;
/** Requests that waited for a refresh are resent this far apart, the first at once. */
export const REPLAY_SPACING_MS = 50;
/**
 * How long a browser tab that waited for another tab's refresh lets the shared store catch up
 * before it decides that no new token came.
 */
export const LOCK_HANDOFF_MS = 500;

export const deviceName = computeDeviceName(deviceInfo);

export const api = create({
  baseURL: apiBaseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

api.interceptors.request.use(async (config) => {
  // A store that cannot be read must not stop the request: it goes out with what was set so far.
  try {
    const id = await getNativeDeviceId();
    if (id) config.headers.set('X-Device-Id', id);
    config.headers.set('X-Device-Name', deviceName);
    const token = await storage.getItemAsync(ACCESS_TOKEN_KEY);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
  } catch {
    // ignored on purpose
  }
  return config;
});

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** Whether a 503 body is the server's maintenance answer rather than an ordinary failure. */
export function isMaintenanceBody(body: unknown): boolean {
  if (body === undefined || body === null) return true;
  if (typeof body === 'string') return body.trim() === '';
  if (isPlainObject(body)) {
    if (body.maintenance === true) return true;
    return !nonEmptyText(body.message) && !nonEmptyText(body.error);
  }
  return true;
}

function sentToken(config: ApiRequestConfig): string | null {
  const auth = config.headers?.get?.('Authorization');
  const match = typeof auth === 'string' ? /^Bearer (\S+)/.exec(auth) : null;
  return match ? match[1] : null;
}

type Waiter = { resume: (token: string) => void; fail: (error: unknown) => void };

let refreshing = false;
let waiting: Waiter[] = [];

function releaseWaiting(outcome: { token: string } | { error: unknown }): void {
  const queue = waiting;
  waiting = [];
  queue.forEach((w, i) => {
    setTimeout(() => {
      if ('token' in outcome) w.resume(outcome.token);
      else w.fail(outcome.error);
    }, i * REPLAY_SPACING_MS);
  });
}

/** Renews the tokens outside `api`: refresh token as the bearer, no device headers. */
async function renewTokens(): Promise<string> {
  const refreshToken = await storage.getItemAsync(REFRESH_TOKEN_KEY);
  if (!refreshToken) throw new Error('No refresh token');
  const res = await axios.post(
    `${apiBaseUrl}/auth/refresh`,
    {},
    {
      timeout: REFRESH_TIMEOUT_MS,
      headers: {
        Authorization: `Bearer ${refreshToken}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
    },
  );
  const body: unknown = res.data;
  const token = isPlainObject(body) ? body.token : undefined;
  // An answer without a new access token cannot continue the session.
  if (!nonEmptyText(token)) throw new Error('Your session has expired. Please sign in again.');
  await storage.setItemAsync(ACCESS_TOKEN_KEY, token);
  const nextRefresh = isPlainObject(body) ? body.refresh_token : undefined;
  if (nonEmptyText(nextRefresh)) await storage.setItemAsync(REFRESH_TOKEN_KEY, nextRefresh);
  return token;
}

const readToken = (fallback: string | null) =>
  storage.getItemAsync(ACCESS_TOKEN_KEY).catch(() => fallback);

/**
 * Resolves once another tab changes the stored access token, or after `ms`. A tab's view of the
 * browser's shared store is updated a moment after another tab writes it, so a tab that gets the
 * lock right after another tab refreshed may still read the spent tokens.
 */
function tokenChangedElsewhere(ms: number): { changed: Promise<void>; stop: () => void } {
  let stop = () => {};
  const changed = new Promise<void>((resolve) => {
    const timer = setTimeout(() => stop(), ms);
    const off = storage.onChangedElsewhere((key) => {
      if (key === ACCESS_TOKEN_KEY) stop();
    });
    stop = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
  });
  return { changed, stop };
}

/** The refresh as one holder of the lock: a token another tab stored meanwhile is taken as it is. */
async function refreshOnce(sent: string, contended: boolean): Promise<string> {
  // Subscribed before the read, so a change that lands in between is not missed.
  const wait = contended ? tokenChangedElsewhere(LOCK_HANDOFF_MS) : null;
  try {
    let stored = await readToken(sent);
    if (stored === sent && wait) {
      await wait.changed;
      stored = await readToken(sent);
    }
    return stored && stored !== sent ? stored : await renewTokens();
  } finally {
    wait?.stop();
  }
}

function refreshed(): Promise<string> {
  return new Promise<string>((resume, fail) => waiting.push({ resume, fail }));
}

function resend(config: ApiRequestConfig, token: string): Promise<AxiosResponse> {
  // one resend per request: a second 401 is the server's answer, not a new expiry
  config._retry = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  return api.request(config);
}

api.interceptors.response.use(
  (response) => response,
  async (error: unknown) => {
    const failure = error as ApiFailure<unknown>;
    const config = failure?.config;
    const status = failure?.response?.status;

    // Only a request that carried an access token can be helped by a refresh; any other 401
    // (sign-in, registration, ...) goes back with the server's own answer.
    const sent = config ? sentToken(config) : null;
    if (!failure?.response || status !== 401 || !config || config._retry || !sent) {
      if (status === 503 && isMaintenanceBody(failure.response?.data))
        emitAppEvent('app_maintenance');
      throw error;
    }

    if (refreshing) return resend(config, await refreshed());

    // A late 401 to a request sent before the last refresh: the stored token is already newer,
    // so the request goes again with it. With no token stored the session has already ended.
    const current = await readToken(sent);
    if (current !== sent) {
      if (current) return resend(config, current);
      throw error;
    }
    // a refresh may have started while the store was read
    if (refreshing) return resend(config, await refreshed());

    config._retry = true;
    refreshing = true;
    let token: string;
    try {
      // Another tab of the browser build may have refreshed while this one waited for the lock:
      // its stored token is taken as it is, so the rotated refresh token is never sent twice.
      token = await withRefreshLock(({ contended }) => refreshOnce(sent, contended));
    } catch (refreshError) {
      // Refused because another tab spent the refresh token just before: its new token is in the
      // store by now, and the session goes on with it.
      const stored = await readToken(null);
      if (stored && stored !== sent) {
        token = stored;
      } else {
        // The flag stays until the deletes finish, so answers that land meanwhile wait here and
        // the session ends once.
        await deleteSecureKeys([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, HAS_SESSION_KEY]);
        refreshing = false;
        releaseWaiting({ error: refreshError });
        emitAppEvent('auth_unauthorized');
        throw refreshError;
      }
    }
    refreshing = false;
    releaseWaiting({ token });
    return resend(config, token);
  },
);
