import type { SupportContent } from '../entities/support_content';
import type { SupportTicket } from '../entities/support_ticket';

/** Help content and the member's support requests; failures arrive as `Failure`s. */
export interface SupportRepository {
  getContent(): Promise<SupportContent>;
  /** In the service's order. */
  getTickets(): Promise<SupportTicket[]>;
  createTicket(subject: string, body: string): Promise<SupportTicket>;
  /** The request as the service answered it after adding the message. */
  sendMessage(ticketId: string, body: string): Promise<SupportTicket>;
}
