/** Whether the member is in the app; the name is what the service receives as the state. */
export type PresenceState = 'offline' | 'online';
