// Help content and each member's support requests. Requests are answered newest first, each with
// its thread oldest first; the support team's answers come from the control API
// (`POST /__control/support/tickets/<id>`).
import { randomUUID } from 'node:crypto';

import { ApiError } from '../api_error.mjs';

const PATH = '/api/mobile/v1/support';
export const SUPPORT_TICKET_STATUSES = ['open', 'answered', 'closed'];

export const SUPPORT_CONTENT = Object.freeze({
  faqs: [
    {
      question: 'How do matches work?',
      answer: 'When you and another member both like each other, you match and can start chatting.',
    },
    {
      question: 'How do I change my photos?',
      answer: 'Open your profile, tap Edit and choose the photo you want to replace or remove.',
    },
    {
      question: 'How do I delete my account?',
      answer: 'Go to Settings and choose Delete account. You can change your mind within 30 days.',
    },
  ],
  contact_email: 'support@vexo.test',
  whatsapp_number: '+90 532 111 22 33',
  help_center_url: 'https://help.vexo.test/',
});

/**
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 */
function ticketsOf(store, memberId) {
  let tickets = store.supportTickets.get(memberId);
  if (!tickets) store.supportTickets.set(memberId, (tickets = []));
  return tickets;
}

/** @param {import('../state.mjs').SupportTicketRecord} ticket */
const ticketJson = (ticket) => ({ ...ticket, messages: ticket.messages.map((m) => ({ ...m })) });

/**
 * A required text of the body, not blank.
 * @param {unknown} body
 * @param {string} field
 */
function requiredText(body, field) {
  const value = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body)[field] : undefined;
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(422, 'validation_failed', { field });
  return value;
}

/**
 * A message appended to a request's thread.
 * @param {import('../state.mjs').MockStore} store
 * @param {import('../state.mjs').SupportTicketRecord} ticket
 * @param {'user' | 'agent'} sender
 * @param {string} body
 */
export function addSupportMessage(store, ticket, sender, body) {
  const message = { id: `smsg_${randomUUID()}`, sender, body, sent_at: new Date(store.now()).toISOString() };
  ticket.messages.push(message);
  return message;
}

/**
 * The request of a member by id, or undefined.
 * @param {import('../state.mjs').MockStore} store
 * @param {string} memberId
 * @param {string} id
 */
export function findSupportTicket(store, memberId, id) {
  return store.supportTickets.get(memberId)?.find((t) => t.id === id);
}

/** @type {import('../server.mjs').Route[]} */
export const supportRoutes = [
  {
    method: 'GET',
    path: `${PATH}/content`,
    handle: () => ({ body: SUPPORT_CONTENT }),
  },
  {
    method: 'GET',
    path: `${PATH}/tickets`,
    handle: ({ account, store }) => ({ body: { tickets: [...ticketsOf(store, account.id)].reverse().map(ticketJson) } }),
  },
  {
    method: 'POST',
    path: `${PATH}/tickets`,
    handle: ({ account, body, store }) => {
      const subject = requiredText(body, 'subject');
      const text = requiredText(body, 'body');
      /** @type {import('../state.mjs').SupportTicketRecord} */
      const ticket = {
        id: `tkt_${randomUUID()}`,
        subject,
        status: 'open',
        created_at: new Date(store.now()).toISOString(),
        messages: [],
      };
      addSupportMessage(store, ticket, 'user', text);
      ticketsOf(store, account.id).push(ticket);
      return { status: 201, body: { ticket: ticketJson(ticket) } };
    },
  },
  {
    method: 'POST',
    path: `${PATH}/tickets/:id/messages`,
    // a member's reply opens an answered request again; a closed one takes no more messages
    handle: ({ account, body, params, store }) => {
      const ticket = findSupportTicket(store, account.id, params.id);
      if (!ticket) throw new ApiError(404, 'ticket_not_found');
      const text = requiredText(body, 'body');
      if (ticket.status === 'closed') throw new ApiError(409, 'ticket_closed');
      addSupportMessage(store, ticket, 'user', text);
      ticket.status = 'open';
      return { status: 201, body: { ticket: ticketJson(ticket) } };
    },
  },
];
