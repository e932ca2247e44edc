import { asObject } from '@/core/error';
import type { PreferenceStore } from '@/core/storage';
import { AppNotificationDto, notificationEpoch } from '../models/app_notification_dto';

/** The device's notification list: one JSON array, newest first. */
export const notificationsKey = 'notifications_v1';

export const maxStoredNotifications = 100;

/**
 * The list as stored, on a store its caller has reloaded or just opened. A missing or empty text
 * reads as empty, and so does a list that is not what this app writes: it is replaced at the next write.
 */
export function readStoredNotifications(store: PreferenceStore): AppNotificationDto[] {
  const text = store.getString(notificationsKey);
  if (!text) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.map((element, i) => AppNotificationDto.fromJson(asObject(element, `[${i}]`)));
  } catch {
    return [];
  }
}

export function writeStoredNotifications(
  store: PreferenceStore,
  list: readonly AppNotificationDto[],
): Promise<void> {
  return store.setString(notificationsKey, JSON.stringify(list.map((dto) => dto.toJson())));
}

const timeOf = (dto: AppNotificationDto) => (dto.createdAt ?? notificationEpoch).getTime();

/**
 * Puts the entry at the front in place of any entry with its id, orders the list newest first, keeps
 * the newest 100 and writes the result, which it answers.
 */
export async function addStoredNotification(
  store: PreferenceStore,
  entry: AppNotificationDto,
): Promise<AppNotificationDto[]> {
  const list = [entry, ...readStoredNotifications(store).filter((dto) => dto.id !== entry.id)]
    .sort((a, b) => timeOf(b) - timeOf(a))
    .slice(0, maxStoredNotifications);
  await writeStoredNotifications(store, list);
  return list;
}
