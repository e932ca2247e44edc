import type { SupportContentDto } from '../models/support_content_dto';
import type { SupportTicketDto } from '../models/support_ticket_dto';

/** The service's support endpoints. */
export interface SupportRemoteDataSource {
  fetchContent(): Promise<SupportContentDto>;
  fetchTickets(): Promise<SupportTicketDto[]>;
  /** Answers the created request. */
  createTicket(subject: string, body: string): Promise<SupportTicketDto>;
  /** Answers the request after the message was added. */
  addMessage(ticketId: string, body: string): Promise<SupportTicketDto>;
}
