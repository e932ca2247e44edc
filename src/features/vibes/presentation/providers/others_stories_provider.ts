import { futureProvider } from '@/core/providers';
import type { VibeStory } from '../../domain/entities/vibe_story';
import { vibesRepositoryProvider } from './vibes_repository_providers';

/** The other members' stories in the service's order. Invalidating it loads them again. */
export const othersStoriesProvider = futureProvider<VibeStory[]>(
  (ref) => ref.watch(vibesRepositoryProvider).stories(),
  { memberScoped: true, name: 'othersStoriesProvider' },
);
