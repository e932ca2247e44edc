import { apiClientProvider } from '@/core/network';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, futureProvider, provider } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { SupportApiDataSource } from '../../data/datasources/support_api_data_source';
import type { SupportRemoteDataSource } from '../../data/datasources/support_remote_data_source';
import { SupportRepositoryImpl } from '../../data/repositories/support_repository_impl';
import type { SupportContent } from '../../domain/entities/support_content';
import type { SupportTicket } from '../../domain/entities/support_ticket';
import type { SupportRepository } from '../../domain/repositories/support_repository';

export const supportRemoteDataSourceProvider = provider<SupportRemoteDataSource>(
  (ref) => new SupportApiDataSource(ref.watch(apiClientProvider)),
  { name: 'supportRemoteDataSourceProvider' },
);

export const supportRepositoryProvider = provider<SupportRepository>(
  (ref) => new SupportRepositoryImpl(ref.watch(supportRemoteDataSourceProvider)),
  { name: 'supportRepositoryProvider' },
);

/** The help content; read again only when invalidated. */
export const supportContentProvider = futureProvider<SupportContent>(
  (ref) => ref.watch(supportRepositoryProvider).getContent(),
  { name: 'supportContentProvider' },
);

/**
 * The member's support requests in the service's order. A create or a reply reads the whole list
 * again and puts it in place of the old one, without a loading state between.
 */
export class SupportTicketsController extends AsyncNotifier<SupportTicket[]> {
  build(): Promise<SupportTicket[]> {
    // Nobody to ask for while no one is signed in.
    return this.ref.watch(authStatusProvider) === 'authenticated' ? this._repo.getTickets() : Promise.resolve([]);
  }

  /**
   * Answers the created request. Throws the failure of the create or of the list read after it (the
   * request is then stored, and the state keeps the old list).
   */
  async createTicket(subject: string, body: string): Promise<SupportTicket> {
    const binding = bindMember(this.ref);
    const created = await this._repo.createTicket(subject, body);
    await this._reload(binding);
    return created;
  }

  /** Throws as `createTicket`; the request of the answer is not used: the list read after it is. */
  async sendMessage(ticketId: string, body: string): Promise<void> {
    const binding = bindMember(this.ref);
    await this._repo.sendMessage(ticketId, body);
    await this._reload(binding);
  }

  /** Reads nothing and keeps nothing once the member who asked has signed out. */
  private async _reload(binding: MemberBinding): Promise<void> {
    if (!binding.isCurrent()) return;
    const list = await this._repo.getTickets();
    if (binding.isCurrent()) this.state = AsyncValue.data(list);
  }

  private get _repo() {
    return this.ref.read(supportRepositoryProvider);
  }
}

/** One member's support requests: reset when that member signs out. */
export const supportTicketsProvider = asyncNotifierProvider(() => new SupportTicketsController(), {
  memberScoped: true,
  name: 'supportTicketsProvider',
});
