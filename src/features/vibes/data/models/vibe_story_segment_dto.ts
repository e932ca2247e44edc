import { type JsonObject, optionalNumber, optionalString, requireString } from '@/core/error/json_readers';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibeStoryKind } from '../../domain/entities/vibe_story_kind';
import { VibeStorySegment } from '../../domain/entities/vibe_story_segment';

/**
 * One element of a story's "segments". Only "id" is required; an unknown mood reads as coffee and an
 * unknown kind as text; "minutes_ago" loses its fraction.
 */
export class VibeStorySegmentDto {
  constructor(
    readonly id: string,
    readonly mood: string,
    readonly kind: string,
    readonly photoUrl: string | null,
    readonly text: string,
    readonly minutesAgo: number,
  ) {}

  static fromJson(json: JsonObject): VibeStorySegmentDto {
    return new VibeStorySegmentDto(
      requireString(json, 'id'),
      optionalString(json, 'mood') ?? 'coffee',
      optionalString(json, 'kind') ?? 'text',
      optionalString(json, 'photo_url'),
      optionalString(json, 'text') ?? '',
      Math.trunc(optionalNumber(json, 'minutes_ago') ?? 0),
    );
  }

  toEntity(): VibeStorySegment {
    const kind: VibeStoryKind = this.kind === 'photo' ? 'photo' : 'text';
    return new VibeStorySegment(
      this.id,
      VibeMood.fromWire(this.mood) ?? 'coffee',
      kind,
      this.photoUrl,
      this.text,
      this.minutesAgo,
    );
  }
}
