import { NetworkException } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { currentUserProfileKey } from '../../data/datasources/profile_local_data_source';
import { currentUserProfileProvider } from './current_user_profile';
import { profileRemoteDataSourceProvider } from './profile_repository_providers';

const storedCopy = JSON.stringify({
  id: 'acc-1',
  firstName: 'Ana',
  birthDate: '1995-07-14T00:00:00.000',
  gender: 'woman',
  city: 'İzmir',
  photoPaths: ['https://x/cover.jpg'],
  memberId: 'uid-1',
});

async function scope(user: AuthUser | null, fetchProfile: jest.Mock) {
  const store = await PreferenceStore.open({
    getAllKeys: async () => [currentUserProfileKey],
    multiGet: async () => [[currentUserProfileKey, JSON.stringify(storedCopy)]],
    setItem: async () => {},
    removeItem: async () => {},
  });
  const auth = { currentUser: async () => user, signOut: async () => {} } as Partial<AuthRepository>;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      authRepositoryProvider.overrideWithValue(auth as AuthRepository),
      profileRemoteDataSourceProvider.overrideWithValue({ fetchProfile }),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => user?.id ?? null })),
    ],
  });
  await container.read(authControllerProvider.future);
  return container;
}

describe('currentUserProfileProvider', () => {
  it('answers the stored copy when the service cannot be reached', async () => {
    const fetchProfile = jest.fn(() => Promise.reject(NetworkException.instance));
    const container = await scope(new AuthUser('uid-1', 'Ana', 'google'), fetchProfile);
    const profile = await container.read(currentUserProfileProvider.future);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(profile?.firstName).toBe('Ana');
    expect(profile?.coverPhoto).toBe('https://x/cover.jpg');
  });

  it('answers none without asking the service while nobody is signed in, and is reset by a sign-out', async () => {
    const fetchProfile = jest.fn(() => Promise.reject(NetworkException.instance));
    const signedOut = await scope(null, fetchProfile);
    expect(await signedOut.read(currentUserProfileProvider.future)).toBeNull();
    expect(fetchProfile).not.toHaveBeenCalled();

    const signedIn = await scope(new AuthUser('uid-1', 'Ana', 'google'), fetchProfile);
    expect(await signedIn.read(currentUserProfileProvider.future)).not.toBeNull();
    await signedIn.read(authControllerProvider.notifier).signOut();
    await Promise.resolve(); // the member reset runs in a microtask
    expect(await signedIn.read(currentUserProfileProvider.future)).toBeNull();
  });
});
