import type { BlockedUserDto } from '../models/blocked_user_dto';

/** The service's blocks endpoints; each answers the whole blocked list after the request. */
export interface BlockedUsersRemoteDataSource {
  fetchBlocked(): Promise<BlockedUserDto[]>;
  /** `reason` is the reason's member name. */
  block(userId: string, reason: string): Promise<BlockedUserDto[]>;
  unblock(userId: string): Promise<BlockedUserDto[]>;
}
