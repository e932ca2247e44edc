import type { VibeMood } from '../entities/vibe_mood';
import type { VibePerson } from '../entities/vibe_person';
import type { VibeStory } from '../entities/vibe_story';
import type { VibeStoryKind } from '../entities/vibe_story_kind';

export interface NewStorySegment {
  /** Already trimmed. */
  readonly text: string;
  readonly kind: VibeStoryKind;
  readonly mood: VibeMood;
  /** A local image file; absent for text segments. */
  readonly photoPath?: string | null;
}

/**
 * Moods, the people in a mood, counts and stories. Every operation throws a Failure when it fails,
 * and ShapeError for a malformed answer.
 */
export interface VibesRepository {
  activeVibe(): Promise<VibeMood | null>;
  setActiveVibe(mood: VibeMood): Promise<void>;
  clearActiveVibe(): Promise<void>;
  peopleInVibe(mood: VibeMood): Promise<VibePerson[]>;
  /** Members per mood, in the service's order. */
  moodCounts(): Promise<Map<VibeMood, number>>;
  /** Other members' stories. */
  stories(): Promise<VibeStory[]>;
  myStory(): Promise<VibeStory | null>;
  /** The member's whole story after the addition. */
  addStorySegment(segment: NewStorySegment): Promise<VibeStory>;
  removeStorySegment(segmentId: string): Promise<void>;
  markStoryViewed(authorId: string): Promise<void>;
}
