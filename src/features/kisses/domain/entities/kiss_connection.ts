/**
 * The chat a mutual kiss opened. `expiresAt` is the service's: the client never computes the window.
 * `conversationId` may be empty when the service named no chat.
 */
export class KissConnection {
  constructor(
    readonly conversationId: string,
    readonly peerId: string,
    readonly expiresAt: Date,
    readonly activated: boolean,
  ) {}

  equals(other: KissConnection): boolean {
    return (
      this.conversationId === other.conversationId &&
      this.peerId === other.peerId &&
      this.expiresAt.getTime() === other.expiresAt.getTime() &&
      this.activated === other.activated
    );
  }
}
