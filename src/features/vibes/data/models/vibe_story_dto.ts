import {
  asObject,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalString,
  requireString,
} from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { VibeStory } from '../../domain/entities/vibe_story';
import { VibeStorySegmentDto } from './vibe_story_segment_dto';

/** One story. Only "author_id" is required; a missing "segments" reads as none. */
export class VibeStoryDto {
  constructor(
    readonly authorId: string,
    readonly authorName: string,
    readonly authorPhotoUrl: string | null,
    readonly segments: readonly VibeStorySegmentDto[],
    readonly isMine: boolean,
    readonly viewed: boolean,
  ) {}

  static fromJson(json: JsonObject): VibeStoryDto {
    return new VibeStoryDto(
      requireString(json, 'author_id'),
      optionalString(json, 'author_name') ?? '',
      optionalString(json, 'author_photo_url'),
      (optionalList(json, 'segments', asObject) ?? []).map((s) => VibeStorySegmentDto.fromJson(s)),
      optionalBool(json, 'is_mine') ?? false,
      optionalBool(json, 'viewed') ?? false,
    );
  }

  toEntity(): VibeStory {
    return new VibeStory({
      authorId: this.authorId,
      authorName: abbreviateSurname(this.authorName),
      authorPhotoUrl: this.authorPhotoUrl,
      segments: this.segments.map((s) => s.toEntity()),
      isMine: this.isMine,
      viewed: this.viewed,
    });
  }
}
