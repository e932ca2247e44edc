/*
 * Feeds raw push payloads to the background handler and checks its two visible effects: a
 * notification shown through the mocked notifee and an entry in the stored notification list. The
 * cases cover each branch, namely a call, a deletion and everything else, and then the failures.
 * Storage and mock calls are cleared before each test, since both effects are checked for absence
 * as well as presence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';

import { PreferenceStore } from '@/core/storage';
import { readStoredNotifications } from '@/features/notifications/data/datasources/stored_notifications';
import * as persist from '@/features/notifications/data/datasources/persist_incoming_message';
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';

/**
 * Opens the store and reads the list back from it, so a test sees what the handler really wrote,
 * as entities rather than raw records.
 */
async function stored() {
  return readStoredNotifications(await PreferenceStore.open()).map((dto) => dto.toEntity());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('rings an incoming call and stores nothing', async () => {
    await firebaseMessagingBackgroundHandler({
      messageId: 'm-1',
      data: { type: 'incoming_call', call_id: 'k-1', conversation_id: 'c-1', from_name: 'Ana' },
    });
    // The call is rung under the fixed id '90001', not under its own message id or call id.
    expect(notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ id: '90001' }));
    expect(await stored()).toEqual([]);
  });

  // A push typed as a call but with an empty call id must neither ring nor slip into the
  // notification list as an ordinary entry.
  it('shows nothing for a call push without a call id', async () => {
    await firebaseMessagingBackgroundHandler({ data: { type: 'incoming_call', call_id: '' } });
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });

  it('leaves the list unchanged for a message deletion', async () => {
    await firebaseMessagingBackgroundHandler({
      data: { type: 'message_deleted', conversation_id: 'c-1', id: 'x' },
    });
    expect(await stored()).toEqual([]);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  // The entry takes its id from messageId, so the like is found as 'm-1' and not under the 'p-1'
  // in its data. Empty data has no type, which differs from 'message_deleted', so that push is
  // stored too and read back as a promotion.
  it('stores a like as one unread entry, and a push without a type as a promotion', async () => {
    await firebaseMessagingBackgroundHandler({
      messageId: 'm-1',
      data: { type: 'like', actor_name: 'Ana', id: 'p-1' },
    });
    await firebaseMessagingBackgroundHandler({ messageId: 'm-2', sentTime: 1_000, data: {} });
    const entries = await stored();
    expect(entries).toHaveLength(2);
    expect(entries.find((e) => e.id === 'm-1')).toMatchObject({
      type: 'like',
      read: false,
      actorName: 'Ana',
    });
    expect(entries.find((e) => e.id === 'm-2')).toMatchObject({ type: 'promotion', read: false });
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  // Three failures in turn: the list cannot be written, the call cannot be shown, and the input is
  // no message at all. The handler's promise must resolve each time, as nobody in the background
  // could handle a rejection.
  it('swallows every error', async () => {
    jest.spyOn(persist, 'persistIncomingMessage').mockRejectedValueOnce(new Error('disk full'));
    await expect(firebaseMessagingBackgroundHandler({ data: { type: 'like' } })).resolves.toBeUndefined();
    jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('no channel'));
    await expect(
      firebaseMessagingBackgroundHandler({ data: { type: 'incoming_call', call_id: 'k-1' } }),
    ).resolves.toBeUndefined();
    await expect(firebaseMessagingBackgroundHandler('not a message')).resolves.toBeUndefined();
  });
});
