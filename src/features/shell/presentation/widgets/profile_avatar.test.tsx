/*
 * Checks what the avatar draws for different users, profiles and cover paths: the image, or the
 * initial when there is no image to show. `renderAvatar` replaces the repositories and leaves the
 * providers above them real, so each case runs from repository answer to rendered element. The
 * tests then read the image's uri or the initial's text by test id. The last test also uses the
 * returned container to force a reload that fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { networkFailure } from '@/core/error';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { currentUserProfileProvider } from '@/features/profile/presentation/providers/current_user_profile';
import { profileRepositoryProvider } from '@/features/profile/presentation/providers/profile_repository_providers';
import { ProfileAvatar } from './profile_avatar';

/**
 * Only the photo paths matter to the avatar; the other fields are filler that completes the
 * entity.
 */
function profileWith(photoPaths: string[]): UserProfile {
  return new UserProfile({
    id: 'acc-1',
    firstName: 'Ana',
    birthDate: new Date(2000, 0, 1),
    gender: 'woman',
    city: '',
    showZodiac: true,
    heightCm: null,
    bio: null,
    lookingForGenders: new Set(),
    relationshipGoals: new Set(),
    photoPaths,
    interests: new Set(),
    sportHabit: null,
    smokingHabit: null,
    childrenIntent: null,
    socialLinks: new Map(),
  });
}

/**
 * A null `displayName` means no signed-in user. `load` is called anew for each profile request, so
 * a test can change its answer between loads.
 */
async function renderAvatar(displayName: string | null, load: () => Promise<UserProfile | null>) {
  const user = displayName === null ? null : new AuthUser('uid-1', displayName, 'google');
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      authRepositoryProvider.overrideWithValue({
        // The cast hides that just this method exists; a provider that called another one would
        // fail here.
        currentUser: async () => user,
      } as Partial<AuthRepository> as AuthRepository),
      profileRepositoryProvider.overrideWithValue({ getCurrentProfile: () => load(), save: async () => {} }),
    ],
  });
  // The user is resolved before the first render, so the initial never starts from a missing name.
  await container.read(authControllerProvider.future);
  render(
    <ProviderScope container={container}>
      <ProfileAvatar size={44} onPress={() => {}} />
    </ProviderScope>,
  );
  // Waits inside `act` so that the redraw caused by the loaded profile is done before a test
  // looks. A rejected load is swallowed, as the rendered result is what counts.
  await act(async () => {
    await container.read(currentUserProfileProvider.future).catch(() => {});
  });
  return container;
}

/**
 * The rendered source can be one object or a list; either way the first uri is returned.
 */
const imageUri = () => {
  const source = screen.getByTestId('profile-avatar-image').props.source as
    { uri: string } | { uri: string }[];
  return (Array.isArray(source) ? source[0]! : source).uri;
};

describe('ProfileAvatar', () => {
  // Each row gives the case, the display name, the profile and the expected initial. For '  élif '
  // the name is trimmed to 'élif', and its first character is upper-cased to 'É'.
  it.each<[string, string | null, UserProfile | null, string]>([
    ['no signed-in user', null, null, '?'],
    ['a blank display name', '   ', null, '?'],
    ['no profile', '  élif ', null, 'É'],
    ['a profile without photos', 'ana', profileWith([]), 'A'],
    ['a cover asset the app does not bundle', 'ana', profileWith(['assets/images/ana.jpg']), 'A'],
  ])('shows the initial with %s', async (_case, displayName, profile, initial) => {
    await renderAvatar(displayName, async () => profile);
    expect(screen.getByTestId('profile-avatar-initial').props.children).toBe(initial);
  });

  it.each([
    ['a web address, unchanged', 'http://localhost:8080/p/1.jpg', 'http://localhost:8080/p/1.jpg'],
    ['a bare path, as a local file', '/data/user/0/ana.jpg', 'file:///data/user/0/ana.jpg'],
  ])('loads the cover photo from %s', async (_case, path, uri) => {
    // The second photo is there to show that only the first path is used as the cover.
    await renderAvatar('Ana', async () => profileWith([path, 'https://x/second.jpg']));
    expect(imageUri()).toBe(uri);
  });

  it('falls back to the initial when the photo fails to load', async () => {
    await renderAvatar('Ana', async () => profileWith(['https://x/cover.jpg']));
    fireEvent(screen.getByTestId('profile-avatar-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('profile-avatar-initial').props.children).toBe('A');
  });

  it('keeps the last cover while the profile reloads and after the reload fails', async () => {
    // The container is given `() => answer()`, so assigning `answer` later changes what the next
    // load returns.
    let answer: () => Promise<UserProfile | null> = async () => profileWith(['https://x/cover.jpg']);
    const container = await renderAvatar('Ana', () => answer());
    answer = () => Promise.reject(networkFailure);
    act(() => container.invalidate(currentUserProfileProvider));
    // Checked twice: straight after the invalidate, and again once the provider has reached its
    // error state.
    expect(imageUri()).toBe('https://x/cover.jpg');
    await waitFor(() => expect(container.read(currentUserProfileProvider).kind).toBe('error'));
    expect(imageUri()).toBe('https://x/cover.jpg');
  });
});
