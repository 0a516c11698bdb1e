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

function logRequest(this: State, entry: RequestLogEntry): RequestLogEntry {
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
