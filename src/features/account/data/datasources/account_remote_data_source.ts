import type { AccountDto } from '../models/account_dto';

/** The account endpoints; every operation throws the data layer's exceptions. */
export interface AccountRemoteDataSource {
  fetchMe(): Promise<AccountDto>;
  updateMe(body: Readonly<Record<string, unknown>>): Promise<AccountDto>;
  /** Sends the file at `path` as the form field "photo". */
  uploadPhoto(path: string): Promise<void>;
  deleteMe(reason: string | null): Promise<void>;
  reactivateMe(): Promise<void>;
}
