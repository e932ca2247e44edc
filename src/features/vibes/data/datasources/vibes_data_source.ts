import type { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibePerson } from '../../domain/entities/vibe_person';
import type { VibeStory } from '../../domain/entities/vibe_story';
import type { NewStorySegment } from '../../domain/repositories/vibes_repository';

/** The Vibes endpoints; throws the data-source exceptions, and ShapeError for a malformed answer. */
export interface VibesDataSource {
  activeVibe(): Promise<VibeMood | null>;
  setActiveVibe(mood: VibeMood): Promise<void>;
  clearActiveVibe(): Promise<void>;
  peopleInVibe(mood: VibeMood): Promise<VibePerson[]>;
  moodCounts(): Promise<Map<VibeMood, number>>;
  stories(): Promise<VibeStory[]>;
  myStory(): Promise<VibeStory | null>;
  addStorySegment(segment: NewStorySegment): Promise<VibeStory>;
  removeStorySegment(segmentId: string): Promise<void>;
  markStoryViewed(authorId: string): Promise<void>;
}
