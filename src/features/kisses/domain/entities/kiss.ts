import type { LikePerson } from '@/features/likes/domain/entities/like_person';
import type { KissStatus } from './kiss_status';

/** A kiss with the other member: the sender for a received kiss, the receiver for a sent one. */
export class Kiss {
  constructor(
    /** Empty when the service gave none. */
    readonly kissId: string,
    readonly person: LikePerson,
    readonly status: KissStatus,
  ) {}

  equals(other: Kiss): boolean {
    return this.kissId === other.kissId && this.status === other.status && this.person.equals(other.person);
  }
}
