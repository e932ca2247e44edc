/** What an entry of the notification list announces, in member order. */
export const appNotificationTypes = [
  'match',
  'like',
  'superLike',
  'kiss',
  'kissAccepted',
  'message',
  'visit',
  'support',
  'promotion',
] as const;

export type AppNotificationType = (typeof appNotificationTypes)[number];

/** The text that names each type in push data and in the stored list. */
export const appNotificationTypeWireNames: Readonly<Record<AppNotificationType, string>> = {
  match: 'match',
  like: 'like',
  superLike: 'super_like',
  kiss: 'kiss',
  kissAccepted: 'kiss_accepted',
  message: 'message',
  visit: 'visit',
  support: 'support',
  promotion: 'promotion',
};

/** The type a wire text names, compared exactly; any other text (also the empty one) is a promotion. */
export function appNotificationTypeFromName(name: string): AppNotificationType {
  return appNotificationTypes.find((t) => appNotificationTypeWireNames[t] === name) ?? 'promotion';
}
