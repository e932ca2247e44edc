/** The conversation route's argument as a conversation id, or null when it is missing, empty or not a text. */
export function readConversationId(extra: unknown): string | null {
  return typeof extra === 'string' && extra.trim() !== '' ? extra : null;
}
