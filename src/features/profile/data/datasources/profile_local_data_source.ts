import { asObject } from '@/core/error';
import type { PreferenceStore } from '@/core/storage';
import { UserProfileDto } from '../models/user_profile_dto';

/** The member's own profile as last fetched; removed whenever nobody is signed in. */
export const currentUserProfileKey = 'current_user_profile_v1';

export interface ProfileLocalDataSource {
  read(): UserProfileDto | null;
  write(dto: UserProfileDto): Promise<void>;
  clear(): Promise<void>;
}

export class ProfileLocalDataSourceImpl implements ProfileLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  /** Text that is no JSON throws a SyntaxError; a JSON value of the wrong shape a shape error. */
  read(): UserProfileDto | null {
    const text = this.preferences.getString(currentUserProfileKey);
    if (text === null) return null;
    return UserProfileDto.fromJson(asObject(JSON.parse(text) as unknown, 'current_user_profile_v1'));
  }

  write(dto: UserProfileDto): Promise<void> {
    return this.preferences.setString(currentUserProfileKey, JSON.stringify(dto.toJson()));
  }

  clear(): Promise<void> {
    return this.preferences.remove(currentUserProfileKey);
  }
}
