/** How sending a message ended. */
export type ChatSendOutcome = 'sent' | 'failed' | 'connectionExpired';
