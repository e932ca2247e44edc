import { AsyncNotifier, asyncNotifierProvider, AsyncValue, valueOrNull } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import type { VibeStory } from '../../domain/entities/vibe_story';
import type { NewStorySegment } from '../../domain/repositories/vibes_repository';
import { vibesRepositoryProvider } from './vibes_repository_providers';

/**
 * The member's own story, or none. Invalidating it loads it again. Its actions never show a loading
 * state and never throw: a failure becomes the state's error, which keeps the story held before.
 */
export class MyStoryNotifier extends AsyncNotifier<VibeStory | null> {
  build(): Promise<VibeStory | null> {
    return this._repo.myStory();
  }

  /** The state becomes the whole story the service answers. */
  async addSegment(segment: NewStorySegment): Promise<void> {
    const member = bindMember(this.ref);
    try {
      const story = await this._repo.addStorySegment(segment);
      if (member.isCurrent()) this.state = AsyncValue.data(story);
    } catch (error) {
      if (member.isCurrent()) this.state = AsyncValue.error(error, this.state);
    }
  }

  /**
   * Removes one segment from the story held when the removal started, without asking for the story
   * again; none when no story was held or its last segment goes.
   */
  async removeSegment(segmentId: string): Promise<void> {
    const member = bindMember(this.ref);
    const held = valueOrNull(this.state) ?? null;
    try {
      await this._repo.removeStorySegment(segmentId);
      if (!member.isCurrent()) return;
      const segments = held?.segments.filter((s) => s.id !== segmentId) ?? [];
      this.state = AsyncValue.data(
        held && segments.length > 0 ? held.copyWith({ segments, isMine: true }) : null,
      );
    } catch (error) {
      if (member.isCurrent()) this.state = AsyncValue.error(error, this.state);
    }
  }

  // Read, not watched, at each use.
  private get _repo() {
    return this.ref.read(vibesRepositoryProvider);
  }
}

export const myStoryProvider = asyncNotifierProvider(() => new MyStoryNotifier(), {
  memberScoped: true,
  name: 'myStoryProvider',
});
