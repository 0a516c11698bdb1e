// The stand-in for route tests: a fresh server for every test,
// reached over plain node http (the Jest environment swaps the global fetch for the app's own).
import http from 'node:http';

import { createDevServer, type DevServer } from '../app';
import type { State } from '../state';

export interface Answer {
  status: number;
  body: any;
}

export interface TestServer {
  /** The running test's server state. */
  readonly state: State;
  /** Its address, e.g. http://127.0.0.1:41234. */
  readonly base: string;
  /** Sends a request to `path` under /api/v1 (a /__control path is sent as it is). */
  call(
    method: 'GET' | 'POST' | 'PATCH',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer>;
  post(path: string, body?: unknown, token?: string): Promise<Answer>;
}

/** Starts a seeded stand-in with its test controls before each test and stops it after. */
export function standInPerTest(): TestServer {
  let dev: DevServer | undefined;
  let base = '';
  beforeEach(async () => {
    dev = createDevServer({ control: true, distDir: '/nonexistent' });
    base = await dev.listen(0, '127.0.0.1');
  });
  afterEach(() => dev?.close());

  const call: TestServer['call'] = (method, path, body, token) => {
    const payload = body === undefined ? '' : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = http.request(
        `${base}${path.startsWith('/__control') ? '' : '/api/v1'}${path}`,
        {
          method,
          headers: {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            'Content-Length': Buffer.byteLength(payload),
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  };

  return {
    get state() {
      if (!dev) throw new Error('the stand-in runs only inside a test');
      return dev.state;
    },
    get base() {
      return base;
    },
    call,
    post: (path, body, token) => call('POST', path, body, token),
  };
}
