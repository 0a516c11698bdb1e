// Support area of the stand-in: the live-chat visitor hash, signed attachment links and the support
// team's replies. Ticket records themselves live with the rest of the seed in ../state.
import crypto from 'node:crypto';

import type { StoredFile, TicketMessageRecord, TicketRecord } from './tickets';

/**
 * The chat service's secret for visitor verification and the key that signs attachment links. Set them
 * with DEVSERVER_TAWK_SECRET / DEVSERVER_LINK_SECRET; unset, each start picks its own, so nothing
 * secret is written in the code.
 */
const tawkSecret = process.env.DEVSERVER_TAWK_SECRET || crypto.randomBytes(32).toString('hex');
const linkSecret = process.env.DEVSERVER_LINK_SECRET || crypto.randomBytes(32).toString('hex');

/** How long a signed attachment link opens its file. */
export const ATTACHMENT_LINK_TTL_S = 120;

/** What the chat service expects as a verified visitor's hash: HMAC-SHA256 of the e-mail, hex. */
export function tawkHash(email: string): string {
  return crypto.createHmac('sha256', tawkSecret).update(email).digest('hex');
}

function linkSignature(ticket: TicketRecord, messageId: number, expires: number): string {
  return crypto
    .createHmac('sha256', linkSecret)
    .update(`${ticket.userId}.${ticket.id}.${messageId}.${expires}`)
    .digest('base64url');
}

/** The query that lets one attachment be opened without a header until it expires. */
export function signAttachment(
  ticket: TicketRecord,
  messageId: number,
  nowMs = Date.now(),
): { expires: number; signature: string } {
  const expires = Math.floor(nowMs / 1000) + ATTACHMENT_LINK_TTL_S;
  return { expires, signature: linkSignature(ticket, messageId, expires) };
}

/** True for an unexpired signature made for this ticket's owner, ticket and message. */
export function attachmentSignatureValid(
  ticket: TicketRecord,
  messageId: number,
  expires: string | undefined,
  signature: string | undefined,
  nowMs = Date.now(),
): boolean {
  if (!expires || !signature || !/^\d{1,12}$/.test(expires)) return false;
  const at = Number(expires);
  if (at * 1000 <= nowMs) return false;
  const want = Buffer.from(linkSignature(ticket, messageId, at));
  const got = Buffer.from(signature);
  return want.length === got.length && crypto.timingSafeEqual(want, got);
}

/** Image types a reply may carry; the stored type is what the file is served back with. */
export const REPLY_IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

export const MAX_REPLY_ATTACHMENT_BYTES = 5 * 1024 * 1024;

/** Keeps a stored file name to plain characters so it can never climb out of its folder. */
export function safeFileName(name: string, fallbackExt: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  return base.slice(-80) || `attachment.${fallbackExt}`;
}

/** Adds a message to a ticket, with its file stored under the ticket's folder. */
export function addTicketMessage(
  ticket: TicketRecord,
  id: number,
  input: { isAdmin: boolean; message: string; file: StoredFile | null; at?: string },
): TicketMessageRecord {
  const at = input.at ?? new Date().toISOString();
  const msg: TicketMessageRecord = {
    id,
    isAdmin: input.isAdmin,
    message: input.message,
    attachment: input.file,
    attachmentPath: input.file
      ? `support-attachments/${ticket.id}/${id}_${input.file.filename}`
      : null,
    createdAt: at,
  };
  ticket.messages.push(msg);
  ticket.updatedAt = at;
  return msg;
}
