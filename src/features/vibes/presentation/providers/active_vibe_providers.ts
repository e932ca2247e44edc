import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  futureProvider,
  valueOrNull,
} from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import type { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { vibesRepositoryProvider } from './vibes_repository_providers';

/**
 * The member's current mood, or none. Its actions never show a loading state and never throw: a
 * failure becomes the state's error, which keeps the mood held before as its value.
 */
export class ActiveVibeNotifier extends AsyncNotifier<VibeMood | null> {
  build(): Promise<VibeMood | null> {
    return this._repo.activeVibe();
  }

  /**
   * Sets the mood, and the people of the mood are fetched again in every case (also for the mood
   * already held, also after a failure): they watch this state, and every outcome sets a new one.
   * An explicit invalidation besides would send the same request twice.
   */
  async select(mood: VibeMood): Promise<void> {
    await this.change(() => this._repo.setActiveVibe(mood), mood);
  }

  /** Clears the mood; the people follow it (a failed clear fetches the old mood's people again). */
  async clear(): Promise<void> {
    await this.change(() => this._repo.clearActiveVibe(), null);
  }

  private async change(send: () => Promise<void>, next: VibeMood | null): Promise<void> {
    const member = bindMember(this.ref);
    try {
      await send();
      if (member.isCurrent()) this.state = AsyncValue.data(next);
    } catch (error) {
      if (member.isCurrent()) this.state = AsyncValue.error(error, this.state);
    }
  }

  // Read, not watched, at each use.
  private get _repo() {
    return this.ref.read(vibesRepositoryProvider);
  }
}

export const activeVibeProvider = asyncNotifierProvider(() => new ActiveVibeNotifier(), {
  memberScoped: true,
  name: 'activeVibeProvider',
});

/**
 * The people of the mood held, also while it reloads or after a failed change; without a mood, none
 * and no request.
 */
export const vibePeopleProvider = futureProvider<VibePerson[]>(
  (ref) => {
    const mood = valueOrNull(ref.watch(activeVibeProvider)) ?? null;
    if (mood === null) return Promise.resolve([]);
    return ref.watch(vibesRepositoryProvider).peopleInVibe(mood);
  },
  { memberScoped: true, name: 'vibePeopleProvider' },
);
