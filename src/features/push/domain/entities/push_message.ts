/** A push message as the app reads it from the push client. */
export interface PushMessage {
  /** Text keys to text values; may be empty. */
  readonly data: Readonly<Record<string, string>>;
  readonly messageId: string | null;
  /** Present when the service sent a notification to be shown. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** When the service sent it, in milliseconds since the epoch. */
  readonly sentTime: number | null;
}
