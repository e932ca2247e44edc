import { PreferenceStore } from '@/core/storage';
import type { PushMessage } from '@/features/push/domain/entities/push_message';
import { notificationDtoFromMessage } from '../models/notification_dto_from_message';
import { addStoredNotification } from './stored_notifications';

/**
 * The background writer: no provider scope runs there, so it opens the preference store itself and
 * reads the list the app may have written since.
 */
export async function persistIncomingMessage(
  message: PushMessage,
  open: () => Promise<PreferenceStore> = () => PreferenceStore.open(),
): Promise<void> {
  await addStoredNotification(await open(), notificationDtoFromMessage(message));
}
