import { Failure } from '@/core/error';
import { futureProvider } from '@/core/providers';
import type { VibeMood } from '../../domain/entities/vibe_mood';
import { vibesRepositoryProvider } from './vibes_repository_providers';

/** Members per mood in the service's order; a failure reads as no counts, a malformed answer still fails. */
export const vibeMoodCountsProvider = futureProvider<Map<VibeMood, number>>(
  async (ref) => {
    try {
      return await ref.watch(vibesRepositoryProvider).moodCounts();
    } catch (error) {
      if (error instanceof Failure) return new Map();
      throw error;
    }
  },
  { memberScoped: true, name: 'vibeMoodCountsProvider' },
);
