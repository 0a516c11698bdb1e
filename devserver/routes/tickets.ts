// Support tickets of the signed-in user: list, detail, create, reply (multipart) and attachments.
import { Checks, HttpError, paginate, str, type Ctx, type Router } from '../router';
import { presentTicket, presentTicketMessage, type TicketRecord } from '../state';
import {
  addTicketMessage,
  attachmentSignatureValid,
  MAX_REPLY_ATTACHMENT_BYTES,
  REPLY_IMAGE_TYPES,
  safeFileName,
  signAttachment,
} from '../state/support';

/**
 * Lets a signed-in user open support tickets, read them, reply with an optional image and fetch
 * that image again. The routes share the in-memory ticket list on the state, and those that need
 * the owner go through own(), which finds a ticket by both id and user. On create and reply, field
 * problems are gathered in a Checks and settled with done() before a ticket or message id is
 * taken. An attachment can be fetched by the owner or through a signed link, which has to be made
 * by the owner first.
 */
const CATEGORIES = [
  'transaction_issue',
  'wallet_funding',
  'account_issue',
  'general_inquiry',
  'other',
];
/**
 * A blank priority is allowed on create and becomes medium; anything else must match one of these
 * exactly.
 */
const PRIORITIES = ['low', 'medium', 'high'];
/**
 * A ticket of another user gives the same 404 as one that does not exist, so ids cannot be probed.
 * A non-numeric id becomes NaN, which equals no ticket id.
 */
function own(ctx: Ctx): TicketRecord {
  const user = ctx.user();
  const id = Number(ctx.params.id);
  const t = ctx.state.tickets.find((x) => x.id === id && x.userId === user.id);
  if (!t) throw new HttpError(404, { message: 'Ticket not found.' });
  return t;
}

export function register(r: Router): void {
  r.get('/api/v1/support-tickets', (ctx) => {
    const user = ctx.user();
    // ISO timestamps sort correctly as text, so the latest change comes first; tickets changed in
    // the same millisecond fall back to the higher id.
    const rows = [...ctx.state.tickets.filter((t) => t.userId === user.id)].sort(
      (a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id,
    );
    // Passing false drops the messages, which the detail route below includes.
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
    checks.text(b, 'subject', { max: 150 });
    checks.text(b, 'message', { max: 5000, multiline: true });
    checks.text(b, 'reference_id', { max: 100 }, 'reference');
    // A category already reported as missing is skipped, so the field does not get a second
    // message.
    if (!checks.has('category') && !CATEGORIES.includes(str(b.category))) {
      checks.add('category', 'The selected category is invalid.');
    }
    if (b.priority != null && b.priority !== '' && !PRIORITIES.includes(str(b.priority))) {
      checks.add('priority', 'The selected priority is invalid.');
    }
    // Must stay ahead of nextId and the push, so that a refused ticket is not stored and uses up
    // no id.
    checks.done();
    // One timestamp serves the ticket and its first message, so createdAt and updatedAt start out
    // equal.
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

  r.post(
    '/api/v1/support-tickets/:id/reply',
    (ctx) => {
      // Ownership comes first: a stranger gets the 404 before any feedback on the body.
      const t = own(ctx);
      const checks = new Checks();
      const message = checks.text(ctx.body ?? {}, 'message', { max: 5000, multiline: true });
      const file = ctx.files.attachment;
      // Either part is enough: an image with no text is a valid reply.
      if (!message && !file) checks.add('message', 'Type a message or attach a file.');
      if (file) {
        // The type is lower-cased for the lookup, so IMAGE/PNG is treated like image/png.
        if (!REPLY_IMAGE_TYPES[file.contentType.toLowerCase()]) {
          checks.add(
            'attachment',
            'The attachment must be an image (JPG, PNG, GIF, WEBP or HEIC).',
          );
        } else if (file.data.length > MAX_REPLY_ATTACHMENT_BYTES) {
          checks.add('attachment', 'The attachment may not be greater than 5 MB.');
        } else if (!file.data.length) {
          checks.add('attachment', 'The attachment is empty.');
        }
      }
      checks.done();
      // Just the closed status blocks replies; a resolved ticket still takes them.
      if (t.status === 'closed') {
        throw new HttpError(422, { message: 'This ticket is closed. Please open a new ticket.' });
      }
      const contentType = file?.contentType.toLowerCase() ?? '';
      // Message ids come from one counter for all tickets, the same one the create route uses.
      const msg = addTicketMessage(t, ctx.state.nextId('ticketMessage'), {
        isAdmin: false,
        message,
        file: file
          ? {
              filename: safeFileName(file.filename, REPLY_IMAGE_TYPES[contentType]),
              contentType,
              data: file.data,
            }
          : null,
      });
      return {
        status: 201,
        body: { success: true, message: 'Reply sent.', data: presentTicketMessage(msg) },
      };
    },
    { multipart: true },
  );

  // A short-lived link to one attachment, for a viewer outside the app that cannot send the header.
  r.post('/api/v1/support-tickets/:id/messages/:message/attachment/link', (ctx) => {
    const t = own(ctx);
    const m = t.messages.find((x) => String(x.id) === ctx.params.message);
    if (!m?.attachment) throw new HttpError(404, { message: 'Attachment not found.' });
    // expires is in seconds, hence the multiplication by 1000 for the Date below.
    const { expires, signature } = signAttachment(t, m.id);
    const query = new URLSearchParams({ expires: String(expires), signature });
    // Reuses the host the caller reached, so the link leads back to the same server.
    const host = ctx.req.headers.host ?? '127.0.0.1';
    return {
      body: {
        success: true,
        data: {
          url: `http://${host}/api/v1/support-tickets/${t.id}/messages/${m.id}/attachment?${query}`,
          expires_at: new Date(expires * 1000).toISOString(),
        },
      },
    };
  });

  // Served to the ticket's owner only: with the owner's bearer token, or through a signed link.
  r.get('/api/v1/support-tickets/:id/messages/:message/attachment', (ctx) => {
    // One of the two parameters is enough to count as signed, so a half-copied link ends in the
    // 403 below.
    const signed = ctx.query.signature !== undefined || ctx.query.expires !== undefined;
    let t: TicketRecord;
    // A bearer token takes precedence: ownership is then checked and the signature is ignored,
    // even an expired one.
    if (ctx.bearer() || !signed) {
      t = own(ctx);
    } else {
      const found = ctx.state.tickets.find((x) => String(x.id) === ctx.params.id);
      const messageId = Number(ctx.params.message);
      // An unknown ticket and a bad signature share one answer, so a link does not reveal which
      // tickets exist.
      if (
        !found ||
        !attachmentSignatureValid(found, messageId, ctx.query.expires, ctx.query.signature)
      ) {
        throw new HttpError(403, { message: 'This link has expired or is not valid.' });
      }
      t = found;
    }
    const m = t.messages.find((x) => String(x.id) === ctx.params.message);
    if (!m?.attachment) throw new HttpError(404, { message: 'Attachment not found.' });
    // The filename is put between quotes as it is, so stored names must not contain a double
    // quote.
    return {
      body: m.attachment.data,
      contentType: m.attachment.contentType,
      headers: {
        'content-disposition': `inline; filename="${m.attachment.filename}"`,
        'x-content-type-options': 'nosniff',
        'cache-control': 'private, no-store',
      },
    };
  });
}
