import type { VibeMood } from './vibe_mood';
import type { VibeStorySegment } from './vibe_story_segment';

export interface VibeStoryFields {
  readonly authorId: string;
  /** Already shortened for display. */
  readonly authorName: string;
  /** Null when the author has no photo. */
  readonly authorPhotoUrl: string | null;
  /** In the service's order; played from the first. */
  readonly segments: readonly VibeStorySegment[];
  /** The story belongs to the signed-in member. */
  readonly isMine: boolean;
  /** The service already counts the story as seen by the viewer. */
  readonly viewed: boolean;
}

/** One author's story; compared by all fields, segments in order. */
export class VibeStory implements VibeStoryFields {
  /** The author id of the own story in the rail; no member id equals it, and it is never reported as seen. */
  static readonly ownAuthorId = 'me';

  readonly authorId: string;
  readonly authorName: string;
  readonly authorPhotoUrl: string | null;
  readonly segments: readonly VibeStorySegment[];
  readonly isMine: boolean;
  readonly viewed: boolean;

  constructor(fields: VibeStoryFields) {
    this.authorId = fields.authorId;
    this.authorName = fields.authorName;
    this.authorPhotoUrl = fields.authorPhotoUrl;
    this.segments = Object.freeze([...fields.segments]);
    this.isMine = fields.isMine;
    this.viewed = fields.viewed;
  }

  /** The first segment's mood; coffee, the segments' own default, for a story without segments. */
  get mood(): VibeMood {
    return this.segments[0]?.mood ?? 'coffee';
  }

  /** The author's photo, else the photo of the first segment that has one, else null. */
  get coverAsset(): string | null {
    return this.authorPhotoUrl ?? this.segments.find((s) => s.photoUrl !== null)?.photoUrl ?? null;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<VibeStoryFields>): VibeStory {
    return new VibeStory({ ...this, ...changes });
  }

  equals(other: VibeStory): boolean {
    return (
      this.authorId === other.authorId &&
      this.authorName === other.authorName &&
      this.authorPhotoUrl === other.authorPhotoUrl &&
      this.segments.length === other.segments.length &&
      this.segments.every((s, i) => s.equals(other.segments[i]!)) &&
      this.isMine === other.isMine &&
      this.viewed === other.viewed
    );
  }
}
