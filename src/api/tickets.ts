import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { originOf } from '@/lib/siteUrl';
import { ACCESS_TOKEN_KEY } from '@/lib/storageKeys';

import { api } from './client';
import { storage } from './storage';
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

/** An id as one path segment: encoded, and never a "." or ".." that would climb the path. */
function segment(id: Id): string {
  const s = encodeURIComponent(String(id));
  return s === '.' || s === '..' ? s.replace(/\./g, '%2E') : s;
}

export const supportTicketPath = (id: Id) => `/support-tickets/${segment(id)}`;

/** Where a message's attachment is served (under the API base; images need the bearer header). */
export const ticketAttachmentPath = (ticketId: Id, messageId: Id) =>
  `${supportTicketPath(ticketId)}/messages/${segment(messageId)}/attachment`;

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

// ---- attachments -------------------------------------------------------------------------

/** The attachment address under `base` (the client's base address, one trailing "/" dropped). */
export function buildAttachmentUrl(base: string, ticketId: Id, messageId: Id): string {
  return `${base.replace(/\/$/, '')}${ticketAttachmentPath(ticketId, messageId)}`;
}

/** Where a message's attachment is served on the API host. */
export function getAttachmentUrl(ticketId: Id, messageId: Id): string {
  return buildAttachmentUrl(api.defaults.baseURL ?? '', ticketId, messageId);
}

/** True only for an attachment address on the API host, the one place the access token may go. */
export function isApiAttachmentUrl(
  url: string,
  base: string = api.defaults.baseURL ?? '',
): boolean {
  const root = base.replace(/\/$/, '');
  const origin = originOf(root);
  if (!origin || originOf(url) !== origin || !url.startsWith(`${root}/support-tickets/`)) {
    return false;
  }
  const path = url.slice(root.length).split(/[?#]/)[0];
  const m = /^\/support-tickets\/([^/]+)\/messages\/([^/]+)\/attachment$/.exec(path);
  return !!m && ![m[1], m[2]].some((s) => s === '.' || s === '..');
}

/** The bearer header for an attachment picture; none without a token or for any other address. */
export function attachmentHeaders(
  url: string,
  token: string | null,
): Record<string, string> | undefined {
  return token && isApiAttachmentUrl(url) ? { Authorization: `Bearer ${token}` } : undefined;
}

/** The stored access token, read afresh (it changes when the client renews it); null when none. */
export async function readAccessToken(): Promise<string | null> {
  try {
    const token = await storage.getItemAsync(ACCESS_TOKEN_KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

/**
 * A short-lived signed address that opens one attachment without a header, for a viewer outside the
 * app. Rejects unless the server's address is that attachment on the API host.
 */
export async function getAttachmentLink(ticketId: Id, messageId: Id): Promise<string> {
  const res = await api.post(`${ticketAttachmentPath(ticketId, messageId)}/link`);
  const url = unwrap<{ url?: unknown }>(res.data, 'data')?.url;
  if (typeof url !== 'string' || !isApiAttachmentUrl(url)) {
    throw new Error('The attachment address is not valid.');
  }
  return url;
}

// ---- hooks -------------------------------------------------------------------------------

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
