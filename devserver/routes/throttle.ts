// Sign-in throttling for the routes: the keys of an attempt and the 429 that stops it.
import { HttpError, type Ctx } from '../router';
import { THROTTLE, type State, type ThrottleCheck } from '../state';

/** The caller's address as the socket sees it (a forwarded-for header is the caller's own words). */
export function clientAddress(ctx: Ctx): string {
  const a = ctx.req.socket.remoteAddress ?? 'unknown';
  return a.startsWith('::ffff:') ? a.slice(7) : a;
}

export function passwordChecks(ctx: Ctx, email: string): ThrottleCheck[] {
  return [
    [`password:account:${email.trim().toLowerCase()}`, THROTTLE.accountPasswords],
    [`password:address:${clientAddress(ctx)}`, THROTTLE.addressPasswords],
  ];
}

export function twoFactorChecks(userId: number): ThrottleCheck[] {
  return [[`two-factor:account:${userId}`, THROTTLE.accountTwoFactor]];
}

/** 429 with the wait (`retry_after` seconds, and the header) while any of the limits is reached. */
export function refuseWhileThrottled(state: State, checks: ThrottleCheck[]): void {
  const waitMs = state.throttleWaitMs(checks);
  if (waitMs <= 0) return;
  const seconds = Math.ceil(waitMs / 1000);
  const minutes = Math.ceil(seconds / 60);
  throw new HttpError(
    429,
    {
      message: `Too many failed attempts. Please try again in ${minutes} minute${minutes > 1 ? 's' : ''}.`,
      retry_after: seconds,
    },
    { 'retry-after': String(seconds) },
  );
}

export function noteFailedAttempt(state: State, checks: ThrottleCheck[]): void {
  state.noteFailure(checks.map(([key]) => key));
}
