import notifee, {
  AndroidCategory,
  AndroidImportance,
  type AndroidChannel,
  type Event,
  EventType,
} from '@notifee/react-native';

import { isJsonObject } from '@/core/error';
import { bannerNotificationId } from './banner_notification_id';
import {
  callAnswerActionId,
  callDeclineActionId,
  type ChannelTexts,
  type LocalNotificationService,
  type NotificationResponse,
  type NotificationTapHandler,
} from './local_notification_service';

const messagesChannelId = 'vexo_messages';
const callsChannelId = 'calls';
const incomingCallNotificationId = '90001';
const smallIcon = 'ic_stat_notification';
const largeIcon = 'ic_launcher';
const accentColor = '#6B4660';
// The notification keeps its payload as one JSON text under this data key.
const payloadKey = 'payload';
// Android reads the first value as a delay and notifee refuses a zero or an odd count: 1 ms of delay
// and a closing 1 ms buzz around vibrate 800, pause 800, vibrate 800, pause 800.
const callVibrationPattern = [1, 800, 800, 800, 800, 1];

function messagesChannel({ channelName, channelDescription }: ChannelTexts): AndroidChannel {
  return {
    id: messagesChannelId,
    name: channelName,
    description: channelDescription,
    importance: AndroidImportance.HIGH,
    bypassDnd: false,
    sound: 'default',
    vibration: true,
    lights: false,
    badge: true,
  };
}

function callsChannel({ channelName, channelDescription }: ChannelTexts): AndroidChannel {
  return {
    id: callsChannelId,
    name: channelName,
    description: channelDescription,
    // notifee's highest importance; Android gives a channel nothing more above it
    importance: AndroidImportance.HIGH,
    bypassDnd: false,
    // notifee plays only "default" or a sound the app ships; a system URI would leave the channel silent
    sound: 'default',
    vibration: true,
    vibrationPattern: callVibrationPattern,
    lights: false,
    badge: true,
  };
}

function responseFromEvent({ type, detail }: Event): NotificationResponse | null {
  if (type !== EventType.PRESS && type !== EventType.ACTION_PRESS) return null;
  const payload = detail.notification?.data?.[payloadKey];
  const actionId = type === EventType.ACTION_PRESS ? detail.pressAction?.id || null : null;
  return { actionId, payload: typeof payload === 'string' ? payload : null };
}

// A button press does not take the notification away by itself.
async function dismissAfterAction({ type, detail }: Event): Promise<void> {
  const id = detail.notification?.id;
  if (type === EventType.ACTION_PRESS && id) await notifee.cancelNotification(id);
}

/** The payload map a press hands to the tap handler; null when the notification carries none. */
function tapData({ actionId, payload }: NotificationResponse): Record<string, unknown> | null {
  if (!payload) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  return actionId ? { ...decoded, action: actionId } : { ...decoded };
}

/**
 * Hands presses that arrive while no view runs (the app in the background or stopped) to `handler`.
 * Registered once at start-up, before the view tree.
 */
export function onBackgroundNotificationResponse(
  handler: (response: NotificationResponse) => void | Promise<void>,
): void {
  notifee.onBackgroundEvent(async (event) => {
    const response = responseFromEvent(event);
    if (!response) return;
    await dismissAfterAction(event).catch(() => {});
    await handler(response);
  });
}

/** Android local notifications through notifee. */
export function createLocalNotificationService(): LocalNotificationService {
  let unsubscribe: (() => void) | null = null;
  return {
    async init(onTap: NotificationTapHandler) {
      unsubscribe?.();
      unsubscribe = notifee.onForegroundEvent((event) => {
        const response = responseFromEvent(event);
        if (!response) return;
        dismissAfterAction(event).catch(() => {});
        const data = tapData(response);
        if (data) onTap(data);
      });
    },
    async ensureChannel(texts) {
      await notifee.createChannel(messagesChannel(texts));
    },
    async ensureCallChannel(texts) {
      await notifee.createChannel(callsChannel(texts));
    },
    async show({ title, body, data, ...texts }) {
      await notifee.createChannel(messagesChannel(texts));
      await notifee.displayNotification({
        id: String(bannerNotificationId(data.id)),
        title,
        body,
        data: { [payloadKey]: JSON.stringify(data) },
        android: {
          channelId: messagesChannelId,
          smallIcon,
          largeIcon,
          color: accentColor,
          colorized: false,
          importance: AndroidImportance.HIGH,
          sound: 'default',
          autoCancel: true,
          ongoing: false,
          showTimestamp: true,
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      });
    },
    async showIncomingCall({ title, body, answerLabel, declineLabel, payload, timeLeftMs, ...texts }) {
      await notifee.createChannel(callsChannel(texts));
      const timeoutMs = Math.trunc(timeLeftMs);
      await notifee.displayNotification({
        id: incomingCallNotificationId,
        title,
        body,
        data: { [payloadKey]: JSON.stringify(payload) },
        android: {
          channelId: callsChannelId,
          smallIcon,
          largeIcon,
          color: accentColor,
          colorized: false,
          importance: AndroidImportance.HIGH,
          category: AndroidCategory.CALL,
          sound: 'default',
          autoCancel: false,
          ongoing: true,
          showTimestamp: true,
          ...(timeoutMs >= 1 ? { timeoutAfter: timeoutMs } : {}),
          pressAction: { id: 'default', launchActivity: 'default' },
          actions: [
            { title: declineLabel, pressAction: { id: callDeclineActionId } },
            { title: answerLabel, pressAction: { id: callAnswerActionId, launchActivity: 'default' } },
          ],
        },
      });
    },
    async cancelIncomingCall() {
      await notifee.cancelNotification(incomingCallNotificationId);
    },
  };
}
