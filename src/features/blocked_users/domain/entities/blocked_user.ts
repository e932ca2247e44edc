/** A member the signed-in member has blocked. */
export interface BlockedUser {
  /** "" when the service gave none. */
  readonly id: string;
  /** With the surname shortened to its initial. */
  readonly displayName: string;
  /** The epoch when the service gave none. */
  readonly blockedAt: Date;
}
