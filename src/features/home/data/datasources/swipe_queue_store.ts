import type { PreferenceStore } from '@/core/storage';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeDirection } from '../../domain/entities/swipe_direction';

/** The preference key of the decisions not yet accepted by the service. */
export const swipeQueueKey = 'swipe_queue_v1';

/**
 * The swipe queue's stored form: a JSON array, oldest first, of `{"target_id":…,"action":…}` with the
 * direction's member name as the action, written without blanks.
 */
export class SwipeQueueStore {
  constructor(private readonly prefs: PreferenceStore) {}

  /**
   * The stored decisions. Entries without a known action or a text target are skipped; text that is
   * no JSON array reads as an empty queue, and the next write replaces it.
   */
  read(): SwipeDecision[] {
    const text = this.prefs.getString(swipeQueueKey);
    if (text === null) return [];
    let entries: unknown;
    try {
      entries = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(entries)) return [];
    const decisions: SwipeDecision[] = [];
    for (const entry of entries) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { target_id: targetId, action } = entry as Record<string, unknown>;
      if (typeof action !== 'string' || !(SwipeDirection.values as readonly string[]).includes(action))
        continue;
      if (typeof targetId !== 'string') continue;
      decisions.push(new SwipeDecision(targetId, action as SwipeDirection));
    }
    return decisions;
  }

  /** Replaces the stored list; answers when the preference store has taken it. */
  write(decisions: readonly SwipeDecision[]): Promise<void> {
    const text = JSON.stringify(decisions.map((d) => ({ target_id: d.targetId, action: d.direction })));
    return this.prefs.setString(swipeQueueKey, text);
  }

  clear(): Promise<void> {
    return this.prefs.remove(swipeQueueKey);
  }
}
