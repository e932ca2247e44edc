// Jest support only: the push bootstrap in a member scope with a push client, app state, router,
// permission and device registration the test drives, and every invalidation recorded by name.
import type { AppVisibilityChange } from '@/core/platform/app_state/app_state_adapter';
import { appStateAdapterProvider } from '@/core/platform/app_state/app_state_adapter_provider';
import { type AnyProvider, Notifier, notifierProvider, type Override } from '@/core/providers';
import { routerProvider } from '@/core/routing/router_provider';
import { Call } from '@/features/calls/domain/entities/call';
import type { CallsRepository } from '@/features/calls/domain/repositories/calls_repository';
import { callsRepositoryProvider } from '@/features/calls/presentation/providers/calls_repository_providers';
import { callRingtoneServiceProvider } from '@/features/calls/presentation/services/call_ringtone_service';
import { ConversationDetail } from '@/features/chat/domain/entities/conversation_detail';
import type { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import { conversation, textMessage } from '@/features/chat/presentation/testing/chat_fixtures';
import { pushMasterEnabledProvider } from '@/features/notifications/presentation/providers/push_master_enabled_provider';
import { memberTestScope } from '@/features/notifications/presentation/testing/member_test_scope';
import type { NotificationPermissionStatus } from '../../data/notification_permission_service';
import { notificationPermissionServiceProvider } from '../../data/notification_permission_service_provider';
import type {
  LocalNotificationService,
  NotificationTapHandler,
} from '../../data/services/local_notification_service';
import { localNotificationServiceProvider } from '../../data/services/local_notification_service_provider';
import type { PushMessagingService } from '../../data/services/push_messaging_service';
import { pushMessagingServiceProvider } from '../../data/services/push_messaging_service_provider';
import type { DeviceRegistration } from '../../domain/entities/device_registration';
import type { PushMessage } from '../../domain/entities/push_message';
import { deviceInfoServiceProvider, pushRepositoryProvider } from '../providers/push_repository_providers';
import { recordingRouter } from './recording_router';

/**
 * The push master setting as a test drives it: it starts on, setMaster writes its state, and the
 * overridden pushMasterEnabledProvider watches it, so a change reaches the bootstrap through the
 * providers.
 */
class Switch extends Notifier<boolean> {
  build(): boolean {
    return true;
  }
}

/**
 * An event source without buffering: emit calls the current listeners at once, in the order they
 * were added, and a value emitted before anyone listens is lost. The listeners are a Set, so
 * adding the same function twice keeps one entry.
 */
function emitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    listen: (listener: (value: T) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (value: T) => listeners.forEach((l) => l(value)),
    // A getter, so a test reads the count of this moment; a plain property would stay at 0, the
    // size when the object is built.
    get size() {
      return listeners.size;
    },
  };
}

export function pushMessage(
  data: Record<string, string>,
  notification?: PushMessage['notification'],
): PushMessage {
  // The time is fixed and the message id is null, so two pushes made here differ in nothing but
  // their data and notification.
  return { data, messageId: null, notification: notification ?? null, sentTime: Date.UTC(2025, 0, 1) };
}

export function ringingCall(id: string, conversationId = 'c1'): Call {
  return new Call({
    id,
    conversationId,
    peerId: 'p1',
    peerName: 'Ana Y.',
    isIncoming: true,
    media: 'voice',
    status: 'ringing',
    expiresAt: null,
    ringSeconds: 30,
    createdAt: new Date(0),
    endedReason: null,
  });
}

/**
 * The token is null here, so a token that shows up in `sent` was added by the code under test and
 * not by the collected device data.
 */
export const collectedRegistration: DeviceRegistration = {
  deviceId: 'dev-1',
  platform: 'android',
  fcmToken: null,
  model: null,
  deviceName: null,
  manufacturer: null,
  osVersion: null,
  appVersion: null,
  appBuild: null,
  isEmulator: false,
  isRooted: false,
  locale: 'en-US',
  timezone: null,
};

/**
 * Prepares the container but does not read the bootstrap provider; the caller does that, and can
 * therefore set things up or catch a throw first. The returned logs are the arrays the fakes write
 * to, so a test must empty them in place with `length = 0`.
 */
