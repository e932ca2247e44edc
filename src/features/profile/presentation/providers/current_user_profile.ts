import { AsyncNotifier, asyncNotifierProvider, AsyncValue, valueOrNull } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import type { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';
import { SocialPlatform } from '../../domain/entities/social_platform';
import type { UserProfile } from '../../domain/entities/user_profile';
import { profileRepositoryProvider } from './profile_repository_providers';

/**
 * Holds the signed-in member's own profile; invalidating it loads the profile again. Once onboarding
 * is over only the mutators below change it, each publishing its profile after the service took it.
 *
 * Every save sends the whole profile, so the mutators run one at a time in call order, each starting
 * from the profile the earlier ones left: two quick edits otherwise start from one profile and the
 * later save erases the other's change.
 */
export class CurrentUserProfile extends AsyncNotifier<UserProfile | null> {
  private _pending: Promise<void> = Promise.resolve();

  build(): Promise<UserProfile | null> {
    // Nobody to ask for while no one is signed in; signing in loads the profile.
    if (this.ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve(null);
    return this._repo.getCurrentProfile();
  }

  /** Saves `profile` and then holds it; a failure goes to the caller and leaves the state alone. */
  async save(profile: UserProfile): Promise<void> {
    const member = bindMember(this.ref);
    await this._repo.save(profile);
    if (member.isCurrent()) this.state = AsyncValue.data(profile);
  }

  /** Trimmed; a blank text gives the empty bio, not none. */
  updateBio(text: string): Promise<void> {
    const bio = text.trim();
    return this._update((p) => p.copyWith({ bio }));
  }

  updateCity(text: string): Promise<void> {
    const city = text.trim();
    return this._update((p) => p.copyWith({ city }));
  }

  updateHeight(cm: number | null): Promise<void> {
    return this._update((p) => p.copyWith({ heightCm: cm }));
  }

  setShowZodiac(value: boolean): Promise<void> {
    return this._update((p) => p.copyWith({ showZodiac: value }));
  }

  updateLookingForGenders(genders: ReadonlySet<Gender>): Promise<void> {
    const lookingForGenders = new Set(genders);
    return this._update((p) => p.copyWith({ lookingForGenders }));
  }

  updateRelationshipGoals(goals: ReadonlySet<RelationshipGoal>): Promise<void> {
    const relationshipGoals = new Set(goals);
    return this._update((p) => p.copyWith({ relationshipGoals }));
  }

  updateSportHabit(habit: SportHabit | null): Promise<void> {
    return this._update((p) => p.copyWith({ sportHabit: habit }));
  }

  updateSmokingHabit(habit: SmokingHabit | null): Promise<void> {
    return this._update((p) => p.copyWith({ smokingHabit: habit }));
  }

  updateChildrenIntent(intent: ChildrenIntent | null): Promise<void> {
    return this._update((p) => p.copyWith({ childrenIntent: intent }));
  }

  updateInterests(interests: ReadonlySet<Interest>): Promise<void> {
    const copy = new Set(interests);
    return this._update((p) => p.copyWith({ interests: copy }));
  }

  /** The caller may go on changing its list: the profile keeps the order given now. */
  updatePhotos(paths: readonly string[]): Promise<void> {
    const photoPaths = [...paths];
    return this._update((p) => p.copyWith({ photoPaths }));
  }

  /** Stores the normalised handle (an existing entry keeps its place); an empty one removes the link. */
  updateSocialLink(platform: SocialPlatform, raw: string): Promise<void> {
    const handle = SocialPlatform.normalizeUsername(raw);
    if (handle === '') return this.removeSocialLink(platform);
    return this._update((p) => p.copyWith({ socialLinks: new Map(p.socialLinks).set(platform, handle) }));
  }

  /** Saves even when the platform had no entry. */
  removeSocialLink(platform: SocialPlatform): Promise<void> {
    return this._update((p) => {
      const socialLinks = new Map(p.socialLinks);
      socialLinks.delete(platform);
      return p.copyWith({ socialLinks });
    });
  }

  /**
   * Queues one edit behind the earlier ones. When its turn comes it applies `transform` to the
   * current value and saves; without a current value, or once its member has left, it completes
   * without sending anything.
   */
  private _update(transform: (current: UserProfile) => UserProfile): Promise<void> {
    const member = bindMember(this.ref);
    const run = this._pending.then(async () => {
      if (!member.isCurrent()) return;
      const current = valueOrNull(this.state);
      if (!current) return;
      await this.save(transform(current));
    });
    this._pending = run.catch(() => {});
    return run;
  }

  // Read, not watched: the repository lives as long as the scope.
  private get _repo() {
    return this.ref.read(profileRepositoryProvider);
  }
}

/** One member's profile: reset when that member signs out. */
export const currentUserProfileProvider = asyncNotifierProvider(() => new CurrentUserProfile(), {
  memberScoped: true,
  name: 'currentUserProfileProvider',
});
