import { asObject, optionalList } from '@/core/error';
import { type ApiClient, type ApiResponse, bodyObject, guardRequest } from '@/core/network';
import { BlockedUserDto } from '../models/blocked_user_dto';
import type { BlockedUsersRemoteDataSource } from './blocked_users_remote_data_source';

const blocksPath = '/api/mobile/v1/blocks';

/** Transport errors arrive as the standard exceptions: network, refused identity, server. */
export class BlockedUsersApiDataSource implements BlockedUsersRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchBlocked(): Promise<BlockedUserDto[]> {
    return _parse(await guardRequest(() => this.client.get(blocksPath)));
  }

  async block(userId: string, reason: string): Promise<BlockedUserDto[]> {
    const body = { blocked_user_id: userId, reason };
    return _parse(await guardRequest(() => this.client.post(blocksPath, { body })));
  }

  async unblock(userId: string): Promise<BlockedUserDto[]> {
    // the id travels as one path segment, whatever it holds
    const path = `${blocksPath}/${encodeURIComponent(userId)}`;
    return _parse(await guardRequest(() => this.client.delete(path)));
  }
}

/** The answer's "blocked" array; no body, or no "blocked", is the empty list. */
function _parse(response: ApiResponse): BlockedUserDto[] {
  const list = optionalList(bodyObject(response), 'blocked', asObject) ?? [];
  return list.map((json) => BlockedUserDto.fromJson(json));
}
