import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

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

export const MY_TICKETS_LIMIT = 50;
/** An open thread asks for the ticket again this often (paused while the app is in the background). */
export const TICKET_REFRESH_MS = 5000;

/** The ticket list: page 1 of 50, while the user has an e-mail address. */
export function useMyTicketsQuery(email: string | null | undefined) {
  return useQuery({
    queryKey: myTicketsQueryKey(email),
    queryFn: () => listSupportTicketsByEmail(email, 1, MY_TICKETS_LIMIT),
    enabled: !!email,
  });
}

/** One ticket's thread, fetched again every 5 s while it is on screen. */
export function useTicketDetailQuery(id: Id | null | undefined) {
  return useQuery({
    queryKey: ticketDetailQueryKey(id ?? ''),
    queryFn: () => getSupportTicketById(id as Id),
    enabled: id !== null && id !== undefined && id !== '',
    refetchInterval: TICKET_REFRESH_MS,
  });
}

/** Opens a ticket; the list is marked stale (and refetched where it is on screen). */
export function useCreateTicketMutation() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (ticket: NewSupportTicket) => createSupportTicket(ticket),
    onSuccess: () => {
      void cache.invalidateQueries({ queryKey: [MY_TICKETS_KEY] });
    },
  });
}

/**
 * Sends a reply. On success the list is marked stale and the new message is appended to the held
 * thread (nothing is stored when no thread is held); the next refresh brings the server's copy.
 */
export function useReplyTicketMutation(id: Id) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (form: FormData) => replyToSupportTicket(id, form),
    onSuccess: (message) => {
      void cache.invalidateQueries({ queryKey: [MY_TICKETS_KEY] });
      cache.setQueryData<SupportTicket>(ticketDetailQueryKey(id), (held) =>
        held ? { ...held, messages: [...(held.messages ?? []), message] } : held,
      );
    },
  });
}
