/*
 * Runs the profile repository over the real local data source, preference store and member
 * session; the remote calls, the storage backend and the signed-in id are fakes. The cases show
 * that the service is asked first and the stored copy answers just when the network is missing,
 * how exceptions become failures, and that a copy is written under the member who made the call,
 * provided that member is still signed in when the answer arrives.
 */
import {
  AuthException,
  authFailure,
  NetworkException,
  networkFailure,
  ServerException,
  serverFailure,
  ShapeError,
  unknownFailure,
} from '@/core/error';
import { MemberSession } from '@/core/session/member_session';
import { type KeyValueBackend, PreferenceStore } from '@/core/storage';
import { currentUserProfileKey, ProfileLocalDataSourceImpl } from '../datasources/profile_local_data_source';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';
import { MeProfileDto } from '../models/me_profile_dto';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * Storage in a map that a test can inspect afterwards. The preference store keeps a text as JSON,
 * so the initial values are encoded here; a profile copy, itself JSON text, therefore sits in
 * `data` encoded twice.
 */
function memoryBackend(initial: Record<string, string>): KeyValueBackend & { data: Map<string, string> } {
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
 * Its first name differs from the stored copy's, so `Fresh` or `Stored` tells which source
 * answered.
 */
const fetched = MeProfileDto.fromJson({ id: 'acc-1', display_name: 'Fresh', birth_date: '1995-07-14' });
/**
 * `memberId` is the owner that must match the signed-in id, while `id` belongs to the profile
 * itself. Keep `memberId` last: one case below cuts it out together with the comma before it, and
 * the rest must stay valid JSON.
 */
const storedCopy = JSON.stringify({
  id: 'acc-1',
  firstName: 'Stored',
  birthDate: '1995-07-14T00:00:00.000',
  gender: 'woman',
  city: 'Ankara',
  memberId: 'uid-1',
});

/**
 * Builds a repository with `uid-1` signed in. The stored text is in the backend before the
 * preference store opens, because later reads from that store are synchronous and cannot wait for
 * the backend.
 */
async function repositoryWith(
  fetchProfile: () => Promise<MeProfileDto>,
  stored?: string,
  updateProfile: ProfileRemoteDataSource['updateProfile'] = async () => fetched,
) {
  const backend = memoryBackend(stored === undefined ? {} : { [currentUserProfileKey]: stored });
  const local = new ProfileLocalDataSourceImpl(await PreferenceStore.open(backend));
  // The session asks for the id through a closure over this object, so assigning `identity.uid`
  // changes the member in the middle of a call.
  const identity = { uid: 'uid-1' as string | null };
  const members = new MemberSession({ currentUserId: () => identity.uid });
  const repository = new ProfileRepositoryImpl({ fetchProfile, updateProfile }, local, members);
  return { repository, backend, identity };
}

/**
 * Undoes both encodings: the outer parse gives the stored text, the inner one the copy with its
 * owner. Undefined means that nothing is stored.
 */
const storedJson = (backend: { data: Map<string, string> }) => {
  const text = backend.data.get(currentUserProfileKey);
  return text === undefined ? undefined : (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
};

describe('ProfileRepositoryImpl.getCurrentProfile', () => {
  it('answers the fetched profile and stores its copy', async () => {
    // An older copy is in place from the start, so the case also shows that the fetched profile
    // wins over it and overwrites it.
    const { repository, backend } = await repositoryWith(async () => fetched, storedCopy);
    expect((await repository.getCurrentProfile())?.firstName).toBe('Fresh');
    expect(storedJson(backend)).toMatchObject({
      firstName: 'Fresh',
      memberId: 'uid-1',
    });
  });

  it('does not store an answer that arrives after its member left', async () => {
    // Holding the resolver keeps the request open until the test answers it. The `!` is needed
    // because the assignment happens inside a callback, where the compiler does not see it.
    let answer!: (dto: MeProfileDto) => void;
    const { repository, backend, identity } = await repositoryWith(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const late = repository.getCurrentProfile();
    // This must come after the call has started: cleared earlier, the id would be missing from the
    // beginning and the case would not cover a member who leaves.
    identity.uid = null;
    // `answer` is set by now only because the repository reaches the fetch before its first await.
    answer(fetched);
    await late;
    expect(backend.data.has(currentUserProfileKey)).toBe(false);
  });

  it('answers the stored copy when the network is missing', async () => {
    const { repository } = await repositoryWith(() => Promise.reject(NetworkException.instance), storedCopy);
    const profile = await repository.getCurrentProfile();
    expect(profile?.firstName).toBe('Stored');
    expect(profile?.city).toBe('Ankara');
  });

  // Replacing `uid-1` touches nothing but the owner, since the profile's id is `acc-1`. Somebody
  // else's copy counts as no copy, so the network failure itself comes out.
  it.each([
    ['another member', storedCopy.replace('uid-1', 'uid-2')],
    ['no member', storedCopy.replace(',"memberId":"uid-1"', '')],
  ])('does not answer a copy stored for %s', async (_case, stored) => {
    const { repository } = await repositoryWith(() => Promise.reject(NetworkException.instance), stored);
    await expect(repository.getCurrentProfile()).rejects.toBe(networkFailure);
  });

  // Thrown and expected are the same object, and `toBe` compares identity, so the shape error has
  // to come through unwrapped.
  const shape = new ShapeError('missing required member "id"');
  // Each row gives the case, the error of the fetch, the stored text and the expected failure. The
  // refused identity, the server error and the wrong shape come with a perfectly readable copy,
  // which shows that only a missing network falls back to it. A copy that then cannot be parsed
  // ends as `unknownFailure`, not as the network failure.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['no network and no copy', NetworkException.instance, undefined, networkFailure],
    ['a refused identity, copy or not', new AuthException('unauthorized'), storedCopy, authFailure],
    ['a server error, copy or not', new ServerException('boom'), storedCopy, serverFailure],
    ['a wrong-shaped answer', shape, storedCopy, shape],
    ['no network and a copy that is no JSON', NetworkException.instance, '{not json', unknownFailure],
    [
      'no network and a copy with a date that does not parse',
      NetworkException.instance,
      storedCopy.replace('1995-07-14T00:00:00.000', 'soon'),
      unknownFailure,
    ],
  ])('fails on %s', async (_case, error, stored, expected) => {
    const { repository } = await repositoryWith(() => Promise.reject(error), stored);
    await expect(repository.getCurrentProfile()).rejects.toBe(expected);
  });

  // The owner matches, so reading goes on until `firstName`, the first required key that is
  // absent. Unlike the bad date above, this error is not turned into `unknownFailure`.
  it('passes on the shape error of a stored copy that lacks a required key', async () => {
    const { repository } = await repositoryWith(
      () => Promise.reject(NetworkException.instance),
      '{"id":"acc-1","memberId":"uid-1"}',
    );
    await expect(repository.getCurrentProfile()).rejects.toBeInstanceOf(ShapeError);
  });
});

describe('ProfileRepositoryImpl.save', () => {
  // Has no height, bio, habits or links, to show what is sent for fields without a value.
  const bare = MeProfileDto.fromJson({
    id: 'acc-1',
    display_name: 'Ana',
    city: 'X',
    gender: 'woman',
  }).toEntity();
  const full = MeProfileDto.fromJson({
    id: 'acc-1',
    city: 'İzmir',
    show_zodiac: false,
    height_cm: 171,
    bio: 'Hi',
    looking_for_genders: ['woman', 'man'],
    relationship_goals: ['friendship'],
    interests: ['travel', 'coffee'],
    sport_habit: 'sometimes',
    smoking_habit: 'none',
    children_intent: 'wantsChildren',
    social_links: { spotify: 'ana', instagram: '@ana' },
    photos: [{ url: 'https://x/1.jpg' }],
  }).toEntity();

  // The bodies are compared as text because an object comparison would not notice the order of
  // keys. A missing bio is sent as empty text, whereas a missing height, habit or children intent
  // is left out altogether.
  it.each([
    [
      'a bare profile',
      bare,
      '{"city":"X","show_zodiac":true,"bio":"","looking_for_genders":[],"relationship_goals":[],"interests":[],"social_links":{}}',
    ],
    [
      'a full profile, sets and links in their order, never name, birth date, gender or photos',
      full,
      '{"city":"İzmir","show_zodiac":false,"height_cm":171,"bio":"Hi","looking_for_genders":["woman","man"],' +
        '"relationship_goals":["friendship"],"interests":["travel","coffee"],"sport_habit":"sometimes",' +
        '"smoking_habit":"none","children_intent":"wantsChildren","social_links":{"spotify":"ana","instagram":"@ana"}}',
    ],
  ])("sends %s in the service's key order", async (_case, profile, body) => {
    const updateProfile = jest.fn(async () => fetched);
    const { repository } = await repositoryWith(async () => fetched, undefined, updateProfile);
    await repository.save(profile);
    // The whole argument list is serialised, so the outer brackets also prove that the body was
    // the single argument.
    expect(JSON.stringify(updateProfile.mock.calls[0])).toBe(`[${body}]`);
  });

  it('stores the copy of the profile sent, not of the echo', async () => {
    const { repository, backend } = await repositoryWith(async () => fetched, storedCopy);
    await repository.save(full);
    // `full` was read without a display name and the echo is called `Fresh`, so the empty first
    // name shows which of the two was stored.
    expect(storedJson(backend)).toMatchObject({ firstName: '', city: 'İzmir', bio: 'Hi', memberId: 'uid-1' });
  });

  const shape = new ShapeError('missing required body');
  it.each<[string, unknown, unknown]>([
    ['no network', NetworkException.instance, networkFailure],
    ['a refused identity', new AuthException('forbidden'), authFailure],
    ['a wrong-shaped answer to a successful save', shape, shape],
  ])('on %s fails and keeps the old copy', async (_case, error, expected) => {
    const { repository, backend } = await repositoryWith(
      async () => fetched,
      storedCopy,
      () => Promise.reject(error),
    );
    await expect(repository.save(full)).rejects.toBe(expected);
    // The copy is written after the answer has been read, so each of these errors leaves the
    // earlier one untouched.
    expect(storedJson(backend)).toMatchObject({ firstName: 'Stored', city: 'Ankara' });
  });

  it('stores nothing when the answer arrives after its member left', async () => {
    let answer!: (dto: MeProfileDto) => void;
    const { repository, backend, identity } = await repositoryWith(
      async () => fetched,
      undefined,
      () => new Promise((resolve) => (answer = resolve)),
    );
    const late = repository.save(full);
    // Another member takes over here instead of nobody: checking merely that someone is signed in
    // would not be enough to keep the first member's profile out of storage.
    identity.uid = 'uid-2';
    answer(fetched);
    await late;
    expect(backend.data.has(currentUserProfileKey)).toBe(false);
  });
});
