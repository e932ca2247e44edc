import type { ChatDeliveryStatus } from './chat_delivery_status';
import type { ChatMessageType } from './chat_message_type';

export interface ChatMessageFields {
  /** The service's id, or that of a message still being sent. */
  readonly id: string;
  readonly type: ChatMessageType;
  readonly isMine: boolean;
  readonly sentAt: Date;
  readonly text: string | null;
  /** The photo's URL, or the local file of a photo being sent. */
  readonly imagePath: string | null;
  /** The other member has read it. */
  readonly isRead: boolean;
  readonly status: ChatDeliveryStatus;
  /** Written by the service's support team. */
  readonly isAdmin: boolean;
  /** Removed by moderation. */
  readonly deleted: boolean;
}

/** One message of a conversation; compared by all fields. */
export class ChatMessage implements ChatMessageFields {
  readonly id: string;
  readonly type: ChatMessageType;
  readonly isMine: boolean;
  readonly sentAt: Date;
  readonly text: string | null;
  readonly imagePath: string | null;
  readonly isRead: boolean;
  readonly status: ChatDeliveryStatus;
  readonly isAdmin: boolean;
  readonly deleted: boolean;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.isMine = fields.isMine;
    // a private copy: a Date can be changed in place
    this.sentAt = new Date(fields.sentAt.getTime());
    this.text = fields.text;
    this.imagePath = fields.imagePath;
    this.isRead = fields.isRead;
    this.status = fields.status;
    this.isAdmin = fields.isAdmin;
    this.deleted = fields.deleted;
  }

  equals(other: ChatMessage): boolean {
    return (
      this.id === other.id &&
      this.type === other.type &&
      this.isMine === other.isMine &&
      this.sentAt.getTime() === other.sentAt.getTime() &&
      this.text === other.text &&
      this.imagePath === other.imagePath &&
      this.isRead === other.isRead &&
      this.status === other.status &&
      this.isAdmin === other.isAdmin &&
      this.deleted === other.deleted
    );
  }
}
