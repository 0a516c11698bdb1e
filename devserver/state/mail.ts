// Mails the stand-in "sends" (tests read them through /__control/outbox) and pending e-mail codes.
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

function sendVerificationCode(this: State, user: UserRecord): string {
  const code = sixDigitCode();
  this.emailCodes.set(user.id, { code, expiresAt: Date.now() + 15 * 60 * 1000 });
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
  }),
  methods: { sendMail, sendVerificationCode },
});
