import type { BlockedUser } from '../entities/blocked_user';

/** Each operation answers the whole blocked list as it now stands; failures arrive as `Failure`s. */
export interface BlockedUsersRepository {
  getBlocked(): Promise<BlockedUser[]>;
  block(userId: string, reason: string): Promise<BlockedUser[]>;
  unblock(userId: string): Promise<BlockedUser[]>;
}
