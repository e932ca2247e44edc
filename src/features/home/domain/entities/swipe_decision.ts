import type { SwipeDirection } from './swipe_direction';

/** The member's decision on another member; compared by value. */
export class SwipeDecision {
  constructor(
    readonly targetId: string,
    readonly direction: SwipeDirection,
  ) {}

  equals(other: SwipeDecision): boolean {
    return this.targetId === other.targetId && this.direction === other.direction;
  }
}
