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

const REQUEST_LOG_LIMIT = 1000;

/** Request fields the log never keeps as sent: the BVN, passwords and PINs. */
const SECRET_FIELD = /^bvn$|password|(^|_)pin$/i;

/** `body` with every secret field, at any depth, replaced by "***". */
export function maskSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskSecrets);
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    return Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '***' : maskSecrets(v)]),
    );
  }
  return body;
}

function logRequest(this: State, entry: RequestLogEntry): RequestLogEntry {
  entry.body = maskSecrets(entry.body);
  this.requests.push(entry);
  if (this.requests.length > REQUEST_LOG_LIMIT)
    this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  return entry;
}

export const control = defineArea({
  records: () => ({
    maintenance: { on: false, form: 'flag' } as { on: boolean; form: MaintenanceForm },
    failRules: [] as FailRule[],
    requests: [] as RequestLogEntry[],
  }),
  methods: { logRequest },
});
