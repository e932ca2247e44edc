/*
 * Runs the settings repository with a real local data source over an in-memory backend and a
 * scripted remote. The cases pin down the order of cache and service, which errors lead to the
 * fallback and which end the call, and that a member who has signed out leaves nothing behind.
 * Results are checked in the backend's raw text as well as in the returned values, so the stored
 * form is tested too.
 */
import { AuthException, NetworkException, ServerException, ShapeError, UnknownFailure } from '@/core/error';
import type { MemberBinding } from '@/core/session/member_session';
import { PreferenceStore } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { defaultNotificationSettings } from '../../domain/entities/notification_settings';
import {
  NotificationSettingsLocalDataSourceImpl,
  notificationSettingsKey,
} from '../datasources/notification_settings_local_data_source';
import type { NotificationSettingsRemoteDataSource } from '../datasources/notification_settings_remote_data_source';
import { NotificationSettingsDto } from '../models/notification_settings_dto';
import { NotificationSettingsRepositoryImpl } from './notification_settings_repository_impl';

const current: MemberBinding = { memberId: 'a', isCurrent: () => true };
/**
 * Two switches differ from the defaults, so a result read from the cache cannot be mistaken for
 * the all-on fallback.
 */
const cachedOff = { ...defaultNotificationSettings, likes: false, calls: false };

/**
 * Each call builds its own backend, so cases share no stored state. Without a fetch option the
 * service answers with calls off and leaves out the other keys.
 */
async function setup(opts: { cache?: string; fetch?: () => Promise<NotificationSettingsDto> } = {}) {
  const backend = memoryBackend();
  // The option is already JSON text and is encoded once more, because the backend holds the cached
  // text as a JSON string. It has to be set before the store is opened on this backend.
  if (opts.cache !== undefined) backend.data.set(notificationSettingsKey, JSON.stringify(opts.cache));
  const local = new NotificationSettingsLocalDataSourceImpl(await PreferenceStore.open(backend));
  const calls: string[] = [];
  const remote: NotificationSettingsRemoteDataSource & { fail?: Error } = {
    fetch: opts.fetch ?? (async () => NotificationSettingsDto.fromApi({ calls: false })),
    update: async (dto) => {
      // Logs whether the cache entry exists at the moment of the PUT, which is how a case can
      // prove the order of the two writes. The line is logged before the failure is thrown, so a
      // failed PUT is recorded too.
      calls.push(`PUT cache=${backend.data.has(notificationSettingsKey)} likes=${dto.values.likes}`);
      if (remote.fail) throw remote.fail;
    },
  };
  // Undoes both layers of encoding: the first parse gives the cached text, the second the
  // switches. Undefined means that nothing was stored.
  const cache = () => {
    const text = backend.data.get(notificationSettingsKey);
    return text === undefined
      ? undefined
      : (JSON.parse(JSON.parse(text) as string) as Record<string, boolean>);
  };
  return {
    backend,
    local,
    remote,
    calls,
    cache,
    repo: new NotificationSettingsRepositoryImpl(remote, local),
  };
}

describe('NotificationSettingsRepositoryImpl', () => {
  it('caches the answer in the cache form; a missing key reads as on', async () => {
    const { repo, cache } = await setup();
    await expect(repo.get(current)).resolves.toEqual({ ...defaultNotificationSettings, calls: false });
    // Compared as a list of entries because toEqual on objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(cache()!)).toEqual([
      ['pushEnabled', true],
      ['newMatches', true],
      ['messages', true],
      ['likes', true],
      ['superLikes', true],
      ['kisses', true],
      ['calls', false],
      ['promotions', true],
    ]);
  });

  // All three are errors other than ShapeError, which is what sends the repository on to its
  // cache.
  it.each([
    ['no network', new NetworkException()],
    ['a refused identity', new AuthException('unauthorized')],
    ['a server error', new ServerException('boom', 500)],
  ])('with %s falls back to the cache, then to every switch on', async (_case, error) => {
    const fetch = () => Promise.reject(error);
    const cached = JSON.stringify(NotificationSettingsDto.fromEntity(cachedOff).toJson());
    await expect((await setup({ fetch, cache: cached })).repo.get(current)).resolves.toEqual(cachedOff);
    // A cached null reads as on, just like a missing key, so this cache gives the defaults.
    await expect((await setup({ fetch, cache: '{"likes":null}' })).repo.get(current)).resolves.toEqual(
      defaultNotificationSettings,
    );
    await expect((await setup({ fetch })).repo.get(current)).resolves.toEqual(defaultNotificationSettings);
  });

  it('fails the load on a wrong-shaped answer, or an unreadable cache on the fallback path', async () => {
    // The wrong answer is thrown inside a then so that it arrives as a rejected fetch. The
    // readable cache '{}' would give the defaults, so the rejection shows that a ShapeError does
    // not fall back.
    const wrong = () => Promise.resolve().then(() => NotificationSettingsDto.fromApi({ likes: 'yes' }));
    await expect((await setup({ fetch: wrong, cache: '{}' })).repo.get(current)).rejects.toBeInstanceOf(
      ShapeError,
    );
    // Here the fetch fails in a way that does allow the fallback, so the outcome depends on the
    // cached text: text that is not JSON ends as UnknownFailure, and the number 1 in place of a
    // boolean as ShapeError.
    const offline = () => Promise.reject(new NetworkException());
    await expect(
      (await setup({ fetch: offline, cache: '{not json' })).repo.get(current),
    ).rejects.toBeInstanceOf(UnknownFailure);
    await expect(
      (await setup({ fetch: offline, cache: '{"calls":1}' })).repo.get(current),
    ).rejects.toBeInstanceOf(ShapeError);
  });

  it('saves to the cache before the PUT, and a failed PUT still counts as saved', async () => {
    const { repo, remote, calls, cache } = await setup();
    // Set after the setup, which works because update looks at remote.fail when it is called.
    remote.fail = new NetworkException();
    await expect(repo.save(cachedOff, current)).resolves.toBeUndefined();
    expect(calls).toEqual(['PUT cache=true likes=false']);
    expect(cache()).toMatchObject({ likes: false, calls: false });
  });

  it('sends nothing and fails with UnknownFailure when the cache cannot be written', async () => {
    const { repo, backend, calls } = await setup();
    // Replaced once the store is open, so that opening succeeds and the write is what fails.
    backend.setItem = () => Promise.reject(new Error('disk full'));
    await expect(repo.save(cachedOff, current)).rejects.toBeInstanceOf(UnknownFailure);
    expect(calls).toEqual([]);
  });

  it('writes nothing for a member who is no longer signed in', async () => {
    const { repo, calls, cache } = await setup();
    const gone: MemberBinding = { memberId: 'a', isCurrent: () => false };
    // The load still asks the service but skips the cache write, while the save returns before
    // doing either. The call log holds PUTs alone, so it stays empty.
    await repo.get(gone);
    await repo.save(cachedOff, gone);
    expect(cache()).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
