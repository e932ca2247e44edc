/*
 * Reads and writes the signed-in member's profile over HTTP. Both calls use one path, run inside
 * `guardRequest` and turn the answer's body into a `MeProfileDto`, so a badly shaped body fails a
 * call whose request succeeded.
 */
import type { JsonObject } from '@/core/error';
import { type ApiClient, guardRequest, requiredBodyObject } from '@/core/network';
import { MeProfileDto } from '../models/me_profile_dto';
import type { ProfileRemoteDataSource } from './profile_remote_data_source';

const mePath = '/api/mobile/v1/me';

export class ProfileApiDataSource implements ProfileRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Transport errors arrive as the standard exceptions: network, refused identity, server. */
  async fetchProfile(): Promise<MeProfileDto> {
    const response = await guardRequest(() => this.client.get(mePath));
    return MeProfileDto.fromJson(requiredBodyObject(response));
  }

  /**
   * The payload goes out exactly as given; choosing the fields is up to the caller.
   */
  async updateProfile(payload: JsonObject): Promise<MeProfileDto> {
    const response = await guardRequest(() => this.client.put(mePath, { body: payload }));
    return MeProfileDto.fromJson(requiredBodyObject(response));
  }
}
