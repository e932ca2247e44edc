import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import { appStateAdapterProvider } from '@/core/platform/app_state/app_state_adapter_provider';
import { provider, type Ref } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { callHistoryProvider } from '@/features/calls/presentation/providers/call_history_provider';
import { callSessionProvider } from '@/features/calls/presentation/providers/call_session_controller';
import { missedCallSummaryProvider } from '@/features/calls/presentation/providers/missed_call_summary_provider';
import { syncActiveCall } from '@/features/calls/presentation/utils/sync_active_call';
import { preSignOutStepsProvider } from '@/features/auth/presentation/providers/pre_sign_out_steps_provider';
import { notificationsProvider } from '@/features/notifications/presentation/providers/notifications_controller';
import { pushMasterEnabledProvider } from '@/features/notifications/presentation/providers/push_master_enabled_provider';
import type { PushMessagingService } from './data/services/push_messaging_service';
import type { LocalNotificationService } from './data/services/local_notification_service';
import { localNotificationServiceProvider } from './data/services/local_notification_service_provider';
import { pushMessagingServiceProvider } from './data/services/push_messaging_service_provider';
import {
  currentTokenIfAllowed,
  registerCurrentDevice,
  registerDevice,
  unregisterCurrentToken,
} from './presentation/services/device_registration_operations';
import { PushMessageHandler } from './presentation/services/push_message_handler';

const ignore = () => {};

/** Runs one set-up step; a step that fails leaves the others installed. */
function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // the remaining steps still run
  }
}

const signedIn = (ref: Pick<Ref, 'read'>) => ref.read(authStatusProvider) === 'authenticated';

/** Starts `work`; whatever it throws, at once or later, is ignored. */
function start(work: () => Promise<void>): void {
  void Promise.resolve().then(work).catch(ignore);
}

/** The ringing call is shown, and the missed calls counted again. */
function syncCalls(ref: Ref): void {
  void syncActiveCall(ref);
  ref.invalidate(missedCallSummaryProvider);
}

/** Creates both channels, named in the active language. */
function ensureChannels(ref: Ref, notifications: LocalNotificationService): void {
  const l10n = lookupAppLocalizations(ref.read(localeProvider));
  start(() =>
    notifications.ensureChannel({
      channelName: l10n.messagesChannelName,
      channelDescription: l10n.messagesChannelDescription,
    }),
  );
  start(() =>
    notifications.ensureCallChannel({
      channelName: l10n.callChannelName,
      channelDescription: l10n.callChannelDescription,
    }),
  );
}

/** The return to the foreground: what may have changed meanwhile is loaded again. */
function onResume(ref: Ref): void {
  ref.invalidate(notificationsProvider);
  ref.invalidate(conversationsProvider);
  if (!signedIn(ref)) return;
  syncCalls(ref);
  const member = bindMember(ref);
  void currentTokenIfAllowed(ref).then((token) => {
    if (token !== null) return registerDevice(ref, token, member);
  });
}

/**
 * Starts the app's push handling for the life of the scope. It lives for the run: member-scoped
 * providers are only listened to and read (a listen stays attached across a sign-out, where a watch
 * would build the bootstrap again), and each notifier is read when it is used. Where no push client
 * can be made it installs nothing; its build never throws.
 */
export const pushBootstrapProvider = provider<void>(
  (ref) => {
    let push: PushMessagingService;
    try {
      push = ref.watch(pushMessagingServiceProvider);
    } catch {
      return;
    }
    const handler = new PushMessageHandler(ref);
    const subscriptions: (() => void)[] = [];
    ref.onDispose(() => subscriptions.forEach((off) => attempt(off)));

    attempt(() => {
      const notifications = ref.read(localNotificationServiceProvider);
      start(() => notifications.init((payload) => attempt(() => handler.handleTap(payload))));
      const frame = requestAnimationFrame(() => attempt(() => ensureChannels(ref, notifications)));
      subscriptions.push(() => cancelAnimationFrame(frame));
    });

    attempt(() =>
      subscriptions.push(push.onForegroundMessage((m) => attempt(() => handler.showForeground(m)))),
    );
    attempt(() =>
      subscriptions.push(push.onMessageOpenedApp((m) => attempt(() => handler.openFromMessage(m)))),
    );
    attempt(() =>
      subscriptions.push(
        push.onTokenRefresh((token) => {
          if (ref.read(pushMasterEnabledProvider) === true) void registerDevice(ref, token);
        }),
      ),
    );
    attempt(() =>
      subscriptions.push(
        ref.read(appStateAdapterProvider).listen((change) => {
          if (change === 'resumed') attempt(() => onResume(ref));
        }),
      ),
    );
    attempt(() => {
      push.getInitialMessage().then((message) => {
        if (message !== null) attempt(() => handler.openFromMessage(message));
      }, ignore);
    });
    attempt(() =>
      ref.listen(callSessionProvider, (previous, next) => {
        if (next !== null && next.phase === 'ringing') return;
        start(() => ref.read(localNotificationServiceProvider).cancelIncomingCall());
        if (previous) ref.invalidate(callHistoryProvider(previous.call.conversationId));
      }),
    );
    attempt(() =>
      ref.listen(
        authStatusProvider,
        (_previous, status) => {
          if (status !== 'authenticated') return;
          void registerCurrentDevice(ref);
          syncCalls(ref);
        },
        { fireImmediately: true },
      ),
    );
    attempt(() =>
      ref.listen(pushMasterEnabledProvider, (previous, next) => {
        if (previous === next || !signedIn(ref)) return;
        void (next ? registerCurrentDevice(ref) : unregisterCurrentToken(ref));
      }),
    );
    // A signed-out device must not keep receiving the member's messages and calls.
    attempt(() =>
      ref.onDispose(
        ref.read(preSignOutStepsProvider).register((member) => unregisterCurrentToken(ref, member)),
      ),
    );
  },
  { name: 'pushBootstrapProvider' },
);
