// Jest support only: a blocked list held in memory, with the requests it received and a failure to
// throw on demand.
import type { Failure } from '@/core/error';
import type { BlockedUser } from '../domain/entities/blocked_user';
import type { BlockedUsersRepository } from '../domain/repositories/blocked_users_repository';

export class FakeBlockedUsersRepository implements BlockedUsersRepository {
  readonly requests: string[][] = [];
  /** Thrown by the next requests while set. */
  failure: Failure | null = null;

  constructor(public list: BlockedUser[] = []) {}

  getBlocked(): Promise<BlockedUser[]> {
    return this.answer(['getBlocked'], () => this.list);
  }

  block(userId: string, reason: string): Promise<BlockedUser[]> {
    return this.answer(['block', userId, reason], () => [
      { id: userId, displayName: userId, blockedAt: new Date(0) },
      ...this.list,
    ]);
  }

  unblock(userId: string): Promise<BlockedUser[]> {
    return this.answer(['unblock', userId], () => this.list.filter((u) => u.id !== userId));
  }

  private async answer(request: string[], next: () => BlockedUser[]): Promise<BlockedUser[]> {
    this.requests.push(request);
    await Promise.resolve();
    if (this.failure) throw this.failure;
    this.list = next();
    return this.list;
  }
}
