// A fake server behind the app's one HTTP client, for component tests (it lives in src/api, the only
// folder that may reach the client):
//
//   const server = fakeApi();
//   server.on('POST', '/wallet/fund', () => [200, { success: true, ... }]);
//   ... press the button ...
//   expect(server.sent('POST', '/wallet/fund')).toEqual([{ amount: 5000 }]);
//
// An answer may also be a promise (to hold a request open), or 'network' / 'timeout' for the
// client's own failures. A call without a handler answers 404.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from '../client';

type Config = InternalAxiosRequestConfig;
export type FakeAnswer = [status: number, body?: unknown] | 'network' | 'timeout';
type Handler = (body: unknown, config: Config) => FakeAnswer | Promise<FakeAnswer>;

function pathOf(config: Config): string {
  const url = config.url ?? '';
  return url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/api\/v1/, '');
}

function bodyOf(config: Config): unknown {
  if (typeof config.data !== 'string' || config.data === '') return undefined;
  try {
    return JSON.parse(config.data);
  } catch {
    return config.data;
  }
}

export function fakeApi() {
  const handlers = new Map<string, Handler>();
  const calls: { method: string; path: string; body: unknown }[] = [];

  beforeEach(() => {
    handlers.clear();
    calls.length = 0;
  });

  api.defaults.adapter = async (config: Config): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = pathOf(config);
    const body = bodyOf(config);
    calls.push({ method, path, body });
    const handler = handlers.get(`${method} ${path}`);
    const answer: FakeAnswer = handler
      ? await handler(body, config)
      : [404, { message: 'Not found.' }];
    if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (answer === 'timeout') {
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
    }
    const [status, data] = answer;
    const response = { data, status, statusText: '', headers: {}, config } as AxiosResponse;
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };

  return {
    /** Answers `method path` (path under the API base, e.g. "/wallet/fund") with `handler`. */
    on(method: string, path: string, handler: Handler) {
      handlers.set(`${method.toUpperCase()} ${path}`, handler);
    },
    /** The bodies sent to `method path`, oldest first. */
    sent(method: string, path: string): unknown[] {
      return calls.filter((c) => c.method === method && c.path === path).map((c) => c.body);
    },
    calls,
  };
}
