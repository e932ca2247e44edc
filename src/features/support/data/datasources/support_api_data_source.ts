/*
 * Sends the support requests over HTTP and turns each JSON answer into DTOs. The transport call
 * runs inside `guardRequest`; parsing comes after it, so a `ShapeError` from a DTO leaves here as
 * it was thrown. The two reads take the answer's body as an object, while the two writes share
 * `_parseTicket`, which expects the ticket under a "ticket" key.
 */
import { asObject, isJsonObject, optionalList, ServerException } from '@/core/error';
import { type ApiClient, type ApiResponse, bodyObject, guardRequest } from '@/core/network';
import { SupportContentDto } from '../models/support_content_dto';
import { SupportTicketDto } from '../models/support_ticket_dto';
import type { SupportRemoteDataSource } from './support_remote_data_source';

const supportPath = '/api/mobile/v1/support';
const ticketsPath = `${supportPath}/tickets`;

/** Transport errors arrive as the standard exceptions: network, refused identity, server. */
export class SupportApiDataSource implements SupportRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchContent(): Promise<SupportContentDto> {
    const response = await guardRequest(() => this.client.get(`${supportPath}/content`));
    return SupportContentDto.fromJson(bodyObject(response));
  }

  async fetchTickets(): Promise<SupportTicketDto[]> {
    const response = await guardRequest(() => this.client.get(ticketsPath));
    // `{}` and `{ tickets: null }` both mean no requests, but `{ tickets: { id: 't' } }` throws a
    // `ShapeError` and does not pass for an empty list.
    const list = optionalList(bodyObject(response), 'tickets', asObject) ?? [];
    return list.map((json) => SupportTicketDto.fromJson(json));
  }

  async createTicket(subject: string, body: string): Promise<SupportTicketDto> {
    return _parseTicket(
      await guardRequest(() => this.client.post(ticketsPath, { body: { subject, body } })),
    );
  }

  async addMessage(ticketId: string, body: string): Promise<SupportTicketDto> {
    // the id travels as one path segment, whatever it holds
    const path = `${ticketsPath}/${encodeURIComponent(ticketId)}/messages`;
    return _parseTicket(await guardRequest(() => this.client.post(path, { body: { body } })));
  }
}

/** The answer's "ticket" object; an answer without one is a failed answer, not a wrong-shaped one. */
function _parseTicket(response: ApiResponse): SupportTicketDto {
  // A ticket's fields at the top level give undefined here and `{ ticket: 'tkt_1' }` gives a
  // string; both end in the `ServerException` below.
  const ticket: unknown = isJsonObject(response.data) ? response.data.ticket : undefined;
  if (!isJsonObject(ticket)) throw new ServerException();
  return SupportTicketDto.fromJson(ticket);
}
