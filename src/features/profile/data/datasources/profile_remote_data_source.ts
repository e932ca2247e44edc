import type { MeProfileDto } from '../models/me_profile_dto';

export interface ProfileRemoteDataSource {
  fetchProfile(): Promise<MeProfileDto>;
}