export async function pushBootstrapScope(
  opts: {
    permission?: NotificationPermissionStatus;
    initialMessage?: PushMessage | null;
    member?: string | null;
    /**
     * Placed after the fakes in the list below, so a test can replace one of them, such as the
     * push client with one that throws.
     */
    overrides?: Override[];
  } = {},
) {
  const foreground = emitter<PushMessage>();
  const opened = emitter<PushMessage>();
  const tokens = emitter<string>();
  const appState = emitter<AppVisibilityChange>();
  const master = notifierProvider(() => new Switch());
  const push: PushMessagingService = {
    // Stays tok-1 even after `tokens.emit('tok-3')`, which lets a test tell a token taken from the
    // refresh event from one asked for again.
    getToken: async () => 'tok-1',
    onTokenRefresh: tokens.listen,
    getInitialMessage: async () => opts.initialMessage ?? null,
    onForegroundMessage: foreground.listen,
    onMessageOpenedApp: opened.listen,
  };
  const sent: string[] = [];
  /** What reached the local notifications and the call requests, in order. */
  const effects: string[] = [];
  // Does nothing until init hands over the real handler, so a tap before the bootstrap has run is
  // dropped silently.
  let onTap: NotificationTapHandler = () => {};
  // The answer of activeCall, read when it is called: a test must set it with ring before the
  // event that looks the call up.
  let ringing: Call | null = null;
  const notifications: LocalNotificationService = {
    init: async (handler) => {
      onTap = handler;
    },
    ensureChannel: async (t) => void effects.push(`channel ${t.channelName} / ${t.channelDescription}`),
    ensureCallChannel: async (t) =>
      void effects.push(`call channel ${t.channelName} / ${t.channelDescription}`),
    // JSON.stringify keeps the order in which the keys were added, so an expected banner text must
    // list the data in the order the push was written.
    show: async (b) =>
      void effects.push(`banner ${b.title} / ${b.body} / ${b.channelName} / ${JSON.stringify(b.data)}`),
    showIncomingCall: async () => void effects.push('incoming call'),
    cancelIncomingCall: async () => void effects.push('cancel call notification'),
  };
  // The cast keeps the compiler from checking this object against the repository, so a method that
  // is newly called but not listed here fails only when the test runs.
  const calls = {
    activeCall: async () => ringing,
    decline: async (id: string) => void effects.push(`decline ${id}`),
    // Returns a call that is still ringing and, unlike decline and end, leaves no entry in
    // `effects`.
    answer: async (id: string) => ringingCall(id),
    end: async (id: string) => void effects.push(`end ${id}`),
    history: async () => [],
    // Never settles, so whatever waits for the summary stays pending instead of changing state in
    // the middle of a test.
    missedSummary: () => new Promise(() => {}),
  } as unknown as CallsRepository;
  const threadLoads: string[] = [];
  const router = recordingRouter();
  const scope = await memberTestScope({
    member: opts.member,
    overrides: [
      pushMessagingServiceProvider.overrideWithValue(push),
      appStateAdapterProvider.overrideWithValue({ listen: appState.listen }),
      routerProvider.overrideWithValue(router),
      pushMasterEnabledProvider.overrideWith((ref) => ref.watch(master)),
      notificationPermissionServiceProvider.overrideWithValue({
        // Both answers come from the same option, so asking never turns a denied permission into a
        // granted one.
        status: async () => opts.permission ?? 'granted',
        request: async () => opts.permission ?? 'granted',
      }),
      deviceInfoServiceProvider.overrideWithValue({ collect: async () => collectedRegistration }),
      pushRepositoryProvider.overrideWithValue({
        registerDevice: async (registration) => void sent.push(`PUT ${registration.fcmToken ?? 'no token'}`),
        unregisterDevice: async (token) => void sent.push(`DELETE ${token}`),
      }),
      // every thread holds one message; the list stays loading
      chatRepositoryProvider.overrideWithValue({
        getConversation: async (id: string) => {
          // Noted when the load starts, so the log counts requests and not finished loads.
          threadLoads.push(id);
          return new ConversationDetail(conversation(id), [textMessage('m1', new Date(0))], false);
        },
        getConversations: () => new Promise(() => {}),
        markRead: async () => {},
      } as unknown as ChatRepository),
      localNotificationServiceProvider.overrideWithValue(notifications),
      callsRepositoryProvider.overrideWithValue(calls),
      callRingtoneServiceProvider.overrideWithValue({
        start: async () => {},
        stop: async () => {},
        buzz: async () => {},
      }),
      ...(opts.overrides ?? []),
    ],
  });
  const invalidated: string[] = [];
  // Bound before the method is replaced; calling `scope.container.invalidate` inside the
  // replacement would make it call itself without end.
  const invalidate = scope.container.invalidate.bind(scope.container);
  scope.container.invalidate = (p: AnyProvider) => {
    // Recorded before the invalidation runs, so an invalidation set off by this one is listed
    // after it.
    invalidated.push(p.name ?? 'unnamed');
    invalidate(p);
  };
  return {
    ...scope,
    push,
    foreground,
    opened,
    tokens,
    appState,
    router,
    sent,
    threadLoads,
    effects,
    // Looks `onTap` up at the press. Returning `onTap` itself would hand out the handler held at
    // this moment, before the bootstrap has installed its own.
    tap: (payload: Record<string, unknown>) => onTap(payload),
    ring: (call: Call | null) => void (ringing = call),
    invalidated,
    setMaster: (on: boolean) => void (scope.container.read(master.notifier).state = on),
  };
}
