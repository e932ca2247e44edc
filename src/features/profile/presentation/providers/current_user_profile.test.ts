/*
 * Runs the own-profile provider on the repository and the stored copy, with the service, the auth
 * repository, the preferences backend and the member identity scripted. Each test opens a `scope`,
 * usually awaits the first load, then starts edits and lets their PUTs answer by hand through
 * `answerPut`. The load has to finish first, because an edit made during it sends nothing. The
 * tests then compare three places: what was sent, what the provider publishes and what the backend
 * holds.
 */
import { NetworkException, networkFailure, type JsonObject } from '@/core/error';
import { ProviderContainer, valueOrNull } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { type KeyValueBackend, PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { currentUserProfileKey } from '../../data/datasources/profile_local_data_source';
import { MeProfileDto } from '../../data/models/me_profile_dto';
import { type CurrentUserProfile, currentUserProfileProvider } from './current_user_profile';
import { ownProfileCopyCleanupProvider } from './own_profile_copy_cleanup_provider';
import { profileRemoteDataSourceProvider } from './profile_repository_providers';

/**
 * `memberId` is the uid of the signed-in user, not the profile's own id 'acc-1'; the repository
 * reads the copy by that uid.
 */
const storedCopy = JSON.stringify({
  id: 'acc-1',
  firstName: 'Ana',
  birthDate: '1995-07-14T00:00:00.000',
  gender: 'woman',
  city: 'İzmir',
  photoPaths: ['https://x/cover.jpg'],
  memberId: 'uid-1',
});

/**
 * No height is served, so `height_cm` is absent from a payload until an edit sets one. The link
 * order, instagram before spotify, matters to the social link cases.
 */
const served = {
  id: 'acc-1',
  display_name: 'Ana',
  city: 'İzmir',
  bio: 'Hi',
  social_links: { instagram: 'ana', spotify: 'ana.s' },
};

function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  // Values are held JSON-encoded, so a copy that is itself JSON text ends up encoded twice.
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * A timer callback runs after the pending microtasks, so promise chains that wait for nothing else
 * have gone as far as they can.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A signed-in (or signed-out) scope over a scripted service. */
async function scope(
  user: AuthUser | null,
  fetchProfile: () => Promise<MeProfileDto> = async () => MeProfileDto.fromJson(served),
  initial: Record<string, string> = { [currentUserProfileKey]: storedCopy },
) {
  const backend = memoryBackend(initial);
  const store = await PreferenceStore.open(backend);
  // A mutable holder: the session's callback reads `uid` at the time of each call, so a sign-out
  // changes the answer for a session that already exists.
  const identity = { uid: user?.id ?? null };
  const auth = {
    currentUser: async () => user,
    signOut: async () => void (identity.uid = null),
  } as Partial<AuthRepository>;
  // each PUT waits for its own answer: `answerPut()` lets the oldest open one through
  const sent: JsonObject[] = [];
  const open: (() => void)[] = [];
  const updateProfile = jest.fn((payload: JsonObject) => {
    // The JSON round trip takes a snapshot in wire form, detached from the payload object and with
    // its key order kept.
    sent.push(JSON.parse(JSON.stringify(payload)) as JsonObject);
    // The answer is `served` whatever was sent, so a published edit must come from the edited
    // profile and not from this reply.
    return new Promise<MeProfileDto>((resolve) => open.push(() => resolve(MeProfileDto.fromJson(served))));
  });
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      authRepositoryProvider.overrideWithValue(auth as AuthRepository),
      profileRemoteDataSourceProvider.overrideWithValue({ fetchProfile, updateProfile }),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => identity.uid })),
    ],
  });
  // Auth has to settle first, so that the profile provider starts with the user known.
  await container.read(authControllerProvider.future);
  return {
    container,
    backend,
    sent,
    updateProfile,
    notifier: () => container.read(currentUserProfileProvider.notifier),
    current: () => valueOrNull(container.read(currentUserProfileProvider)) ?? null,
    // The outer encoding is undone first, then the copy itself is parsed. A missing key passes
    // through both parses as null.
    stored: () =>
      JSON.parse(JSON.parse(backend.data.get(currentUserProfileKey) ?? 'null') as string) as unknown,
    /** Lets the oldest open PUT answer, once it has been sent. */
    async answerPut() {
      // A queued edit may need several turns before its PUT opens. If none is ever sent, this loop
      // does not end and the test times out.
      while (open.length === 0) await settle();
      open.shift()!();
      // Gives the save time to store and publish before the caller looks at the result.
      await settle();
    },
  };
}

