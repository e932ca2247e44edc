import { type ApiClient, guardRequest, requiredBodyObject } from '@/core/network';
import { MeProfileDto } from '../models/me_profile_dto';
import type { ProfileRemoteDataSource } from './profile_remote_data_source';

export class ProfileApiDataSource implements ProfileRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Transport errors arrive as the standard exceptions: network, refused identity, server. */
  async fetchProfile(): Promise<MeProfileDto> {
    const response = await guardRequest(() => this.client.get('/api/mobile/v1/me'));
    return MeProfileDto.fromJson(requiredBodyObject(response));
  }
}
