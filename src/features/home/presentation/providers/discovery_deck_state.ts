import type { SwipeDecision } from '../../domain/entities/swipe_decision';

interface DiscoveryDeckStateFields {
  /** Every swipe of the deck in this run, oldest first, minus those taken back; in memory only. */
  readonly decisions: readonly SwipeDecision[];
  /** The member swiped the last card and the feed has no further page. */
  readonly isExhausted: boolean;
}

/** The Match deck's rewindable decisions and its exhausted mark; compared by value. */
export class DiscoveryDeckState implements DiscoveryDeckStateFields {
  readonly decisions: readonly SwipeDecision[];
  readonly isExhausted: boolean;

  constructor(fields: Partial<DiscoveryDeckStateFields> = {}) {
    this.decisions = Object.freeze([...(fields.decisions ?? [])]);
    this.isExhausted = fields.isExhausted ?? false;
  }

  static readonly initial = new DiscoveryDeckState();

  copyWith(changes: Partial<DiscoveryDeckStateFields>): DiscoveryDeckState {
    return new DiscoveryDeckState({ ...this, ...changes });
  }

  equals(other: DiscoveryDeckState): boolean {
    return (
      this.isExhausted === other.isExhausted &&
      this.decisions.length === other.decisions.length &&
      this.decisions.every((d, i) => d.equals(other.decisions[i]!))
    );
  }
}
