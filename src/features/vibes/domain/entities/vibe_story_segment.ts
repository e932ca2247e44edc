import type { VibeMood } from './vibe_mood';
import type { VibeStoryKind } from './vibe_story_kind';

/** One item of a story; compared by all fields. */
export class VibeStorySegment {
  constructor(
    readonly id: string,
    readonly mood: VibeMood,
    readonly kind: VibeStoryKind,
    /** Null when the segment has no photo. */
    readonly photoUrl: string | null,
    /** The caption of a photo segment or the body of a text segment; may be empty. */
    readonly text: string,
    /** Whole minutes old at the time of the answer. */
    readonly minutesAgo: number,
  ) {}

  equals(other: VibeStorySegment): boolean {
    return (
      this.id === other.id &&
      this.mood === other.mood &&
      this.kind === other.kind &&
      this.photoUrl === other.photoUrl &&
      this.text === other.text &&
      this.minutesAgo === other.minutesAgo
    );
  }
}
