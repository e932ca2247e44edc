/*
 * Tests the settings controller inside a full provider scope in which the service alone is
 * scripted, with its answers held back until the test releases them. That makes it possible to
 * look at the state while a load or a save is still under way, and to place a sign-out in the
 * middle of one. The cases follow the push master switch, the cached copy and the clean-up that
 * removes it. Most steps need a flush first, so that pending promise work has reached the service
 * or the store.
 */
import { deferred } from '@/core/utils/testing/deferred';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { notificationSettingsKey } from '../../data/datasources/notification_settings_local_data_source';
import type { NotificationSettingsRemoteDataSource } from '../../data/datasources/notification_settings_remote_data_source';
import { notificationsKey } from '../../data/datasources/stored_notifications';
import { NotificationSettingsDto } from '../../data/models/notification_settings_dto';
import { defaultNotificationSettings } from '../../domain/entities/notification_settings';
import { memberTestScope } from '../testing/member_test_scope';
import { notificationSettingsProvider } from './notification_settings_controller';
import { notificationSettingsRemoteDataSourceProvider } from './notification_settings_repository_providers';
import { notificationsCleanupProvider } from './notifications_cleanup_provider';
import { pushMasterEnabledProvider } from './push_master_enabled_provider';

/** A service whose answers the test releases by hand. */
function scriptedRemote() {
  // Requests are kept in the order they were made, each with its own deferred, so a test can
  // answer a chosen one and count how many were sent.
  const fetches: ReturnType<typeof deferred<NotificationSettingsDto>>[] = [];
  const updates: { dto: NotificationSettingsDto; done: ReturnType<typeof deferred<void>> }[] = [];
  const remote: NotificationSettingsRemoteDataSource = {
    fetch: () => {
      fetches.push(deferred());
      return fetches.at(-1)!.promise;
    },
    update: (dto) => {
      updates.push({ dto, done: deferred() });
      return updates.at(-1)!.done.promise;
    },
  };
  return { remote, fetches, updates };
}

/**
 * Passing null means nobody is signed in; the default applies just when the argument is left out.
 */
async function scope(member: string | null = 'member-a', backend = memoryBackend()) {
  const service = scriptedRemote();
  const s = await memberTestScope({
    member,
    backend,
    overrides: [notificationSettingsRemoteDataSourceProvider.overrideWithValue(service.remote)],
  });
  return { ...s, ...service };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries a chain of
 * awaits up to the next answer that is held back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts the load and answers it with `answer`. */
async function load(s: Awaited<ReturnType<typeof scope>>, answer: Record<string, unknown> = {}) {
  // Reading the future starts the load but it is not awaited yet, since it cannot finish before
  // the fetch is answered below. The flush lets that fetch be registered first.
  const loading = s.container.read(notificationSettingsProvider.future);
  await flush();
  s.fetches.at(-1)!.resolve(NotificationSettingsDto.fromApi(answer));
  return loading;
}

describe('NotificationSettingsController', () => {
  it('keeps the master switch on until the switches load, then follows them', async () => {
    const { container, fetches } = await scope();
    expect(container.read(pushMasterEnabledProvider)).toBe(true);
    // Reading the master switch has already started the load, so the first fetch is there to be
    // answered.
    fetches[0]!.resolve(NotificationSettingsDto.fromApi({ push_enabled: false }));
    await container.read(notificationSettingsProvider.future);
    expect(container.read(pushMasterEnabledProvider)).toBe(false);
  });

  it('makes no request while nobody is signed in', async () => {
    const { container, fetches } = await scope(null);
    await expect(container.read(notificationSettingsProvider.future)).resolves.toEqual(
      defaultNotificationSettings,
    );
    // The defaults alone would not prove this, because a failed request with an empty cache gives
    // them too; the count does.
    expect(fetches).toHaveLength(0);
  });

  it('moves a switch only once its save has finished, sending all eight', async () => {
    const s = await scope();
    const { container, updates, backend } = s;
    await load(s);
    // Left unawaited, because the save stays open until the test releases the PUT.
    const saving = container.read(notificationSettingsProvider.notifier).setPushEnabled(false);
    await flush();
    expect(updates[0]!.dto.toApi()).toEqual({
      push_enabled: false,
      new_matches: true,
      messages: true,
      likes: true,
      super_likes: true,
      kisses: true,
      calls: true,
      promotions: true,
    });
    // The backslashes are there because the cached JSON is itself stored as a JSON string, so its
    // quotes are escaped.
    expect(backend.data.get(notificationSettingsKey)).toContain('\\"pushEnabled\\":false');
    // The cache already says off and the PUT is on its way, yet the visible switch stays on until
    // the save returns.
    expect(container.read(pushMasterEnabledProvider)).toBe(true);
    updates[0]!.done.resolve();
    await saving;
    expect(container.read(pushMasterEnabledProvider)).toBe(false);
  });

  it('writes nothing after a sign-out that lands during a load or a save', async () => {
    const backend = memoryBackend();
    const s = await scope('member-a', backend);
    // Has to be read before the sign-out: this starts the provider whose clean-up the case relies
    // on.
    s.container.read(notificationsCleanupProvider);
    await load(s);
    const controller = s.container.read(notificationSettingsProvider.notifier);
    const saving = controller.setLikes(false);
    // Lets the save write its cache copy and reach the PUT, so the sign-out lands between the two
    // halves of the save.
    await flush();
    s.signIn(null);
    await flush();
    expect(backend.data.has(notificationSettingsKey)).toBe(false);
    // The PUT now succeeds for a member who has gone. The save must finish without bringing the
    // removed copy back.
    s.updates[0]!.done.resolve();
    await saving;
    await flush();
    expect(backend.data.has(notificationSettingsKey)).toBe(false);

    // the next member's load, answered after that member too has gone
    s.signIn('member-b');
    const loading = s.container.read(notificationSettingsProvider.future);
    await flush();
    s.signIn(null);
    // The answer comes after the sign-out, so the repository finds its binding no longer current
    // and skips the cache write.
    s.fetches.at(-1)!.resolve(NotificationSettingsDto.fromApi({ likes: false }));
    // How this load ends is not the point, so a rejection is swallowed; what counts is that the
    // cache stays empty.
    await loading.catch(() => {});
    await flush();
    expect(backend.data.has(notificationSettingsKey)).toBe(false);
  });

  it('a start with nobody signed in removes the list and the cached switches', async () => {
    // The locale entry belongs to the device and not to a member. It is there to show that the
    // clean-up removes the two notification keys and leaves other data alone.
    const backend = memoryBackend(
      new Map([
        [notificationsKey, JSON.stringify('[{"id":"a"}]')],
        [notificationSettingsKey, JSON.stringify('{"likes":false}')],
        ['app_locale_v1', JSON.stringify('en')],
      ]),
    );
    const { container } = await scope(null, backend);
    container.read(notificationsCleanupProvider);
    // Nothing here returns a promise for the removal, so the flush gives it time to finish before
    // the keys are listed.
    await flush();
    expect([...backend.data.keys()]).toEqual(['app_locale_v1']);
  });
});
