import { AsyncNotifier, asyncNotifierProvider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { UserProfile } from '../../domain/entities/user_profile';
import { profileRepositoryProvider } from './profile_repository_providers';

/** Holds the signed-in member's own profile; invalidating it loads the profile again. */
export class CurrentUserProfile extends AsyncNotifier<UserProfile | null> {
  build(): Promise<UserProfile | null> {
    // Nobody to ask for while no one is signed in; signing in loads the profile.
    if (this.ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve(null);
    return this._repo.getCurrentProfile();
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
