import type { JsonObject } from '@/core/error';
import type { MeProfileDto } from '../models/me_profile_dto';

export interface ProfileRemoteDataSource {
  fetchProfile(): Promise<MeProfileDto>;
  /** Sends the editable fields; the answer is the saved profile, read like the fetched one. */
  updateProfile(payload: JsonObject): Promise<MeProfileDto>;
}
