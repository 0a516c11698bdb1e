import { api } from './client';
import type {
  Id,
  NewSupportTicket,
  SupportTicket,
  TicketListEnvelope,
  TicketMessage,
} from './types';

/** The ticket list: [MY_TICKETS_KEY, email]. */
export const MY_TICKETS_KEY = 'my-tickets';
/** One ticket's thread: [TICKET_DETAIL_KEY, id]. */
export const TICKET_DETAIL_KEY = 'ticket-detail';

export const myTicketsQueryKey = (email: string | null | undefined) =>
  [MY_TICKETS_KEY, email ?? null] as const;
export const ticketDetailQueryKey = (id: Id) => [TICKET_DETAIL_KEY, String(id)] as const;

export const supportTicketPath = (id: Id) => `/support-tickets/${encodeURIComponent(String(id))}`;

/** Where a message's attachment is served (under the API base; images need the bearer header). */
export const ticketAttachmentPath = (ticketId: Id, messageId: Id) =>
  `${supportTicketPath(ticketId)}/messages/${encodeURIComponent(String(messageId))}/attachment`;

export async function listSupportTicketsByEmail(
  _email: string | null | undefined,
  page = 1,
  limit = 20,
): Promise<TicketListEnvelope> {
  const res = await api.get('/support-tickets', { params: { page, limit } });
  return res.data;
}

function unwrap<T>(body: unknown, ...fields: string[]): T {
  if (typeof body === 'object' && body !== null) {
    for (const f of fields) {
      const v = (body as Record<string, unknown>)[f];
      if (v !== undefined && v !== null) return v as T;
    }
  }
  return body as T;
}

export async function getSupportTicketById(id: Id): Promise<SupportTicket> {
  const res = await api.get(supportTicketPath(id));
  return unwrap<SupportTicket>(res.data, 'ticket', 'data');
}

export async function createSupportTicket(ticket: NewSupportTicket): Promise<SupportTicket> {
  const res = await api.post('/support-tickets', ticket);
  return unwrap<SupportTicket>(res.data, 'data');
}

/** Sends a reply (text and/or one picture) as a multipart body. */
export async function replyToSupportTicket(id: Id, form: FormData): Promise<TicketMessage> {
  const res = await api.post(`${supportTicketPath(id)}/reply`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return unwrap<TicketMessage>(res.data, 'data');
}
