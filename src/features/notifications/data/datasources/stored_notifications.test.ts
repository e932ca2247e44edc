/*
 * Pins down the stored notification list: its exact JSON text, how damaged or partial text is
 * read, and how adding replaces, orders and trims entries. The stores run on an in-memory backend,
 * and opening a second store on the same backend stands for another writer or a restart. That is
 * how the last test lets the background writer and the app's own source meet on one list.
 */
import { PreferenceStore } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { AppNotificationDto } from '../models/app_notification_dto';
import { NotificationsLocalDataSourceImpl } from './notifications_local_data_source';
import { persistIncomingMessage } from './persist_incoming_message';
import { addStoredNotification, notificationsKey, readStoredNotifications } from './stored_notifications';

/**
 * Months count from 0, so this is 1 January in local time. Minutes past 59 roll over: `at(98)` is
 * 11:38, which keeps larger numbers newer.
 */
const at = (minute: number) => new Date(2025, 0, 1, 10, minute, 0, 0);
const entry = (id: string, createdAt: Date | null, read = false) =>
  new AppNotificationDto(id, 'like', null, null, createdAt, read);

/** A store whose backend holds `text` under the list's key, as the preference store writes it. */
async function storeWith(text?: string) {
  const backend = memoryBackend();
  // The backend keeps values JSON-encoded, so the list's text, itself JSON, is encoded a second
  // time here.
  if (text !== undefined) backend.data.set(notificationsKey, JSON.stringify(text));
  return { backend, store: await PreferenceStore.open(backend) };
}

/**
 * Undoes only the backend's outer encoding, leaving the list's text exactly as written for a
 * character-by-character comparison.
 */
const storedText = (backend: ReturnType<typeof memoryBackend>) =>
  JSON.parse(backend.data.get(notificationsKey)!) as string;

