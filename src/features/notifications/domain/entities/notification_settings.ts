/** The member's notification switches: the push master switch and seven by kind. */
export interface NotificationSettings {
  readonly pushEnabled: boolean;
  readonly newMatches: boolean;
  readonly messages: boolean;
  readonly likes: boolean;
  readonly superLikes: boolean;
  readonly kisses: boolean;
  readonly calls: boolean;
  readonly promotions: boolean;
}

/** The switches in their order. */
export const notificationSettingFields = [
  'pushEnabled',
  'newMatches',
  'messages',
  'likes',
  'superLikes',
  'kisses',
  'calls',
  'promotions',
] as const satisfies readonly (keyof NotificationSettings)[];

export type NotificationSettingField = (typeof notificationSettingFields)[number];

/** Every switch on. */
export const defaultNotificationSettings: NotificationSettings = Object.freeze({
  pushEnabled: true,
  newMatches: true,
  messages: true,
  likes: true,
  superLikes: true,
  kisses: true,
  calls: true,
  promotions: true,
});