const ana = new AuthUser('uid-1', 'Ana', 'google');

describe('currentUserProfileProvider', () => {
  it('answers the stored copy when the service cannot be reached', async () => {
    // The stored copy is used for this exception type; the repository rethrows other errors.
    const fetchProfile = jest.fn(() => Promise.reject(NetworkException.instance));
    const { container } = await scope(ana, fetchProfile);
    const profile = await container.read(currentUserProfileProvider.future);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(profile?.firstName).toBe('Ana');
    expect(profile?.coverPhoto).toBe('https://x/cover.jpg');
  });

  it('answers none without asking the service while nobody is signed in, and is reset by a sign-out', async () => {
    const fetchProfile = jest.fn(() => Promise.reject(NetworkException.instance));
    // The backend still holds a stored copy here, so the null below shows that a copy is not
    // handed out without a member.
    const signedOut = await scope(null, fetchProfile);
    expect(await signedOut.container.read(currentUserProfileProvider.future)).toBeNull();
    expect(fetchProfile).not.toHaveBeenCalled();

    const signedIn = await scope(ana, fetchProfile);
    expect(await signedIn.container.read(currentUserProfileProvider.future)).not.toBeNull();
    await signedIn.container.read(authControllerProvider.notifier).signOut();
    await Promise.resolve(); // the member reset runs in a microtask
    expect(await signedIn.container.read(currentUserProfileProvider.future)).toBeNull();
  });
});

