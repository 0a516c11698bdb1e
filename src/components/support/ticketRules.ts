// Rules of the ticket list, the new-ticket form and the ticket thread.
import { format } from 'date-fns/format';

import type { SupportTicket, UserProfile } from '@/api/types';
import { toValidDate } from '@/lib/format';

/** Own keys only: a status such as "constructor" must not match a table's inherited member. */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export type TicketTab = 'open' | 'resolved';

export type TicketStatusIcon = 'alert-circle' | 'time' | 'checkmark-circle';

export interface TicketStatusLook {
  tab: TicketTab;
  /** the chip's colour token (see supportColors) */
  tone: 'blue' | 'amber' | 'green' | 'slate';
  icon: TicketStatusIcon;
}

export const TICKET_STATUS_LOOKS: Record<string, TicketStatusLook> = {
  open: { tab: 'open', tone: 'blue', icon: 'alert-circle' },
  in_progress: { tab: 'open', tone: 'amber', icon: 'time' },
  resolved: { tab: 'resolved', tone: 'green', icon: 'checkmark-circle' },
  closed: { tab: 'resolved', tone: 'slate', icon: 'checkmark-circle' },
};

/** The look of a status the list knows; null for any other (it belongs to neither tab). */
export function statusLook(status: unknown): TicketStatusLook | null {
  return typeof status === 'string' && has(TICKET_STATUS_LOOKS, status)
    ? TICKET_STATUS_LOOKS[status]
    : null;
}

/** The chip's text: the status with its first underscore read as a blank. */
export function statusChipText(status: unknown): string {
  return typeof status === 'string' ? status.replace('_', ' ') : '';
}

/** Active holds open and in-progress tickets, Archive resolved and closed ones, in server order. */
export function splitTickets(
  tickets: readonly SupportTicket[],
): Record<TicketTab, SupportTicket[]> {
  const out: Record<TicketTab, SupportTicket[]> = { open: [], resolved: [] };
  for (const t of tickets) {
    const look = statusLook(t?.status);
    if (look) out[look.tab].push(t);
  }
  return out;
}

export const ticketCategoryLabels: Record<string, string> = {
  transaction_issue: 'Transaction',
  wallet_funding: 'Funding',
  account_issue: 'Account',
  general_inquiry: 'Inquiry',
  other: 'Support',
};

export function categoryLabel(category: unknown): string {
  return typeof category === 'string' && has(ticketCategoryLabels, category)
    ? ticketCategoryLabels[category]
    : 'General';
}

export const TICKET_CATEGORIES = [
  { value: 'transaction_issue', label: 'Transaction Issue', icon: 'alert-circle-outline' },
  { value: 'wallet_funding', label: 'Wallet Funding', icon: 'wallet-outline' },
  { value: 'account_issue', label: 'Account Issue', icon: 'person-outline' },
  { value: 'general_inquiry', label: 'General Inquiry', icon: 'chatbox-outline' },
  { value: 'other', label: 'Other', icon: 'help-circle-outline' },
] as const;

export type TicketPriority = 'low' | 'medium' | 'high';
export const TICKET_PRIORITIES: readonly TicketPriority[] = ['low', 'medium', 'high'];

/** "MMM d, yyyy", or "Recently" when the date is not a valid one. */
export function ticketDateLabel(createdAt: unknown): string {
  const d = toValidDate(createdAt);
  return d ? format(d, 'MMM d, yyyy') : 'Recently';
}

/** The thread's start line; empty when the date is not a valid one. */
export function startedOnLabel(createdAt: unknown): string {
  const d = toValidDate(createdAt);
  return d ? `Started on ${format(d, 'MMM d, yyyy')}` : '';
}

/** A message's time as "h:mm a"; empty when the date is not a valid one. */
export function messageTimeLabel(createdAt: unknown): string {
  const d = toValidDate(createdAt);
  return d ? format(d, 'h:mm a') : '';
}

// ---- new ticket --------------------------------------------------------------------------

export interface NewTicketForm {
  subject: string;
  category: string;
  message: string;
  reference_id: string;
  priority: TicketPriority;
}

export const EMPTY_TICKET_FORM: NewTicketForm = {
  subject: '',
  category: '',
  message: '',
  reference_id: '',
  priority: 'medium',
};

/** Category, subject and message must hold something; blanks count as something. */
export function canSubmitTicket(form: NewTicketForm): boolean {
  return form.category !== '' && form.subject !== '' && form.message !== '';
}

/** The body of the new ticket: the form as typed, with the user's e-mail and name. */
export function newTicketBody(form: NewTicketForm, user: UserProfile | null) {
  const name = user?.full_name || user?.name;
  return {
    subject: form.subject,
    category: form.category,
    message: form.message,
    reference_id: form.reference_id,
    priority: form.priority,
    user_email: user?.email ?? '',
    ...(name ? { user_name: name } : {}),
  };
}

/** The text of a failed request as the client gave it, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

// ---- thread ------------------------------------------------------------------------------

export const THREAD_STATUS_LABELS: Record<string, string> = {
  open: 'Open',
  in_progress: 'In Progress',
  resolved: 'Resolved',
  closed: 'Closed',
};

export function threadStatusLabel(status: unknown): string {
  return typeof status === 'string' && has(THREAD_STATUS_LABELS, status)
    ? THREAD_STATUS_LABELS[status]
    : 'Open';
}

/** Finished tickets take no more replies. */
export function acceptsReplies(status: unknown): boolean {
  return status !== 'resolved' && status !== 'closed';
}

export function hasAttachment(path: unknown): path is string {
  return typeof path === 'string' && path !== '' && path !== 'null' && path !== 'undefined';
}

const DOCUMENT_EXTENSION = /\.(pdf|docx?|txt|zip|csv)$/i;

/** Documents are opened outside the app; every other attachment is shown as a picture. */
export function isDocumentAttachment(path: string): boolean {
  return DOCUMENT_EXTENSION.test(path);
}

/** What the image picker gave for the reply. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** the browser's file, when the picker gives one */
  file?: Blob | null;
}

/** A reply needs text other than blanks, or a picture. */
export function canSendReply(text: string, image: PickedImage | null): boolean {
  return text.trim() !== '' || image !== null;
}

export type ReplyPart =
  | { name: 'message'; value: string }
  | { name: 'attachment'; file: { uri: string; name: string; type: string; blob: Blob | null } };

/** The parts of the reply form, in order: the trimmed text, then the picture. */
export function replyParts(text: string, image: PickedImage | null): ReplyPart[] {
  const parts: ReplyPart[] = [];
  const message = text.trim();
  if (message) parts.push({ name: 'message', value: message });
  if (image) {
    parts.push({
      name: 'attachment',
      file: {
        uri: image.uri,
        name: image.fileName || 'attachment.jpg',
        type: image.mimeType || 'image/jpeg',
        blob: image.file ?? null,
      },
    });
  }
  return parts;
}

/** The preview strip's caption for a picked picture. */
export function pickedImageLabel(image: PickedImage): string {
  return image.fileName || 'Image Attachment';
}
