// What the test controls arrange: forced failures, maintenance, and the log of calls seen.
import { defineArea } from './area';
import type { State } from './index';

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

/** A forced answer (or delay) for the next matching call(s) of a route. */
export interface FailRule {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

export type MaintenanceForm = 'flag' | 'empty' | 'blank' | 'bare' | 'message' | 'text';

// The log is for tests: a bounded number of entries, each small, so that no flood of large
// requests can fill the memory of a stand-in left running with its controls on.
export const REQUEST_LOG_LIMIT = 1000;
/** A body larger than this (as JSON) is logged as a note of its size only. */
export const REQUEST_LOG_BODY_BYTES = 8 * 1024;
/** The whole log's size (as JSON); the oldest entries go first. */
export const REQUEST_LOG_TOTAL_BYTES = 4 * 1024 * 1024;

/** What the log keeps of a body that is too large to keep. */
export function bodyTooLarge(bytes: number): string {
  return `[body of ${bytes} bytes not kept]`;
}

const jsonBytes = (v: unknown): number => Buffer.byteLength(JSON.stringify(v) ?? '', 'utf8');

/** What the log shows in place of a secret. */
export const MASKED = '[masked]';

// Names are split into words ("new_transaction_pin", "refreshToken" -> ... "pin", "token"); a name
// with one of these words holds a secret. Referral and plan codes are shown to anyone.
const SECRET_WORDS = new Set([
  'password',
  'pin',
  'bvn',
  'otp',
  'code',
  'codes',
  'token',
  'secret',
  'cvv',
  'authorization',
  'cookie',
]);
const PUBLIC_NAMES = new Set(['referral_code', 'variation_code']);

function isSecretName(name: string): boolean {
  if (PUBLIC_NAMES.has(name.toLowerCase())) return false;
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((w) => SECRET_WORDS.has(w));
}

/** The value with every leaf masked; empty and absent values stay as they are (a shape to check). */
function maskAll(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (Array.isArray(value)) return value.map(maskAll);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskAll(v)]));
  }
  return MASKED;
}

/** A copy of a body or query with the values of secret fields masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretName(k) ? maskAll(v) : maskSecrets(v)]),
  );
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => {
      if (!isSecretName(k)) return [k, v];
      // the scheme stays readable: a test may check that a bearer token was sent
      const scheme = /^(\w+)\s+\S/.exec(v)?.[1];
      return [k, scheme ? `${scheme} ${MASKED}` : MASKED];
    }),
  );
}

/** Logs a call with its passwords, PINs, BVNs, codes and tokens masked: the log keeps no secret. */
function logRequest(this: State, entry: RequestLogEntry): RequestLogEntry {
  entry.query = maskSecrets(entry.query) as Record<string, string>;
  entry.headers = maskHeaders(entry.headers);
  const bodyBytes = jsonBytes(entry.body);
  entry.body =
    bodyBytes > REQUEST_LOG_BODY_BYTES ? bodyTooLarge(bodyBytes) : maskSecrets(entry.body);
  const size = jsonBytes(entry);
  this.requests.push(entry);
  this.requestSizes.push(size);
  this.requestBytes += size;
  let drop = Math.max(0, this.requests.length - REQUEST_LOG_LIMIT);
  let bytes = this.requestBytes;
  for (let i = 0; i < drop; i++) bytes -= this.requestSizes[i];
  while (bytes > REQUEST_LOG_TOTAL_BYTES && drop < this.requests.length - 1) {
    bytes -= this.requestSizes[drop];
    drop += 1;
  }
  if (drop) {
    this.requests.splice(0, drop);
    this.requestSizes.splice(0, drop);
    this.requestBytes = bytes;
  }
  return entry;
}

export const control = defineArea({
  records: () => ({
    maintenance: { on: false, form: 'flag' } as { on: boolean; form: MaintenanceForm },
    failRules: [] as FailRule[],
    requests: [] as RequestLogEntry[],
    /** JSON size of each entry of `requests`, and their sum */
    requestSizes: [] as number[],
    requestBytes: 0,
  }),
  methods: { logRequest },
});
