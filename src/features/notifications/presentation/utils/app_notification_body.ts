import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { AppNotificationType } from '../../domain/entities/app_notification_type';

/** The sentence of an entry; also a push banner's text when the push carries no body of its own. */
export function appNotificationBody(
  l10n: AppLocalizations,
  type: AppNotificationType,
  actorName: string | null,
): string {
  const sentence = l10n.notificationSentences[type];
  return typeof sentence === 'string' ? sentence : sentence(actorName ?? '');
}
