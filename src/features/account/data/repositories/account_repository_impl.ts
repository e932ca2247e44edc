/*
 * Carries out the account operations on top of the remote data source and gives callers domain
 * entities and failures instead of DTOs and exceptions. Each operation runs inside one shared
 * guard, so the conversion to an entity is covered as well as the request. Submitting a draft is
 * the only operation with several requests: photos first, the answers last.
 */
import {
  AccountPendingDeletionException,
  AccountPendingDeletionFailure,
  type JsonObject,
  makeRepositoryGuard,
  mapException,
} from '@/core/error';
import type { MemberBinding } from '@/core/session/member_session';
import type { OnboardingDraft } from '@/features/onboarding/domain/entities/onboarding_draft';
import type { Account } from '../../domain/entities/account';
import type { AccountRepository } from '../../domain/repositories/account_repository';
import type { AccountRemoteDataSource } from '../datasources/account_remote_data_source';

const _guard = makeRepositoryGuard([
  mapException(
    AccountPendingDeletionException,
    (e) => new AccountPendingDeletionFailure(e.graceDaysRemaining, e.scheduledPurgeAt),
  ),
]);

/** The answers of a draft as the account update takes them, members in the service's order. */
function onboardingBody(draft: OnboardingDraft, locale: string): JsonObject {
  // Keys are serialised in the order they are added, so moving a line changes the order on the
  // wire.
  const body: JsonObject = {};
  if (draft.firstName !== null) body.display_name = draft.firstName;
  if (draft.birthDate !== null) body.birth_date = draft.birthDate.toIsoString();
  if (draft.gender !== null) body.gender = draft.gender;
  body.looking_for_genders = [...draft.lookingForGenders];
  body.relationship_goals = [...draft.relationshipGoals];
  body.interests = [...draft.interests];
  body.show_zodiac = draft.showZodiac;
  body.locale = locale;
  return body;
}

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly remote: AccountRemoteDataSource) {}

  fetchMe(): Promise<Account> {
    return _guard(async () => (await this.remote.fetchMe()).toEntity());
  }

  /**
   * Photos go one at a time in the draft's order; the first failed upload ends the submission. A
   * photo counts as accepted as soon as its upload answered 2xx.
   */
  submitOnboarding(
    draft: OnboardingDraft,
    locale: string,
    uploadedPhotos?: Set<string>,
    member?: MemberBinding,
  ): Promise<Account> {
    return _guard(async () => {
      for (const path of draft.photoPaths) {
        // With '/p/1.jpg' in the set, a retry of three photos sends only the second and third.
        if (uploadedPhotos?.has(path)) continue;
        await this.remote.uploadPhoto(path, member);
        // Added only after the upload succeeded, so a failed path is sent again next time. The
        // caller's own set is changed and keeps its paths even if a later step throws.
        uploadedPhotos?.add(path);
      }
      return (await this.remote.updateMe(onboardingBody(draft, locale), member)).toEntity();
    });
  }

  deleteMe(reason: string | null): Promise<void> {
    return _guard(() => this.remote.deleteMe(reason));
  }

  reactivateMe(): Promise<void> {
    return _guard(() => this.remote.reactivateMe());
  }
}
