import type { MemberBinding } from '@/core/session/member_session';
import type { AccountDto } from '../models/account_dto';

/**
 * The account endpoints; every operation throws the data layer's exceptions. With a `member`, the
 * request is cancelled rather than sent once that member is no longer signed in.
 */
export interface AccountRemoteDataSource {
  fetchMe(): Promise<AccountDto>;
  updateMe(body: Readonly<Record<string, unknown>>, member?: MemberBinding): Promise<AccountDto>;
  /** Sends the file at `path` as the form field "photo". */
  uploadPhoto(path: string, member?: MemberBinding): Promise<void>;
  deleteMe(reason: string | null): Promise<void>;
  reactivateMe(): Promise<void>;
}
