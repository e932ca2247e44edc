import { apiClientProvider } from '@/core/network';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, provider } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { BlockedUsersApiDataSource } from '../../data/datasources/blocked_users_api_data_source';
import type { BlockedUsersRemoteDataSource } from '../../data/datasources/blocked_users_remote_data_source';
import { BlockedUsersRepositoryImpl } from '../../data/repositories/blocked_users_repository_impl';
import type { BlockedUser } from '../../domain/entities/blocked_user';
import type { BlockedUsersRepository } from '../../domain/repositories/blocked_users_repository';

export const blockedUsersRemoteDataSourceProvider = provider<BlockedUsersRemoteDataSource>(
  (ref) => new BlockedUsersApiDataSource(ref.watch(apiClientProvider)),
  { name: 'blockedUsersRemoteDataSourceProvider' },
);

export const blockedUsersRepositoryProvider = provider<BlockedUsersRepository>(
  (ref) => new BlockedUsersRepositoryImpl(ref.watch(blockedUsersRemoteDataSourceProvider)),
  { name: 'blockedUsersRepositoryProvider' },
);

/**
 * The members the signed-in member has blocked, in the service's order. After the first load it
 * changes only by the list a block or an unblock answers.
 */
export class BlockedUsersController extends AsyncNotifier<BlockedUser[]> {
  private _loading: Promise<unknown> = Promise.resolve();

  build(): Promise<BlockedUser[]> {
    // Nobody to ask for while no one is signed in.
    const load =
      this.ref.watch(authStatusProvider) === 'authenticated' ? this._repo.getBlocked() : Promise.resolve([]);
    this._loading = load.catch(() => undefined);
    return load;
  }

  /**
   * Throws the repository's failure and then keeps the list as it was; no loading state meanwhile.
   * Sends nothing, and keeps nothing, once the member who asked has signed out.
   */
  block(userId: string, reason: string): Promise<void> {
    return this._apply(() => this._repo.block(userId, reason));
  }

  /** As `block`. */
  unblock(userId: string): Promise<void> {
    return this._apply(() => this._repo.unblock(userId));
  }

  private async _apply(request: () => Promise<BlockedUser[]>): Promise<void> {
    const binding = bindMember(this.ref);
    // A first load still under way would otherwise land after this answer and bring back the old list.
    await this._loading;
    if (!binding.isCurrent()) return;
    const list = await request();
    if (binding.isCurrent()) this.state = AsyncValue.data(list);
  }

  private get _repo() {
    return this.ref.read(blockedUsersRepositoryProvider);
  }
}

/** One member's blocked list: reset when that member signs out. */
export const blockedUsersProvider = asyncNotifierProvider(() => new BlockedUsersController(), {
  memberScoped: true,
  name: 'blockedUsersProvider',
});
