import { asObject } from '@/core/error';
import type { PreferenceStore } from '@/core/storage';
import { UserProfileDto } from '../models/user_profile_dto';

/** The member's own profile as last fetched; removed whenever nobody is signed in. */
export const currentUserProfileKey = 'current_user_profile_v1';

// Whose copy it is, in the same stored object, so that the copy and its owner are written at once.
const ownerMember = 'memberId';

export interface ProfileLocalDataSource {
  /** The copy stored for `memberId`; none for anybody else's copy, or one that names no member. */
  read(memberId: string | null): UserProfileDto | null;
  write(dto: UserProfileDto, memberId: string): Promise<void>;
  clear(): Promise<void>;
}

export class ProfileLocalDataSourceImpl implements ProfileLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  /** Text that is no JSON throws a SyntaxError; a JSON value of the wrong shape a shape error. */
  read(memberId: string | null): UserProfileDto | null {
    const text = this.preferences.getString(currentUserProfileKey);
    if (text === null || memberId === null) return null;
    const json = asObject(JSON.parse(text) as unknown, 'current_user_profile_v1');
    if (json[ownerMember] !== memberId) return null;
    return UserProfileDto.fromJson(json);
  }

  write(dto: UserProfileDto, memberId: string): Promise<void> {
    return this.preferences.setString(
      currentUserProfileKey,
      JSON.stringify({ ...dto.toJson(), [ownerMember]: memberId }),
    );
  }

  clear(): Promise<void> {
    return this.preferences.remove(currentUserProfileKey);
  }
}
