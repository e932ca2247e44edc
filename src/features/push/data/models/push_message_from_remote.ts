import { isJsonObject } from '@/core/error';
import type { PushMessage } from '../../domain/entities/push_message';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The push client's message as the app reads it. Data values that are not texts are dropped and
 * anything that is not a message gives none, so a malformed push never reaches a handler.
 */
export function pushMessageFromRemote(remote: unknown): PushMessage | null {
  if (!isJsonObject(remote)) return null;
  const data: Record<string, string> = {};
  if (isJsonObject(remote.data)) {
    for (const [key, value] of Object.entries(remote.data)) if (typeof value === 'string') data[key] = value;
  }
  const notification = isJsonObject(remote.notification)
    ? { title: text(remote.notification.title), body: text(remote.notification.body) }
    : null;
  const sentTime =
    typeof remote.sentTime === 'number' && Number.isFinite(remote.sentTime) ? remote.sentTime : null;
  return { data, messageId: text(remote.messageId), notification, sentTime };
}
