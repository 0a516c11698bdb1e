// Limits on failed sign-in secrets: passwords per account and per address, two-factor codes per
// account across challenges. Failures are kept as moments in a sliding window; a reset clears them.
import { defineArea } from './area';
import type { State } from './index';

export interface ThrottleRule {
  max: number;
  windowMs: number;
}

const MINUTE_MS = 60 * 1000;

export const THROTTLE = {
  /** wrong passwords of one account (sign-in and two-factor setup together) */
  accountPasswords: { max: 5, windowMs: 15 * MINUTE_MS },
  /** wrong passwords from one address, whatever the account */
  addressPasswords: { max: 20, windowMs: 15 * MINUTE_MS },
  /** wrong two-factor codes of one account, whatever the challenge */
  accountTwoFactor: { max: 10, windowMs: 15 * MINUTE_MS },
} satisfies Record<string, ThrottleRule>;

export type ThrottleCheck = [key: string, rule: ThrottleRule];

function recentFailures(this: State, key: string, rule: ThrottleRule, now: number): number[] {
  const list = (this.failures.get(key) ?? []).filter((t) => t > now - rule.windowMs);
  if (list.length) this.failures.set(key, list);
  else this.failures.delete(key);
  return list;
}

/** How long until every key may try again (0: now): the window from the oldest counted failure. */
function throttleWaitMs(this: State, checks: ThrottleCheck[], now = Date.now()): number {
  let wait = 0;
  for (const [key, rule] of checks) {
    const list = recentFailures.call(this, key, rule, now);
    if (list.length >= rule.max) {
      wait = Math.max(wait, list[list.length - rule.max] + rule.windowMs - now);
    }
  }
  return wait;
}

// Bounds on what a flood of failures (fresh addresses or e-mails each time) can make the map hold.
const MAX_KEYS = 50_000;
const MAX_PER_KEY = 50;

function noteFailure(this: State, keys: string[], now = Date.now()): void {
  for (const key of keys) {
    const list = [...(this.failures.get(key) ?? []), now].slice(-MAX_PER_KEY);
    this.failures.delete(key);
    this.failures.set(key, list);
  }
  // the least recently failed keys go first
  for (const key of this.failures.keys()) {
    if (this.failures.size <= MAX_KEYS) break;
    this.failures.delete(key);
  }
}

function clearFailures(this: State, key: string): void {
  this.failures.delete(key);
}

export const throttle = defineArea({
  records: () => ({ failures: new Map<string, number[]>() }),
  methods: { throttleWaitMs, noteFailure, clearFailures },
});
