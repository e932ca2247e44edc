/*
 * Tests the notification list's controller together with the unread count derived from it, over an
 * in-memory preference store. The cases drive the controller through its notifier, then compare
 * the count with what was written to the backend. They also cover a store changed from outside, a
 * data source that fails, and a sign-out in the middle of a write.
 */
import { deferred } from '@/core/utils/testing/deferred';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { networkFailure } from '@/core/error';
import { notificationsKey } from '../../data/datasources/stored_notifications';
import type { AppNotification } from '../../domain/entities/app_notification';
import { memberTestScope } from '../testing/member_test_scope';
import { notificationsProvider } from './notifications_controller';
import { notificationsLocalDataSourceProvider } from './notifications_repository_providers';
import { unreadNotificationsCountProvider } from './unread_notifications_count_provider';

/**
 * Builds an unread entry; the minute sets its age, so a higher number means a newer entry.
 */
const entity = (id: string, minute: number): AppNotification => ({
  id,
  type: 'like',
  actorName: 'Ece',
  targetId: null,
  createdAt: new Date(2025, 0, 1, 10, minute),
  read: false,
});

/**
 * Reads the saved list straight from the backend, past the providers; undefined means that nothing
 * is stored under the key.
 */
const stored = (backend: ReturnType<typeof memoryBackend>) => {
  const text = backend.data.get(notificationsKey);
  // Parsed twice because the stored value is a JSON string that itself holds JSON: the outer parse
  // gives text, the inner one the array.
  return text === undefined
    ? undefined
    : (JSON.parse(JSON.parse(text) as string) as { id: string; read: boolean }[]);
};

describe('NotificationsController and the unread count', () => {
  it('records, marks one and marks all read, writing before the state changes', async () => {
    const scope = await memberTestScope();
    const { container, backend } = scope;
    // Waiting for the first load makes the 0 below the count of a loaded, empty list; before a
    // load the count would be 0 as well.
    await container.read(notificationsProvider.future);
    expect(container.read(unreadNotificationsCountProvider)).toBe(0);
    const controller = container.read(notificationsProvider.notifier);

    await controller.recordIncoming(entity('a', 1));
    await controller.recordIncoming(entity('b', 2));
    await controller.recordIncoming(entity('c', 3));
    expect(container.read(unreadNotificationsCountProvider)).toBe(3);
    await controller.markRead('b');
    expect(container.read(unreadNotificationsCountProvider)).toBe(2);
    // Recorded as a, b, c and stored newest first as c, b, a; only b is read, which leaves the
    // count at 2.
    expect(stored(backend)!.map((e) => [e.id, e.read])).toEqual([
      ['c', false],
      ['b', true],
      ['a', false],
    ]);
    await controller.markAllRead();
    expect(container.read(unreadNotificationsCountProvider)).toBe(0);
    expect(stored(backend)!.every((e) => e.read)).toBe(true);
  });

  it('reads what another writer stored when it is rebuilt, keeping the old count meanwhile', async () => {
    const { container, backend } = await memberTestScope();
    await container.read(notificationsProvider.notifier).recordIncoming(entity('a', 1));
    // Puts an entry in front of the stored one without telling the controller, encoded twice as
    // stored() expects. The new entry has neither an actor nor a time and must still be counted.
    backend.data.set(
      notificationsKey,
      JSON.stringify(JSON.stringify([{ id: 'bg', type: 'kiss', read: false }, ...stored(backend)!])),
    );
    container.invalidate(notificationsProvider);
    // The reload has not finished, so the old list with one unread entry still counts; once it
    // has, bg and a make 2.
    expect(container.read(unreadNotificationsCountProvider)).toBe(1);
    await container.read(notificationsProvider.future);
    expect(container.read(unreadNotificationsCountProvider)).toBe(2);
  });

  it('counts 0 after a failed load, and a failed operation leaves the state', async () => {
    const failing = {
      fetchNotifications: () => Promise.reject(new Error('disk')),
      add: () => Promise.reject(new Error('disk')),
      markRead: () => Promise.reject(new Error('disk')),
      markAllRead: () => Promise.reject(new Error('disk')),
      clear: async () => {},
    };
    const { container } = await memberTestScope({
      overrides: [notificationsLocalDataSourceProvider.overrideWithValue(failing)],
    });
    // The source rejects with a plain Error, yet the caller must receive the shared networkFailure
    // object itself, which toBe checks by identity.
    await expect(container.read(notificationsProvider.future)).rejects.toBe(networkFailure);
    expect(container.read(unreadNotificationsCountProvider)).toBe(0);
    await expect(container.read(notificationsProvider.notifier).markAllRead()).rejects.toBe(networkFailure);
    expect(container.read(notificationsProvider).kind).toBe('error');
  });

  it('writes nothing for a member who signed out while the store was reloading', async () => {
    const backend = memoryBackend();
    const scope = await memberTestScope({ backend });
    await scope.container.read(notificationsProvider.future);
    const controller = scope.container.read(notificationsProvider.notifier);
    const gate = deferred<void>();
    const keys = backend.getAllKeys;
    // Holds the key listing until the gate opens, so that the sign-out below falls between the
    // start of the operation and its write.
    backend.getAllKeys = async () => {
      await gate.promise;
      return keys();
    };
    const recording = controller.recordIncoming(entity('a', 1));
    scope.signIn(null);
    gate.resolve();
    await recording;
    expect(stored(backend)).toBeUndefined();
    // With the original listing back, the next member-scoped load must find an empty list, not the
    // entry that was being recorded.
    backend.getAllKeys = keys;
    await expect(scope.container.read(notificationsProvider.future)).resolves.toEqual([]);
  });
});
