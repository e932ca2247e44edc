import type { AppLocalizations } from '@/core/localization/app_localizations';
import { notificationFromMessage } from '@/features/notifications/data/models/notification_dto_from_message';
import { appNotificationBody } from '@/features/notifications/presentation/utils/app_notification_body';
import type { PushMessage } from '../../domain/entities/push_message';

/** The title of a banner whose push names neither a title nor a person. */
export const defaultBannerTitle = 'Vexo';

/**
 * The banner a foreground push shows: its own body when it has a non-empty one, else the list's
 * sentence for its type; its own title when it has one (even an empty one), else the person's
 * shown name, else the app's name. None when there is nothing to say.
 */
export function foregroundBannerContent(
  message: PushMessage,
  l10n: AppLocalizations,
): { title: string; body: string } | null {
  const entry = notificationFromMessage(message);
  const ownBody = message.notification?.body;
  const body =
    typeof ownBody === 'string' && ownBody.length > 0
      ? ownBody
      : appNotificationBody(l10n, entry.type, entry.actorName);
  if (body.length === 0) return null;
  const ownTitle = message.notification?.title;
  const title = ownTitle ?? entry.actorName ?? defaultBannerTitle;
  return { title, body };
}
