/*
 * Turns the remote source's answers into domain entities and its errors into failures. Each method
 * makes one request and returns the list that came with the answer; nothing is cached here, so the
 * caller keeps the current list.
 */
import { makeRepositoryGuard } from '@/core/error';
import type { BlockedUser } from '../../domain/entities/blocked_user';
import type { BlockedUsersRepository } from '../../domain/repositories/blocked_users_repository';
import type { BlockedUsersRemoteDataSource } from '../datasources/blocked_users_remote_data_source';
import type { BlockedUserDto } from '../models/blocked_user_dto';

// Only the kind of a failure travels: the service's codes are dropped.
const _guard = makeRepositoryGuard();

/**
 * Keeps the order in which the service listed the members.
 */
const _toEntities = (list: BlockedUserDto[]): BlockedUser[] => list.map((dto) => dto.toEntity());

export class BlockedUsersRepositoryImpl implements BlockedUsersRepository {
  constructor(private readonly remote: BlockedUsersRemoteDataSource) {}

  getBlocked(): Promise<BlockedUser[]> {
    // The conversion runs inside the guard as well, so an error thrown by it leaves as a failure
    // too, as in the two methods below.
    return _guard(async () => _toEntities(await this.remote.fetchBlocked()));
  }

  block(userId: string, reason: string): Promise<BlockedUser[]> {
    return _guard(async () => _toEntities(await this.remote.block(userId, reason)));
  }

  unblock(userId: string): Promise<BlockedUser[]> {
    return _guard(async () => _toEntities(await this.remote.unblock(userId)));
  }
}
