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
  /** Posts `fields` to `path` under /api/v1 as multipart/form-data, in their order. */
  postForm(
    path: string,
    fields: [name: string, value: string | FormFilePart][],
    token?: string,
  ): Promise<Answer>;
}

/** A file part of a multipart body. */
export interface FormFilePart {
  filename: string;
  type: string;
  data: Buffer;
}

function multipartBody(fields: [string, string | FormFilePart][]): { type: string; body: Buffer } {
  const boundary = 'kvx-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, v] of fields) {
    const head =
      typeof v === 'string'
        ? `name="${name}"\r\n\r\n`
        : `name="${name}"; filename="${v.filename}"\r\nContent-Type: ${v.type}\r\n\r\n`;
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${head}`));
    parts.push(typeof v === 'string' ? Buffer.from(v) : v.data, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(parts) };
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

  const send = (
    method: string,
    path: string,
    payload: string | Buffer,
    contentType: string,
    token?: string,
  ): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const req = http.request(
        `${base}${path.startsWith('/__control') ? '' : '/api/v1'}${path}`,
        {
          method,
          headers: {
            'Content-Type': contentType,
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

  const call: TestServer['call'] = (method, path, body, token) =>
    send(method, path, body === undefined ? '' : JSON.stringify(body), 'application/json', token);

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
    postForm: (path, fields, token) => {
      const { type, body } = multipartBody(fields);
      return send('POST', path, body, type, token);
    },
  };
}
