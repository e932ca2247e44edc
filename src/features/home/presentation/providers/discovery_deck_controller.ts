import { Notifier, notifierProvider } from '@/core/providers';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import type { SwipeDirection } from '../../domain/entities/swipe_direction';
import { DiscoveryDeckState } from './discovery_deck_state';

/**
 * Keeps, beyond the life of one deck view, the decisions that rewind can take back and whether the
 * deck ran out of people. Reset by the exhausted view's "Search again" and by applying filters.
 */
export class DiscoveryDeckController extends Notifier<DiscoveryDeckState> {
  build(): DiscoveryDeckState {
    return DiscoveryDeckState.initial;
  }

  override updateShouldNotify(prev: DiscoveryDeckState, next: DiscoveryDeckState): boolean {
    return !prev.equals(next);
  }

  record(targetId: string, direction: SwipeDirection): void {
    this.state = this.state.copyWith({
      decisions: [...this.state.decisions, new SwipeDecision(targetId, direction)],
    });
  }

  /** Drops the last decision and clears the exhausted mark; with no decisions, nothing. */
  undo(): void {
    if (this.state.decisions.length === 0) return;
    this.state = this.state.copyWith({ decisions: this.state.decisions.slice(0, -1), isExhausted: false });
  }

  reset(): void {
    this.state = DiscoveryDeckState.initial;
  }

  markExhausted(): void {
    this.state = this.state.copyWith({ isExhausted: true });
  }
}

/** Member-scoped: one member's decisions never reach the next member who signs in. */
export const discoveryDeckControllerProvider = notifierProvider(() => new DiscoveryDeckController(), {
  memberScoped: true,
  name: 'discoveryDeckControllerProvider',
});
