// Support tickets with their message threads and attachments.
import { defineArea } from './area';
import { daysAgoAt, todayAt } from './shared';
import { DEMO, SECOND, seededUser, type UserRecord } from './users';

/**
 * The bytes stay in memory with the record; nothing here writes them to disk.
 */
export interface StoredFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/**
 * `attachment` and `attachmentPath` go together: both are set or both are null. The path is a
 * label built from the ticket id, message id and file name, while the content lives in
 * `attachment`.
 */
export interface TicketMessageRecord {
  id: number;
  isAdmin: boolean;
  message: string;
  attachmentPath: string | null;
  attachment: StoredFile | null;
  createdAt: string;
}

/**
 * Messages are kept oldest first. `updatedAt` follows the newest message, so code that adds one
 * must move it too.
 */
export interface TicketRecord {
  id: number;
  userId: number;
  subject: string;
  category: string;
  status: string;
  priority: string;
  referenceId: string | null;
  createdAt: string;
  updatedAt: string;
  messages: TicketMessageRecord[];
}

// 1x1 PNG used as a seeded ticket attachment
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const tickets = defineArea({
  records: () => ({ tickets: [] as TicketRecord[] }),
  // Needs the accounts and transactions to be seeded already. A missing account throws in
  // seededUser, but a missing transaction only leaves the first ticket without a reference.
  seed(state) {
    const demo = seededUser(state, DEMO.email);
    const second = seededUser(state, SECOND.email);
    const failedCable = state.transactions.find(
      (t) => t.userId === demo.id && t.type === 'cable_tv' && t.status === 'failed',
    );
    // Builds one ticket from tuples of admin flag, text, ISO time and file. `msgs` must hold at
    // least one entry, in time order, because the ticket's own dates are read from the first and
    // last. The first ticket below thus opens yesterday at 19:20 local time and was last updated
    // today.
    const ticket = (
      u: UserRecord,
      subject: string,
      category: string,
      status: string,
      referenceId: string | null,
      msgs: [boolean, string, string, StoredFile | null][],
    ) => {
      const id = state.nextId('ticket');
      const messages: TicketMessageRecord[] = msgs.map(([isAdmin, message, at, file]) => {
        // Taken before the record is built because the path contains it: ticket 1 with message 3
        // gives support-attachments/1/3_decoder.png.
        const mid = state.nextId('ticketMessage');
        return {
          id: mid,
          isAdmin,
          message,
          createdAt: at,
          attachment: file,
          attachmentPath: file ? `support-attachments/${id}/${mid}_${file.filename}` : null,
        };
      });
      state.tickets.push({
        id,
        userId: u.id,
        subject,
        category,
        status,
        priority: 'medium',
        referenceId,
        createdAt: msgs[0][2],
        updatedAt: msgs[msgs.length - 1][2],
        messages,
      });
    };
    // Linked to the failed cable TV purchase found above, so the reference in the ticket matches a
    // row in the account's history.
    ticket(
      demo,
      'DStv payment failed but I was charged',
      'transaction_issue',
      'in_progress',
      failedCable?.reference ?? null,
      [
        [
          false,
          'I paid for DStv Confam yesterday and it failed, but my balance dropped. Please check.',
          daysAgoAt(1, 19, 20),
          null,
        ],
        [
          true,
          'Sorry about that. The provider did not confirm the payment, so the amount was refunded to your wallet. Could you share a screenshot of your decoder?',
          daysAgoAt(1, 20, 5),
          null,
        ],
        [
          false,
          'Here is the screenshot.',
          todayAt(200),
          { filename: 'decoder.png', contentType: 'image/png', data: TINY_PNG },
        ],
      ],
    );
    ticket(demo, 'Bank transfer funding delay', 'wallet_funding', 'resolved', null, [
      [
        false,
        'My bank transfer of ₦20,000 has not reflected after 30 minutes.',
        daysAgoAt(4, 15, 10),
        null,
      ],
      [
        true,
        'The bank confirmed it now and your wallet has been credited. Thanks for your patience.',
        daysAgoAt(4, 16, 0),
        null,
      ],
    ]);
    ticket(second, 'How do I change my username?', 'account_issue', 'open', null, [
      [
        false,
        'I typed my username wrongly at sign-up. Can it be changed?',
        daysAgoAt(3, 9, 0),
        null,
      ],
    ]);
  },
});

/**
 * Gives out the path but not the file's bytes or content type.
 */
export function presentTicketMessage(m: TicketMessageRecord): Record<string, unknown> {
  return {
    id: m.id,
    is_admin: m.isAdmin,
    message: m.message,
    attachment_path: m.attachmentPath,
    created_at: m.createdAt,
  };
}

/**
 * With `withMessages` false the `messages` key is left out altogether rather than sent as an empty
 * list. The owner's `userId` is not part of the answer in either case.
 */
export function presentTicket(t: TicketRecord, withMessages = true): Record<string, unknown> {
  return {
    id: t.id,
    subject: t.subject,
    category: t.category,
    status: t.status,
    priority: t.priority,
    reference_id: t.referenceId,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
    ...(withMessages ? { messages: t.messages.map(presentTicketMessage) } : {}),
  };
}
