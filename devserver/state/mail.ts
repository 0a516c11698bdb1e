// Mails the stand-in "sends" (tests read them through /__control/outbox), pending e-mail codes, and
// when mails were asked for, which the limits on asking again are judged by.
import { defineArea } from './area';
import type { State } from './index';
import { sixDigitCode } from './shared';
import type { UserRecord } from './users';

export interface OutboxMail {
  id: number;
  to: string;
  kind: string;
  subject: string;
  body: string;
  code?: string;
  link?: string;
  at: string;
}

function sendMail(this: State, message: Omit<OutboxMail, 'id' | 'at'>): OutboxMail {
  const m: OutboxMail = { ...message, id: this.nextId('mail'), at: new Date().toISOString() };
  this.outbox.push(m);
  return m;
}

/** Mails a new verification code; every such mail (the one at sign-up too) starts a resend gap. */
function sendVerificationCode(this: State, user: UserRecord): string {
  const code = sixDigitCode();
  const now = Date.now();
  this.emailCodes.set(user.id, { code, expiresAt: now + 15 * 60 * 1000 });
  const sent = this.verificationMailsAt.get(user.id) ?? [];
  sent.push(now);
  this.verificationMailsAt.set(user.id, sent);
  this.sendMail({
    to: user.email,
    kind: 'verify_email',
    subject: 'Verify your e-mail address',
    body: `Your Kovalentix verification code is ${code}. It expires in 15 minutes.`,
    code,
  });
  return code;
}

export const mail = defineArea({
  records: () => ({
    outbox: [] as OutboxMail[],
    /** Pending e-mail verification codes per user id. */
    emailCodes: new Map<number, { code: string; expiresAt: number }>(),
    /** When verification codes were mailed, per user id. */
    verificationMailsAt: new Map<number, number[]>(),
    /**
     * When a reset link was asked for, per address as typed (trimmed, lower-case), whether or not
     * an account has it, so the answers cannot tell the two apart.
     */
    resetRequestsAt: new Map<string, number[]>(),
  }),
  methods: { sendMail, sendVerificationCode },
});
