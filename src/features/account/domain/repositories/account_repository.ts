import type { MemberBinding } from '@/core/session/member_session';
import type { OnboardingDraft } from '@/features/onboarding/domain/entities/onboarding_draft';
import type { Account } from '../entities/account';

/** The signed-in person's server account; every operation throws failures. */
export interface AccountRepository {
  fetchMe(): Promise<Account>;
  /**
   * Uploads the draft's photos, then saves its answers; `locale` is the active language's tag.
   * `uploadedPhotos` holds the paths the service already accepted in an earlier attempt: they are not
   * sent again, and every path accepted now is added to it. With a `member`, no request goes out once
   * that member is no longer signed in.
   */
  submitOnboarding(
    draft: OnboardingDraft,
    locale: string,
    uploadedPhotos?: Set<string>,
    member?: MemberBinding,
  ): Promise<Account>;
  /** Schedules the account's deletion, with the chosen reason's name when there is one. */
  deleteMe(reason: string | null): Promise<void>;
  reactivateMe(): Promise<void>;
}
