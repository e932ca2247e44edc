/*
 * Checks the notifee adapter from both sides: what it hands to notifee, and what it does with the
 * events notifee reports. For the first, tests read the last recorded createChannel or
 * displayNotification argument and also pass it to notifee's real validators, so a shape the mock
 * would swallow still fails. For the second, they take the observer the adapter registered, feed
 * it made-up press events and watch the tap handler, the background handler and the cancel calls.
 */
import notifee, { type Event, EventType } from '@notifee/react-native';

import {
  createLocalNotificationService,
  onBackgroundNotificationResponse,
} from './local_notification_service_adapter.native';

// notifee's own validators, which the native module runs on everything it receives
const validateChannel: (channel: unknown) => unknown = jest.requireActual(
  '@notifee/react-native/dist/validators/validateAndroidChannel',
).default;
const validateNotification: (notification: unknown) => unknown = jest.requireActual(
  '@notifee/react-native/dist/validators/validateNotification',
).default;

/**
 * Changes only the type, giving access to the recorded calls; the validators above come through
 * requireActual and so apply the real rules.
 */
const mocked = jest.mocked(notifee);
const texts = { channelName: 'Calls', channelDescription: 'Voice and video calls.' };

// Drops recorded calls but keeps mock implementations, so lastCall and the "not called" checks see
// the current test alone.
beforeEach(() => jest.clearAllMocks());

/**
 * The non-null assertion holds only after a call that creates a channel; showing a banner or an
 * incoming call does so too.
 */
function lastChannel() {
  return mocked.createChannel.mock.lastCall![0];
}
function lastNotification() {
  return mocked.displayNotification.mock.lastCall![0];
}

describe('channels', () => {
  it('creates the messages and calls channels with their settings, accepted by notifee', async () => {
    const service = createLocalNotificationService();
    await service.ensureChannel({ channelName: 'Notifications', channelDescription: 'New messages' });
    expect(lastChannel()).toEqual({
      id: 'vexo_messages',
      name: 'Notifications',
      description: 'New messages',
      importance: 4,
      bypassDnd: false,
      sound: 'default',
      vibration: true,
      lights: false,
      badge: true,
    });
    expect(() => validateChannel(lastChannel())).not.toThrow();

    await service.ensureCallChannel(texts);
    expect(lastChannel()).toEqual({
      id: 'calls',
      name: 'Calls',
      description: 'Voice and video calls.',
      importance: 4,
      bypassDnd: false,
      sound: 'default',
      vibration: true,
      vibrationPattern: [1, 800, 800, 800, 800, 1],
      lights: false,
      badge: true,
    });
    expect(() => validateChannel(lastChannel())).not.toThrow();
  });

  // This pattern breaks both conditions, with five values and a leading zero. It shows why the
  // adapter's pattern starts with 1 and has a sixth value.
  it('notifee refuses the bare pattern 0, 800, 800, 800, 800', () => {
    expect(() =>
      validateChannel({ id: 'calls', name: 'Calls', vibrationPattern: [0, 800, 800, 800, 800] }),
    ).toThrow(/even number of positive values/);
  });
});

describe('banner', () => {
  const show = (data: Record<string, string>) =>
    createLocalNotificationService().show({ ...texts, title: 'Ana', body: 'Hi', data });

  it('shows on the messages channel with the push data as payload', async () => {
    await show({ type: 'message', id: 'c-1' });
    // show creates the channel itself, so a banner does not depend on an earlier ensureChannel;
    // Android drops a notification whose channel does not exist.
    expect(mocked.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'vexo_messages' }));
    const notification = lastNotification();
    expect(notification).toMatchObject({
      title: 'Ana',
      body: 'Hi',
      data: { payload: JSON.stringify({ type: 'message', id: 'c-1' }) },
      android: {
        channelId: 'vexo_messages',
        smallIcon: 'ic_stat_notification',
        largeIcon: 'ic_launcher',
        color: '#6B4660',
        importance: 4,
        autoCancel: true,
        ongoing: false,
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
    // toMatchObject passes over extra keys, so a key that must be absent needs its own check.
    expect(notification.android).not.toHaveProperty('fullScreenAction');
    expect(() => validateNotification(notification)).not.toThrow();
  });

  // Only the data's "id" counts, not its "type": a match banner for c-1 takes the place of the
  // message banner for c-1, since a notification shown under an id in use replaces the old one.
  it('gives banners about one id the same notification id, and id-less banners id 0', async () => {
    await show({ id: 'c-1', type: 'message' });
    const first = lastNotification().id;
    await show({ id: 'c-1', type: 'match' });
    expect(lastNotification().id).toBe(first);
    await show({ id: 'c-2' });
    expect(lastNotification().id).not.toBe(first);
    expect(Number(first)).toBeGreaterThanOrEqual(0);
    // The id travels as a string but has to be a whole number within Android's 32-bit range; the
    // bound here is 1,073,741,824.
    expect(Number(first)).toBeLessThan(2 ** 30);
    await show({ type: 'like' });
    expect(lastNotification().id).toBe('0');
  });
});

describe('incoming call', () => {
  // The null id in the payload checks that JSON keeps such a key instead of dropping it.
  const call = (timeLeftMs: number) =>
    createLocalNotificationService().showIncomingCall({
      ...texts,
      title: 'Incoming voice call',
      body: 'Ana K. is calling you…',
      answerLabel: 'Answer',
      declineLabel: 'Decline',
      payload: { type: 'incoming_call', call_id: 'k-1', id: null },
      timeLeftMs,
    });

  it('shows notification 90001 on the calls channel with Decline, then Answer that alone opens the app', async () => {
    await call(12_500);
    expect(mocked.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'calls' }));
    const notification = lastNotification();
    expect(notification).toMatchObject({
      id: '90001',
      title: 'Incoming voice call',
      body: 'Ana K. is calling you…',
      data: { payload: '{"type":"incoming_call","call_id":"k-1","id":null}' },
      android: {
        channelId: 'calls',
        smallIcon: 'ic_stat_notification',
        largeIcon: 'ic_launcher',
        color: '#6B4660',
        category: 'call',
        autoCancel: false,
        ongoing: true,
        timeoutAfter: 12_500,
        actions: [
          { title: 'Decline', pressAction: { id: 'call_decline' } },
          { title: 'Answer', pressAction: { id: 'call_answer', launchActivity: 'default' } },
        ],
      },
    });
    // Without launchActivity a press on Decline is reported without bringing the app to the front.
    expect(notification.android?.actions?.[0]?.pressAction).not.toHaveProperty('launchActivity');
    expect(notification.android).not.toHaveProperty('fullScreenAction');
    expect(() => validateNotification(notification)).not.toThrow();
  });

  it('carries no timeout when less than 1 ms is left', async () => {
    // 0.4 is truncated to 0, which is below 1, so the key is left out altogether; 12,500 above
    // goes through unchanged.
    await call(0.4);
    expect(lastNotification().android).not.toHaveProperty('timeoutAfter');
  });

  // The call's notification id is fixed, so a newly created service can withdraw a call that
  // another instance showed.
  it('withdraws notification 90001', async () => {
    await createLocalNotificationService().cancelIncomingCall();
    expect(mocked.cancelNotification).toHaveBeenCalledWith('90001');
  });
});

