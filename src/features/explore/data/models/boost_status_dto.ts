/*
 * Reads the boost answer in two steps: fromJson checks and fills in the raw members, then toEntity
 * hands them to the domain. The private constructor leaves fromJson as the way in, so an instance
 * holds whole minutes and either a parsed end or null.
 */
import { type JsonObject, optionalBool, optionalNumber, optionalString } from '@/core/error/json_readers';
import { ShapeError } from '@/core/error/shape_error';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { BoostStatus } from '../../domain/entities/boost_status';

/** The boost status answer; an "expires_at" that is no ISO 8601 date-time fails it with ShapeError. */
export class BoostStatusDto {
  private constructor(
    readonly durationMinutes: number,
    readonly isActive: boolean,
    readonly expiresAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): BoostStatusDto {
    const expiresText = optionalString(json, 'expires_at');
    const expiresAt = expiresText === null ? null : parseIsoDateTime(expiresText);
    // Separates a missing end, which is allowed and stays null, from a text that could not be
    // parsed. Without this check "soon" would pass as a boost without an end.
    if (expiresText !== null && expiresAt === null) {
      throw new ShapeError('expires_at: expected an ISO 8601 date-time');
    }
    return new BoostStatusDto(
      Math.trunc(optionalNumber(json, 'duration_minutes') ?? 0),
      optionalBool(json, 'is_active') ?? false,
      expiresAt,
    );
  }

  toEntity(): BoostStatus {
    return new BoostStatus({
      durationMinutes: this.durationMinutes,
      isActive: this.isActive,
      expiresAt: this.expiresAt,
    });
  }
}