describe('CurrentUserProfile mutators', () => {
  it('publishes and stores the new profile only once the service took it', async () => {
    const s = await scope(ana);
    await s.container.read(currentUserProfileProvider.future);
    // Blanks are trimmed to '', which is not nullish, so `copyWith` accepts it and the bio is
    // cleared; a null would have kept 'Hi'.
    const done = s.notifier().updateBio('   ');
    await settle();
    expect(s.current()?.bio).toBe('Hi');
    // The initial copy has no bio, so 'Hi' shows that the load replaced it with the served
    // profile, while the open PUT has stored nothing yet.
    expect(s.stored()).toMatchObject({ bio: 'Hi' });
    await s.answerPut();
    await done;
    expect(s.sent).toEqual([expect.objectContaining({ bio: '' })]);
    expect(s.current()?.bio).toBe('');
    expect(s.stored()).toMatchObject({ bio: '', memberId: 'uid-1' });
  });

  it.each<[string, (n: CurrentUserProfile) => Promise<void>, Record<string, string>]>([
    [
      'a new handle, normalised, goes last',
      (n) => n.updateSocialLink('tiktok', ' @@deniz '),
      { instagram: 'ana', spotify: 'ana.s', tiktok: 'deniz' },
    ],
    [
      'an existing platform keeps its place',
      (n) => n.updateSocialLink('instagram', '@new'),
      { instagram: 'new', spotify: 'ana.s' },
    ],
    [
      'a handle of "@" and blanks removes the link',
      (n) => n.updateSocialLink('instagram', ' @@ '),
      { spotify: 'ana.s' },
    ],
    [
      'removing a platform without an entry still saves',
      (n) => n.removeSocialLink('whatsapp'),
      { instagram: 'ana', spotify: 'ana.s' },
    ],
  ])('social links: %s', async (_case, mutate, links) => {
    const s = await scope(ana);
    await s.container.read(currentUserProfileProvider.future);
    const done = mutate(s.notifier());
    await s.answerPut();
    await done;
    expect(s.sent).toHaveLength(1);
    // Compared as text because `toEqual` ignores key order, and the place of each link is part of
    // what is checked.
    expect(JSON.stringify(s.sent[0]!.social_links)).toBe(JSON.stringify(links));
    expect(Object.fromEntries(s.current()!.socialLinks)).toEqual(links);
  });

  it('sends nothing while the first load runs', async () => {
    let answer!: (dto: MeProfileDto) => void;
    const s = await scope(ana, () => new Promise((resolve) => (answer = resolve)));
    // Starts the load without waiting for it; `answer` is set once the fetch is called.
    s.container.read(currentUserProfileProvider);
    await expect(s.notifier().updateCity('Bursa')).resolves.toBeUndefined();
    answer(MeProfileDto.fromJson(served));
    expect((await s.container.read(currentUserProfileProvider.future))?.city).toBe('İzmir');
    // Checked after the load has finished, so the edit was dropped and not merely held back until
    // then.
    expect(s.updateProfile).not.toHaveBeenCalled();
  });

  it('fails with the failure of the save and keeps the old profile and copy', async () => {
    const s = await scope(ana);
    await s.container.read(currentUserProfileProvider.future);
    s.updateProfile.mockImplementationOnce(() => Promise.reject(NetworkException.instance));
    // The data source rejects with the exception, but the caller receives the shared failure value
    // that the repository's guard turns it into.
    await expect(s.notifier().updateCity('Bursa')).rejects.toBe(networkFailure);
    expect(s.current()?.city).toBe('İzmir');
    expect(s.stored()).toMatchObject({ city: 'İzmir' });
  });

  it('runs quick edits one after another, each from the profile the earlier one left', async () => {
    const s = await scope(ana);
    await s.container.read(currentUserProfileProvider.future);
    const photos = ['a.jpg', 'b.jpg'];
    s.updateProfile.mockImplementationOnce(() => Promise.reject(NetworkException.instance));
    // The four edits start without waiting for each other. This first one takes the rejecting PUT,
    // so its height of 180 must not reach the later payloads.
    const failed = s.notifier().updateHeight(180);
    const city = s.notifier().updateCity('  Bursa ');
    const bio = s.notifier().updateBio('Hello');
    const order = s.notifier().updatePhotos(photos);
    // The photo edit is still queued at this point, so it must have copied the list when it was
    // called; otherwise b.jpg would come first.
    photos.reverse(); // the photo editor keeps working on its own list
    await expect(failed).rejects.toBe(networkFailure);
    // Three answers serve four edits, because the rejected PUT never joined the open queue.
    await s.answerPut();
    await s.answerPut();
    await s.answerPut();
    await Promise.all([city, bio, order]);
    // Each row builds on the last success: the city edit starts from the loaded profile, the bio
    // edit from Bursa. The photo edit repeats the row before it because photos are not part of the
    // payload.
    expect(s.updateProfile.mock.calls.map(([p]) => [p.city, p.bio, p.height_cm])).toEqual([
      ['İzmir', 'Hi', 180],
      ['Bursa', 'Hi', undefined],
      ['Bursa', 'Hello', undefined],
      ['Bursa', 'Hello', undefined],
    ]);
    expect(s.current()).toMatchObject({
      city: 'Bursa',
      bio: 'Hello',
      heightCm: null,
      photoPaths: ['a.jpg', 'b.jpg'],
    });
    expect(s.stored()).toMatchObject({ city: 'Bursa', bio: 'Hello', photoPaths: ['a.jpg', 'b.jpg'] });
  });

  it('after a sign-out, a late answer changes nothing and a queued edit sends nothing', async () => {
    // The backend starts empty, so the copy seen before the sign-out was written by the load.
    const s = await scope(ana, undefined, {});
    await s.container.read(currentUserProfileProvider.future);
    const notifier = s.notifier();
    s.container.read(ownProfileCopyCleanupProvider); // removes the copy when nobody is signed in
    const late = notifier.updateCity('Bursa');
    const queued = notifier.updateBio('Hello');
    // Lets the first PUT go out while the second edit waits behind it.
    await settle();
    expect(s.stored()).toMatchObject({ city: 'İzmir' });
    await s.container.read(authControllerProvider.notifier).signOut();
    expect(s.backend.data.has(currentUserProfileKey)).toBe(false);
    // The answer arrives after the member left: the repository's `isCurrent` check skips the
    // write, so the removed copy does not come back.
    await s.answerPut();
    // Both edits resolve instead of rejecting, although neither is applied.
    await Promise.all([late, queued]);
    expect(s.updateProfile).toHaveBeenCalledTimes(1);
    expect(s.backend.data.has(currentUserProfileKey)).toBe(false);
    expect(await s.container.read(currentUserProfileProvider.future)).toBeNull();
  });
});
