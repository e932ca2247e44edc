/*
 * Turns the data source's DTOs into domain entities and its exceptions into failures. Fetching,
 * parsing and `toEntity()` run inside one `_guard` callback, so an error from a malformed answer
 * takes the same way out as a failed request: a `ServerException` reaches the caller as
 * `ServerFailure`.
 */
import { makeRepositoryGuard } from '@/core/error';
import type { SupportContent } from '../../domain/entities/support_content';
import type { SupportTicket } from '../../domain/entities/support_ticket';
import type { SupportRepository } from '../../domain/repositories/support_repository';
import type { SupportRemoteDataSource } from '../datasources/support_remote_data_source';

// Only the kind of a failure travels: the service's codes are dropped.
const _guard = makeRepositoryGuard();

export class SupportRepositoryImpl implements SupportRepository {
  constructor(private readonly remote: SupportRemoteDataSource) {}

  getContent(): Promise<SupportContent> {
    // The `await` belongs inside the callback, because `toEntity` needs the resolved DTO and has
    // to run under the guard as well.
    return _guard(async () => (await this.remote.fetchContent()).toEntity());
  }

  getTickets(): Promise<SupportTicket[]> {
    return _guard(async () => (await this.remote.fetchTickets()).map((dto) => dto.toEntity()));
  }

  createTicket(subject: string, body: string): Promise<SupportTicket> {
    return _guard(async () => (await this.remote.createTicket(subject, body)).toEntity());
  }

  sendMessage(ticketId: string, body: string): Promise<SupportTicket> {
    return _guard(async () => (await this.remote.addMessage(ticketId, body)).toEntity());
  }
}
