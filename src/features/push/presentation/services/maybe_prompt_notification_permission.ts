import { Linking } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import { PermissionPromptScreen } from '@/core/widgets/permission_prompt_screen';
import type { GateStepContext } from '@/features/terms/presentation/utils/gate_step_context';
import { notificationPermissionServiceProvider } from '../../data/notification_permission_service_provider';
import { notificationPromptStoreProvider } from '../providers/notification_prompt_store_provider';
import { pushTokenRegistrarProvider } from '../providers/push_token_registrar_provider';

const notificationHero: number = require('@assets/images/onboarding_notification.jpg');

/** At most this many prompts on one installation. */
export const notificationPromptMaxAttempts = 3;
/** The least time between two prompts. */
export const notificationPromptSpacingMs = 72 * 60 * 60 * 1000;

// Absent on web, where there is no system settings page to open.
const openAppSettings = () =>
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => {});

/**
 * The notification-permission gate of the Match screen's start-up prompts: asks at a measured pace
 * (at most three times, 72 hours apart), with the full-screen introduction when onboarding has just
 * ended (`intro`), and registers the push token once the permission is there. An attempt counts as
 * soon as it is recorded, whatever the member answers.
 */
export async function maybePromptNotificationPermission(
  { overlay, ref, isMounted }: GateStepContext,
  intro: boolean,
  now: () => Date = () => new Date(),
): Promise<void> {
  const store = ref.read(notificationPromptStoreProvider);
  const attempts = store.attempts;
  if (attempts >= notificationPromptMaxAttempts) return;
  const last = store.lastShownAt;
  // a last time in the future counts as too recent
  if (attempts >= 1 && last !== null && now().getTime() - last.getTime() < notificationPromptSpacingMs)
    return;

  const permission = ref.read(notificationPermissionServiceProvider);
  const status = await permission.status();
  if (status !== 'granted') {
    if (!intro && status === 'permanentlyDenied') return;
    const earlierAttempt = attempts >= 1;
    await store.recordShown(now());

    let granted: boolean;
    if (intro) {
      if (!isMounted()) return;
      const l10n = lookupAppLocalizations(ref.read(localeProvider));
      granted = await PermissionPromptScreen.show(overlay, {
        title: l10n.notificationPromptTitle,
        body: l10n.notificationPromptBody,
        actionLabel: l10n.notificationPromptAction,
        heroImage: notificationHero,
        onAllow: async () => {
          if (status === 'permanentlyDenied') {
            await openAppSettings();
            return false;
          }
          if ((await permission.request()) === 'granted') return true;
          if (earlierAttempt) await openAppSettings();
          return false;
        },
      });
    } else {
      granted = (await permission.request()) === 'granted';
    }

    void ref.read(analyticsServiceProvider).logEvent('onboarding_permission_result', {
      permission: 'notification',
      granted,
    });
    if (!granted) return;
  }
  await ref.read(pushTokenRegistrarProvider)();
}
