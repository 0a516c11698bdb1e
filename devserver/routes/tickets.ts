// Support tickets of the signed-in user: list, detail, create, reply (multipart) and attachments.
import { Checks, HttpError, paginate, str, type Ctx, type Router } from '../router';
import { presentTicket, presentTicketMessage, type TicketRecord } from '../state';

const CATEGORIES = [
  'transaction_issue',
  'wallet_funding',
  'account_issue',
  'general_inquiry',
  'other',
];
const PRIORITIES = ['low', 'medium', 'high'];
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const ATTACHMENT_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'text/csv': 'csv',
};

function own(ctx: Ctx): TicketRecord {
  const user = ctx.user();
  const id = Number(ctx.params.id);
  const t = ctx.state.tickets.find((x) => x.id === id && x.userId === user.id);
  if (!t) throw new HttpError(404, { message: 'Ticket not found.' });
  return t;
}

/** Keeps a stored file name to plain characters so it can never climb out of its folder. */
function safeName(name: string, contentType: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  return base.slice(-80) || `attachment.${ATTACHMENT_TYPES[contentType] ?? 'bin'}`;
}

export function register(r: Router): void {
  r.get('/api/v1/support-tickets', (ctx) => {
    const user = ctx.user();
    const rows = [...ctx.state.tickets.filter((t) => t.userId === user.id)].sort(
      (a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id,
    );
    return {
      body: { success: true, tickets: paginate(rows, ctx.query, (t) => presentTicket(t, false)) },
    };
  });

  r.get('/api/v1/support-tickets/:id', (ctx) => ({
    body: { success: true, ticket: presentTicket(own(ctx)) },
  }));

  r.post('/api/v1/support-tickets', (ctx) => {
    const user = ctx.user();
    const b = ctx.body ?? {};
    const checks = new Checks();
    checks.required(b, 'subject').required(b, 'category').required(b, 'message');
    if (!checks.has('subject') && str(b.subject).length > 150) {
      checks.add('subject', 'The subject may not be longer than 150 characters.');
    }
    if (!checks.has('category') && !CATEGORIES.includes(str(b.category))) {
      checks.add('category', 'The selected category is invalid.');
    }
    if (b.priority != null && b.priority !== '' && !PRIORITIES.includes(str(b.priority))) {
      checks.add('priority', 'The selected priority is invalid.');
    }
    checks.done();
    const now = new Date().toISOString();
    const id = ctx.state.nextId('ticket');
    const t: TicketRecord = {
      id,
      userId: user.id,
      subject: str(b.subject).trim(),
      category: str(b.category),
      status: 'open',
      priority: str(b.priority) || 'medium',
      referenceId: str(b.reference_id).trim() || null,
      createdAt: now,
      updatedAt: now,
      messages: [
        {
          id: ctx.state.nextId('ticketMessage'),
          isAdmin: false,
          message: str(b.message).trim(),
          attachmentPath: null,
          attachment: null,
          createdAt: now,
        },
      ],
    };
    ctx.state.tickets.push(t);
    return {
      status: 201,
      body: { success: true, message: 'Ticket created.', data: presentTicket(t) },
    };
  });

  r.post('/api/v1/support-tickets/:id/reply', (ctx) => {
    const t = own(ctx);
    const message = str(ctx.body?.message).trim();
    const file = ctx.files.attachment;
    const checks = new Checks();
    if (!message && !file) checks.add('message', 'Type a message or attach a file.');
    if (file) {
      if (!ATTACHMENT_TYPES[file.contentType.toLowerCase()]) {
        checks.add('attachment', 'The attachment must be an image, a PDF or a text file.');
      } else if (file.data.length > MAX_ATTACHMENT_BYTES) {
        checks.add('attachment', 'The attachment may not be greater than 5 MB.');
      } else if (!file.data.length) {
        checks.add('attachment', 'The attachment is empty.');
      }
    }
    checks.done();
    if (t.status === 'closed') {
      throw new HttpError(422, { message: 'This ticket is closed. Please open a new ticket.' });
    }
    const id = ctx.state.nextId('ticketMessage');
    const now = new Date().toISOString();
    const stored = file
      ? {
          filename: safeName(file.filename, file.contentType),
          contentType: file.contentType,
          data: file.data,
        }
      : null;
    const msg = {
      id,
      isAdmin: false,
      message,
      attachment: stored,
      attachmentPath: stored ? `support-attachments/${t.id}/${id}_${stored.filename}` : null,
      createdAt: now,
    };
    t.messages.push(msg);
    t.updatedAt = now;
    return {
      status: 201,
      body: { success: true, message: 'Reply sent.', data: presentTicketMessage(msg) },
    };
  });

  // Attachments are loaded with the bearer token, like any other record of the account.
  r.get('/api/v1/support-tickets/:id/messages/:message/attachment', (ctx) => {
    const t = own(ctx);
    const m = t.messages.find((x) => String(x.id) === ctx.params.message);
    if (!m?.attachment) throw new HttpError(404, { message: 'Attachment not found.' });
    return {
      body: m.attachment.data,
      contentType: m.attachment.contentType,
      headers: {
        'content-disposition': `inline; filename="${m.attachment.filename}"`,
        'x-content-type-options': 'nosniff',
      },
    };
  });
}