describe('the stored notification list', () => {
  it('writes six keys in order, local times without a zone and null for absent values', async () => {
    const { backend, store } = await storeWith();
    await addStoredNotification(
      store,
      new AppNotificationDto('m1', 'kiss_accepted', 'Ayşe Nur', 'c1', new Date(2025, 6, 9, 8, 5, 3, 7), true),
    );
    // Added last and so put at the front, but without a time it sorts as the epoch and ends up
    // behind `m1`.
    await addStoredNotification(store, new AppNotificationDto('m0', 'like', null, null, null, false));
    expect(storedText(backend)).toBe(
      '[{"id":"m1","type":"kiss_accepted","actor_name":"Ayşe Nur","target_id":"c1",' +
        '"created_at":"2025-07-09T08:05:03.007","read":true},' +
        '{"id":"m0","type":"like","actor_name":null,"target_id":null,"created_at":null,"read":false}]',
    );
    // and reads back equal
    const [first] = readStoredNotifications(await PreferenceStore.open(backend));
    // The stored time has no zone and is read as local again, so the round trip gives the same
    // instant on one device.
    expect(
      first!.equals(
        new AppNotificationDto(
          'm1',
          'kiss_accepted',
          'Ayşe Nur',
          'c1',
          new Date(2025, 6, 9, 8, 5, 3, 7),
          true,
        ),
      ),
    ).toBe(true);
  });

  it('reads missing members as defaults and a zoned time as its instant', async () => {
    const { store } = await storeWith(
      '[{"created_at":"2025-01-01T10:00:00Z"},{"id":"x","type":"visit","read":null}]',
    );
    const [a, b] = readStoredNotifications(store);
    expect(a).toMatchObject({ id: '', type: 'promotion', actorName: null, read: false });
    // Compared as milliseconds in UTC, so the test holds in whatever time zone it runs.
    expect(a!.createdAt!.getTime()).toBe(Date.UTC(2025, 0, 1, 10));
    expect(b).toMatchObject({ id: 'x', type: 'visit', createdAt: null, read: false });
    expect(a!.toEntity().type).toBe('promotion');
  });

  // Reading is all or nothing: in `[{"id":"a"},3]` the first element is valid, yet the bad second
  // one empties the whole list.
  it.each([
    ['no key', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '[{'],
    ['an object instead of an array', '{"id":"a"}'],
    ['an element that is no object', '[{"id":"a"},3]'],
    ['a number in "read"', '[{"id":"a","read":1}]'],
    ['a number in "id"', '[{"id":7}]'],
    ['a "created_at" that is no date', '[{"id":"a","created_at":"yesterday"}]'],
  ])('reads %s as an empty list, and the next push writes a list of itself only', async (_case, text) => {
    const { store } = await storeWith(text);
    expect(readStoredNotifications(store)).toEqual([]);
    // Adding starts from the list as read, here empty, so the write replaces the damaged text and
    // the list is usable again.
    const list = await addStoredNotification(store, entry('new', at(1)));
    expect(list.map((e) => e.id)).toEqual(['new']);
  });

  it('replaces an entry with the same id, unread again, without growing', async () => {
    const { store } = await storeWith();
    await addStoredNotification(store, entry('a', at(1), true));
    await addStoredNotification(store, entry('b', at(2)));
    // The old `a` is filtered out before sorting, and the new one brings its own unread flag. Its
    // minute 3 beats `b` at minute 2, so it also moves to the front.
    const list = await addStoredNotification(store, entry('a', at(3)));
    expect(list.map((e) => [e.id, e.read])).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  it('keeps the newest 100 by creation time; an entry without a time goes first', async () => {
    const { store } = await storeWith();
    await addStoredNotification(store, entry('undated', null));
    for (let i = 0; i < 99; i++) await addStoredNotification(store, entry(`e${i}`, at(i)));
    // The undated entry and `e0` to `e98` make exactly 100, so nothing has been dropped yet.
    expect(readStoredNotifications(store)).toHaveLength(100);
    // older than all the others, but newer than the epoch
    const list = await addStoredNotification(store, entry('late-old', new Date(2024, 0, 1)));
    expect(list).toHaveLength(100);
    // The 101st entry forces a cut. Sorted, `e98` leads, `late-old` from 2024 is second to last,
    // and the undated one, counted as 1970, falls off the end.
    expect(list[0]!.id).toBe('e98');
    expect(list.at(-1)!.id).toBe('late-old');
    expect(list.some((e) => e.id === 'undated')).toBe(false);
    const dropped = await addStoredNotification(store, entry('ancient', new Date(2000, 0, 1)));
    // An entry older than all 100 held is itself the one cut: the add succeeds, but the list it
    // answers doesn't contain it.
    expect(dropped.at(-1)!.id).toBe('late-old');
  });

  it('an entry written by the background writer through its own store shows at the next read', async () => {
    const backend = memoryBackend();
    const source = new NotificationsLocalDataSourceImpl(await PreferenceStore.open(backend));
    // This first read leaves the source's store holding an empty list, so the later read can show
    // the message only by reloading.
    expect(await source.fetchNotifications()).toEqual([]);
    await persistIncomingMessage(
      {
        data: { type: 'match', id: 'c1', actor_name: 'Deniz Kaya' },
        messageId: 'm1',
        notification: null,
        sentTime: 1,
      },
      () => PreferenceStore.open(backend),
    );
    // The entry's id is the message's `messageId`, `m1`; the `id` in its data, `c1`, is not used
    // for it.
    expect((await source.fetchNotifications()).map((e) => [e.id, e.type, e.actorName])).toEqual([
      ['m1', 'match', 'Deniz Kaya'],
    ]);
    // and the app's next write keeps it
    await source.markAllRead();
    // Read through a newly opened store, so this checks what reached the backend and not what the
    // source's own store holds in memory.
    expect(readStoredNotifications(await PreferenceStore.open(backend))).toEqual([
      expect.objectContaining({ id: 'm1', read: true }),
    ]);
  });
});
