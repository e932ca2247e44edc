/** The kind of network an online member is on, as the service receives it. */
export type ConnectionLabel = 'wifi' | 'cellular' | 'other';
