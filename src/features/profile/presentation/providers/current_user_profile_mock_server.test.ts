/** @jest-environment ./jest/env_real_fetch.js */
// Own-profile edits over real HTTP against the mock server, signed in as a fresh emulator user.
import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer, valueOrNull } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { currentUserProfileKey } from '../../data/datasources/profile_local_data_source';
import { currentUserProfileProvider } from './current_user_profile';

/**
 * The address of the mock server, which is also the base URL of the client under test. Without it,
 * or without AUTH_EMULATOR, the whole suite is skipped rather than failed.
 */
const MOCK = process.env.MOCK_SERVER_URL;
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const mePath = '/api/mobile/v1/me';

withServices('own profile edits against the mock server', () => {
  const mock = controlClient(MOCK);

  // Builds one signed-in container around a new account. Faults and recorded requests are matched
  // by this account's uid, so the two tests do not see each other's traffic.
  async function signedIn() {
    const user = await signInTestUser();
    await mock.createAccount(user.uid, {
      onboarding_completed: true,
      display_name: 'Deniz',
      birth_date: '1996-05-14',
      gender: 'woman',
      city: 'İstanbul',
    });
    // Kept in an object because signing out has to change it later: the API client and the member
    // session both ask the same `tokens`, so setting uid to null reaches the two of them at once.
    const identity = { uid: user.uid as string | null };
    const tokens = { currentUserId: () => identity.uid, getIdToken: async () => user.idToken };
    const client = new ApiClient(tokens, { ...nodeTransport, baseUrl: MOCK });
    const store = await PreferenceStore.open();
    const auth = {
      currentUser: async () => new AuthUser(user.uid, 'Deniz', 'google'),
      signOut: async () => void (identity.uid = null),
    } as Partial<AuthRepository> as AuthRepository;
    const container = new ProviderContainer({
      overrides: [
        apiClientProvider.overrideWithValue(client),
        sharedPreferencesProvider.overrideWithValue(store),
        authRepositoryProvider.overrideWithValue(auth),
        memberSessionProvider.overrideWithValue(new MemberSession(tokens)),
      ],
    });
    // Authentication has to settle first: the profile notifier gives null while the status is not
    // 'authenticated', and the edits in the tests would then send nothing.
    await container.read(authControllerProvider.future);
    await container.read(currentUserProfileProvider.future);
    const puts = async () =>
      (await mock.requests({ method: 'PUT', path: mePath, uid: user.uid })).map((r) => r.body);
    return { uid: user.uid, client, store, container, puts };
  }

  it('a quick second edit waits for a slow save and keeps its change', async () => {
    const { uid, client, container, puts } = await signedIn();
    // Holds back one PUT by 800 ms, so the second edit is made while the first save is still
    // waiting.
    await mock.setFault({ method: 'PUT', path: mePath, uid, delay_ms: 800, count: 1 });
    const notifier = container.read(currentUserProfileProvider.notifier);
    await Promise.all([notifier.updateCity('A'), notifier.updateBio('B')]);

    expect(valueOrNull(container.read(currentUserProfileProvider))).toMatchObject({ city: 'A', bio: 'B' });
    expect((await client.get(mePath)).data).toMatchObject({ city: 'A', bio: 'B' });
    // The order of the bodies shows the queue at work: the second one already carries city 'A'.
    // Had both edits started from the loaded profile, it would have carried 'İstanbul' and erased
    // the first change.
    expect(await puts()).toEqual([
      expect.objectContaining({ city: 'A', bio: '' }),
      expect.objectContaining({ city: 'A', bio: 'B' }),
    ]);
  });

  it('a save answering after a sign-out stores no copy, and the edit queued behind it sends nothing', async () => {
    const { uid, store, container, puts } = await signedIn();
    // Drops a copy left by the first load, so that finding none at the end says something about
    // the late save.
    await store.remove(currentUserProfileKey);
    // The answer takes 800 ms and the sign-out starts after 200 ms, so it falls while the save is
    // under way.
    await mock.setFault({ method: 'PUT', path: mePath, uid, delay_ms: 800, count: 1 });
    const notifier = container.read(currentUserProfileProvider.notifier);
    const late = notifier.updateCity('A');
    const queued = notifier.updateBio('B');
    await new Promise((resolve) => setTimeout(resolve, 200)); // the PUT is on its way
    await container.read(authControllerProvider.notifier).signOut();
    // Both edits must resolve: a rejection of either would fail the test here.
    await Promise.all([late, queued]);

    expect(store.getString(currentUserProfileKey)).toBeNull();
    expect(await container.read(currentUserProfileProvider.future)).toBeNull();
    expect(await puts()).toEqual([expect.objectContaining({ city: 'A' })]);
  });
});
