// The identity check's two calls. The form, the BVN above all, lives only in the component's memory:
// it travels in the one request and is never cached, stored or logged, so these are plain functions
// and not a cached mutation (the request cache would keep the variables).
import { api } from './client';
import { isApiFailure } from './errors';

export interface KycSubmission {
  /** as typed, not trimmed */
  fullName: string;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
  /** digits */
  phoneNumber: string;
  /** 11 digits */
  bvn: string;
}

export interface KycStatus {
  /** failed attempts used */
  attempts: unknown;
  /** end of the lock, or null */
  blockedUntil: string | null;
}

/** The check's own read of the profile (it does not change the signed-in user). */
export async function readKycStatus(): Promise<KycStatus> {
  const res = await api.get('/user');
  const body = res.data as { data?: unknown } | null;
  const profile = (body && typeof body === 'object' && body.data) || body || {};
  const p = profile as { kyc_attempts?: unknown; kyc_blocked_until?: unknown };
  return {
    attempts: p.kyc_attempts,
    blockedUntil:
      typeof p.kyc_blocked_until === 'string' && p.kyc_blocked_until !== ''
        ? p.kyc_blocked_until
        : null,
  };
}

/**
 * Sends the form. A failure is rethrown without the request body it carried, so the BVN cannot
 * travel on in an error report or a log line.
 */
export async function submitKyc(form: KycSubmission): Promise<Record<string, unknown>> {
  try {
    const res = await api.post('/kyc/submit', {
      fullName: form.fullName,
      dateOfBirth: form.dateOfBirth,
      phoneNumber: form.phoneNumber,
      bvn: form.bvn,
    });
    const body: unknown = res.data;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch (e) {
    if (isApiFailure(e)) {
      if (e.config) e.config.data = undefined;
      e.request = undefined;
    }
    throw e;
  }
}
