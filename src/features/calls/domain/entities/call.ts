import type { CallMedia } from './call_media';
import type { CallStatus } from './call_status';

export interface CallFields {
  /** Empty when the service sent none. */
  readonly id: string;
  readonly conversationId: string;
  readonly peerId: string;
  /** Already shortened for display ("Ayşe N. D."). */
  readonly peerName: string;
  /** True when the signed-in member is the one being called. */
  readonly isIncoming: boolean;
  readonly media: CallMedia;
  readonly status: CallStatus;
  /** When the ringing ends, when the service said so. */
  readonly expiresAt: Date | null;
  /** How long the call rings, in whole seconds; 0 when the service sent none. */
  readonly ringSeconds: number;
  /** The epoch when the service sent no valid time. */
  readonly createdAt: Date;
  /** Kept for the record; never shown. */
  readonly endedReason: string | null;
}

const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/** One call between the members of a conversation. Compared by all fields. */
export class Call implements CallFields {
  readonly id: string;
  readonly conversationId: string;
  readonly peerId: string;
  readonly peerName: string;
  readonly isIncoming: boolean;
  readonly media: CallMedia;
  readonly status: CallStatus;
  readonly expiresAt: Date | null;
  readonly ringSeconds: number;
  readonly createdAt: Date;
  readonly endedReason: string | null;

  constructor(fields: CallFields) {
    this.id = fields.id;
    this.conversationId = fields.conversationId;
    this.peerId = fields.peerId;
    this.peerName = fields.peerName;
    this.isIncoming = fields.isIncoming;
    this.media = fields.media;
    this.status = fields.status;
    this.expiresAt = fields.expiresAt === null ? null : new Date(fields.expiresAt.getTime());
    this.ringSeconds = fields.ringSeconds;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.endedReason = fields.endedReason;
  }

  /**
   * Milliseconds left to ring: a positive `ringSeconds` is the whole time left whenever it is read;
   * otherwise the time until `expiresAt`, and zero once that has passed or without one.
   */
  remaining(now: Date): number {
    if (this.ringSeconds >= 1) return this.ringSeconds * 1000;
    if (this.expiresAt !== null) {
      const left = this.expiresAt.getTime() - now.getTime();
      if (left >= 0) return left;
    }
    return 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Call &&
      other.id === this.id &&
      other.conversationId === this.conversationId &&
      other.peerId === this.peerId &&
      other.peerName === this.peerName &&
      other.isIncoming === this.isIncoming &&
      other.media === this.media &&
      other.status === this.status &&
      sameTime(other.expiresAt, this.expiresAt) &&
      other.ringSeconds === this.ringSeconds &&
      sameTime(other.createdAt, this.createdAt) &&
      other.endedReason === this.endedReason
    );
  }
}
