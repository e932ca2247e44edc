import { Failure, KissConflictFailure } from '@/core/error/failures';
import { apiClientProvider } from '@/core/network';
import { futureProvider, Notifier, notifierProvider, provider } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { KissesApiDataSource } from '../../data/datasources/kisses_api_datasource';
import type { KissesDataSource } from '../../data/datasources/kisses_datasource';
import { KissesRepositoryImpl } from '../../data/repositories/kisses_repository_impl';
import type { Kiss } from '../../domain/entities/kiss';
import type { KissConnection } from '../../domain/entities/kiss_connection';
import type { KissSendResult } from '../../domain/entities/kiss_send_result';
import { ReceivedKisses } from '../../domain/entities/received_kisses';
import type { KissesRepository } from '../../domain/repositories/kisses_repository';

export const kissesDataSourceProvider = provider<KissesDataSource>(
  (ref) => new KissesApiDataSource(ref.watch(apiClientProvider)),
  { name: 'kissesDataSourceProvider' },
);

export const kissesRepositoryProvider = provider<KissesRepository>(
  (ref) => new KissesRepositoryImpl(ref.watch(kissesDataSourceProvider)),
  { name: 'kissesRepositoryProvider' },
);

const noKisses = new ReceivedKisses(0, []);

/**
 * The signed-in member's received kisses, fetched once and again only when invalidated (the retry,
 * an accept or a decline). Nobody to ask for while no one is signed in.
 */
export const receivedKissesProvider = futureProvider<ReceivedKisses>(
  (ref) => {
    if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve(noKisses);
    return ref.read(kissesRepositoryProvider).receivedKisses();
  },
  { memberScoped: true, name: 'receivedKissesProvider' },
);

/** The signed-in member's sent kisses, fetched again after the retry and after every sent kiss. */
export const sentKissesProvider = futureProvider<readonly Kiss[]>(
  (ref) => {
    if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve([]);
    return ref.read(kissesRepositoryProvider).sentKisses();
  },
  { memberScoped: true, name: 'sentKissesProvider' },
);

/** The ids of the members kissed from this device in this run; replaced as a whole on every change. */
export class KissedPeopleNotifier extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  /**
   * Marks the member kissed before the request leaves, so a button watching the set cannot send
   * twice. A conflict keeps the mark (a kiss exists); any other failure takes it back. A kiss that
   * opened a chat has the conversation list fetched again.
   */
  async send(targetId: string): Promise<KissSendResult> {
    const member = bindMember(this.ref);
    this.state = new Set([...this.state, targetId]);
    try {
      const result = await this.ref.read(kissesRepositoryProvider).sendKiss(targetId);
      if (member.isCurrent()) {
        this.ref.invalidate(sentKissesProvider);
        if (result.connection) this.ref.invalidate(conversationsProvider);
      }
      return result;
    } catch (error) {
      if (error instanceof Failure && !(error instanceof KissConflictFailure) && member.isCurrent()) {
        this.state = new Set([...this.state].filter((id) => id !== targetId));
      }
      throw error;
    }
  }
}

/**
 * Member-scoped, although the kissed set holds no more than ids: one member's kisses never show as
 * sent to the next member who signs in on the device.
 */
export const kissedPeopleProvider = notifierProvider(() => new KissedPeopleNotifier(), {
  memberScoped: true,
  name: 'kissedPeopleProvider',
});

/** The ids of the received kisses accepted in this run; replaced as a whole on every change. */
export class KissAcceptNotifier extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  /** Only a success marks the kiss and has the received list and the conversation list fetched again. */
  async accept(kissId: string): Promise<KissConnection> {
    const member = bindMember(this.ref);
    const connection = await this.ref.read(kissesRepositoryProvider).acceptKiss(kissId);
    if (member.isCurrent()) {
      this.state = new Set([...this.state, kissId]);
      this.ref.invalidate(receivedKissesProvider);
      this.ref.invalidate(conversationsProvider);
    }
    return connection;
  }

  async decline(kissId: string): Promise<void> {
    const member = bindMember(this.ref);
    await this.ref.read(kissesRepositoryProvider).declineKiss(kissId);
    if (member.isCurrent()) this.ref.invalidate(receivedKissesProvider);
  }
}

export const kissAcceptProvider = notifierProvider(() => new KissAcceptNotifier(), {
  memberScoped: true,
  name: 'kissAcceptProvider',
});
