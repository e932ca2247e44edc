import { provider, valueOrNull } from '@/core/providers';
import { currentUserProfileProvider } from '@/features/profile/presentation/providers/current_user_profile';
import { VibeStory } from '../../domain/entities/vibe_story';
import { myStoryProvider } from './my_story_provider';
import { othersStoriesProvider } from './others_stories_provider';

/**
 * The rail's stories: the own story first, as "me" under the profile's first name, when it has
 * segments; then the others in the service's order, none filtered, sorted or merged.
 */
export const railStoriesProvider = provider<readonly VibeStory[]>(
  (ref) => {
    const others = valueOrNull(ref.watch(othersStoriesProvider)) ?? [];
    const own = valueOrNull(ref.watch(myStoryProvider)) ?? null;
    if (!own || own.segments.length === 0) return others;
    const profile = valueOrNull(ref.watch(currentUserProfileProvider)) ?? null;
    const mine = own.copyWith({
      authorId: VibeStory.ownAuthorId,
      authorName: profile ? profile.firstName : own.authorName,
      isMine: true,
    });
    return [mine, ...others];
  },
  { memberScoped: true, name: 'railStoriesProvider' },
);
