import type { PushMessage } from '@/features/push/domain/entities/push_message';
import type { AppNotification } from '../../domain/entities/app_notification';
import { AppNotificationDto } from './app_notification_dto';

/**
 * The list entry a push makes: a push without a type is a promotion; without a message id or a data
 * "id" it is named by its type and its time in milliseconds.
 */
export function notificationDtoFromMessage(
  message: PushMessage,
  now: () => Date = () => new Date(),
): AppNotificationDto {
  const { data } = message;
  const type = data.type ?? 'promotion';
  const createdAt = message.sentTime !== null ? new Date(message.sentTime) : now();
  const id = message.messageId ?? data.id ?? `${type}_${Math.floor(createdAt.getTime())}`;
  return new AppNotificationDto(id, type, data.actor_name ?? null, data.id ?? null, createdAt, false);
}

export function notificationFromMessage(message: PushMessage, now?: () => Date): AppNotification {
  return notificationDtoFromMessage(message, now).toEntity();
}
