import { persistIncomingMessage } from '@/features/notifications/data/datasources/persist_incoming_message';
import { isIncomingCallMessage, showIncomingCallNotification } from './call_push_handler';
import { pushMessageFromRemote } from './data/models/push_message_from_remote';

/**
 * Runs without the user interface for every push that arrives in the background: an incoming call
 * rings, a deletion is left for the next foreground, anything else joins the stored notification
 * list. Errors are swallowed: the push is then lost.
 */
export async function firebaseMessagingBackgroundHandler(remote: unknown): Promise<void> {
  try {
    const message = pushMessageFromRemote(remote);
    if (!message) return;
    if (isIncomingCallMessage(message)) await showIncomingCallNotification(message);
    else if (message.data.type !== 'message_deleted') await persistIncomingMessage(message);
  } catch {
    // nothing to report to in the background
  }
}
