import type { SupportMessage } from './support_message';

export const supportTicketStatusValues = ['open', 'answered', 'closed'] as const;

export type SupportTicketStatus = (typeof supportTicketStatusValues)[number];

/** One of the member's support requests with its thread. */
export interface SupportTicket {
  readonly id: string;
  readonly subject: string;
  readonly status: SupportTicketStatus;
  /** The epoch when the service gave none. */
  readonly createdAt: Date;
  /** The thread in the service's order. */
  readonly messages: readonly SupportMessage[];
}

/** The newest message of the thread; undefined for an empty thread. */
export function lastSupportMessage(ticket: SupportTicket): SupportMessage | undefined {
  return ticket.messages[ticket.messages.length - 1];
}
