import { type JsonObject, optionalString } from '@/core/error';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import type { BlockedUser } from '../../domain/entities/blocked_user';

/** One entry of the service's blocked list. */
export class BlockedUserDto {
  private constructor(
    readonly id: string,
    readonly displayName: string,
    readonly blockedAt: Date | null,
  ) {}

  /**
   * Throws `ShapeError` for a value of the wrong JSON type, and a plain error for a "blocked_at"
   * text that names no date.
   */
  static fromJson(json: JsonObject): BlockedUserDto {
    const at = optionalString(json, 'blocked_at');
    const blockedAt = at === null ? null : parseIsoDateTime(at);
    if (at !== null && blockedAt === null) throw new Error(`blocked_at: not an ISO 8601 date: ${at}`);
    return new BlockedUserDto(
      optionalString(json, 'id') ?? '',
      optionalString(json, 'display_name') ?? '',
      blockedAt,
    );
  }

  toEntity(): BlockedUser {
    return {
      id: this.id,
      displayName: abbreviateSurname(this.displayName),
      blockedAt: this.blockedAt ?? new Date(0),
    };
  }
}