describe('presses', () => {
  // An action id turns the event into a button press. An undefined payload leaves the key out of
  // the data, as in a notification that was shown without one.
  const press = (payload: string | undefined, actionId?: string): Event => ({
    type: actionId ? EventType.ACTION_PRESS : EventType.PRESS,
    detail: {
      notification: { id: '90001', data: payload === undefined ? {} : { payload } },
      ...(actionId ? { pressAction: { id: actionId } } : {}),
    },
  });

  // init passes its observer to onForegroundEvent; calling that observer directly stands for
  // notifee reporting an event.
  async function foregroundHandler() {
    const onTap = jest.fn();
    await createLocalNotificationService().init(onTap);
    const observer = mocked.onForegroundEvent.mock.lastCall![0];
    return { onTap, observer };
  }

  it('hands a tapped notification its payload, and a pressed button its id as "action"', async () => {
    const { onTap, observer } = await foregroundHandler();
    // A press on the notification itself leaves an "action" already in the payload alone; only a
    // button's id is written over it.
    observer(press('{"type":"like","id":"p-1","action":"old"}'));
    expect(onTap).toHaveBeenLastCalledWith({ type: 'like', id: 'p-1', action: 'old' });
    expect(mocked.cancelNotification).not.toHaveBeenCalled();

    observer(press('{"type":"incoming_call","call_id":"k-1","id":"c-1"}', 'call_answer'));
    expect(onTap).toHaveBeenLastCalledWith({
      type: 'incoming_call',
      call_id: 'k-1',
      id: 'c-1',
      action: 'call_answer',
    });
    expect(mocked.cancelNotification).toHaveBeenCalledWith('90001');
  });

  // The first two stop at the check for a missing or empty text, "{oops" at the caught JSON.parse
  // error and the array at the object check.
  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{oops'],
    ['a payload that is not an object', '[1,2]'],
  ])('does nothing for %s', async (_, payload) => {
    const { onTap, observer } = await foregroundHandler();
    observer(press(payload));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ignores events other than presses', async () => {
    const { onTap, observer } = await foregroundHandler();
    // The payload "{}" is a valid object, so the event type alone is what stops this one.
    observer({ type: EventType.DELIVERED, detail: { notification: { data: { payload: '{}' } } } });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a second init replaces the first tap handler', async () => {
    const unsubscribe = jest.fn();
    mocked.onForegroundEvent.mockReturnValueOnce(unsubscribe);
    // Both init calls must go to one service, because the unsubscribe function is kept per
    // instance. The first init stores it and the second calls it before subscribing again;
    // otherwise each press would reach two handlers.
    const service = createLocalNotificationService();
    await service.init(jest.fn());
    await service.init(jest.fn());
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('hands presses outside the running app to the background handler and takes the notification away', async () => {
    const handler = jest.fn();
    onBackgroundNotificationResponse(handler);
    const observer = mocked.onBackgroundEvent.mock.lastCall![0];
    await observer(press('{"call_id":"k-1"}', 'call_decline'));
    // The background handler gets the payload as raw JSON text with the button's id beside it, not
    // the decoded and merged map that a foreground tap handler gets.
    expect(handler).toHaveBeenCalledWith({ actionId: 'call_decline', payload: '{"call_id":"k-1"}' });
    expect(mocked.cancelNotification).toHaveBeenCalledWith('90001');
    // A press without a payload still reaches the background handler, with nulls, while the
    // foreground path drops it.
    await observer(press(undefined));
    expect(handler).toHaveBeenLastCalledWith({ actionId: null, payload: null });
  });
});
