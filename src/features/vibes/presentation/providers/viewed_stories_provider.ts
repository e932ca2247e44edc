import { Notifier, notifierProvider } from '@/core/providers';
import { VibeStory } from '../../domain/entities/vibe_story';
import { vibesRepositoryProvider } from './vibes_repository_providers';

/** The authors whose story was opened in this run; kept in memory only. */
export class ViewedStoriesNotifier extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  /**
   * A new set on every mark, so watchers hear of each one; the service is told each time without
   * waiting, never of the own story, and a failed report is dropped.
   */
  markViewed(authorId: string): void {
    this.state = new Set([...this.state, authorId]);
    if (authorId === VibeStory.ownAuthorId) return;
    this.ref
      .read(vibesRepositoryProvider)
      .markStoryViewed(authorId)
      .catch(() => {});
  }
}

export const viewedStoriesProvider = notifierProvider(() => new ViewedStoriesNotifier(), {
  memberScoped: true,
  name: 'viewedStoriesProvider',
});
