import type { ChatMessage } from './chat_message';
import type { ConnectionKind } from './connection_kind';

export interface ConversationFields {
  readonly id: string;
  /** Empty when the service sent none. */
  readonly peerId: string;
  /** Already shortened for display ("Ayşe N. D."). */
  readonly peerName: string;
  /** Empty when the member has no photo. */
  readonly peerPhotoUrl: string;
  readonly lastMessage: ChatMessage | null;
  readonly lastActivityAt: Date | null;
  readonly peerOnline: boolean;
  readonly isVerified: boolean;
  readonly unreadCount: number;
  readonly kind: ConnectionKind;
  /** When the open window of a conversation born from a mutual kiss closes. */
  readonly expiresAt: Date | null;
}

const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();
const copyOf = (date: Date | null) => (date === null ? null : new Date(date.getTime()));

/** A conversation with one member; its id is the argument of the conversation route. Compared by all fields. */
export class Conversation implements ConversationFields {
  readonly id: string;
  readonly peerId: string;
  readonly peerName: string;
  readonly peerPhotoUrl: string;
  readonly lastMessage: ChatMessage | null;
  readonly lastActivityAt: Date | null;
  readonly peerOnline: boolean;
  readonly isVerified: boolean;
  readonly unreadCount: number;
  readonly kind: ConnectionKind;
  readonly expiresAt: Date | null;

  constructor(fields: ConversationFields) {
    this.id = fields.id;
    this.peerId = fields.peerId;
    this.peerName = fields.peerName;
    this.peerPhotoUrl = fields.peerPhotoUrl;
    this.lastMessage = fields.lastMessage;
    this.lastActivityAt = copyOf(fields.lastActivityAt);
    this.peerOnline = fields.peerOnline;
    this.isVerified = fields.isVerified;
    this.unreadCount = fields.unreadCount;
    this.kind = fields.kind;
    this.expiresAt = copyOf(fields.expiresAt);
  }

  /** What the list orders by: the last activity, else the last message's time, else the epoch. */
  get sortAt(): Date {
    return copyOf(this.lastActivityAt ?? this.lastMessage?.sentAt ?? null) ?? new Date(0);
  }

  /** Milliseconds until the window closes (negative once it has), or null without a window. */
  remaining(now: Date): number | null {
    return this.expiresAt === null ? null : this.expiresAt.getTime() - now.getTime();
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<ConversationFields>): Conversation {
    return new Conversation({ ...this, ...changes });
  }

  equals(other: Conversation): boolean {
    const sameMessage =
      this.lastMessage === null || other.lastMessage === null
        ? this.lastMessage === other.lastMessage
        : this.lastMessage.equals(other.lastMessage);
    return (
      this.id === other.id &&
      this.peerId === other.peerId &&
      this.peerName === other.peerName &&
      this.peerPhotoUrl === other.peerPhotoUrl &&
      sameMessage &&
      sameTime(this.lastActivityAt, other.lastActivityAt) &&
      this.peerOnline === other.peerOnline &&
      this.isVerified === other.isVerified &&
      this.unreadCount === other.unreadCount &&
      this.kind === other.kind &&
      sameTime(this.expiresAt, other.expiresAt)
    );
  }
}
