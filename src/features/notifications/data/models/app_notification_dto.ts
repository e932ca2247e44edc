/*
 * Carries one notification between its stored JSON form and the domain entity, with the DTO in the
 * middle holding the values as received. Reading checks each member's JSON type and fills in
 * defaults, and writing produces the same six keys. The step to the entity loses detail: the type
 * is normalised, the actor name abbreviated and a missing time replaced. An entry turned into an
 * entity and back therefore need not equal the one it started from.
 */
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { asBool, asString, type JsonObject, ShapeError } from '@/core/error';
import { formatLocalIsoDateTime, parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import type { AppNotification } from '../../domain/entities/app_notification';
import {
  appNotificationTypeFromName,
  appNotificationTypeWireNames,
} from '../../domain/entities/app_notification_type';

/** An entry without a time counts as made at the epoch. */
export const notificationEpoch = new Date(0);

/**
 * The loose comparison with null also matches undefined, so an absent key and an explicit null
 * both give null and the reader never sees either. The key is handed on as the name of the value
 * being read.
 */
function optional<T>(json: JsonObject, key: string, read: (value: unknown, what: string) => T): T | null {
  const value = json[key];
  return value == null ? null : read(value, key);
}

/** One stored entry: the type as received or stored, the actor name as received. */
export class AppNotificationDto {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly actorName: string | null,
    readonly targetId: string | null,
    readonly createdAt: Date | null,
    readonly read: boolean,
  ) {}

  /** Absent or null members read as their defaults; a member of another JSON type throws ShapeError. */
  static fromJson(json: JsonObject): AppNotificationDto {
    // The text is kept apart from the parsed date because null means two things here: no text
    // leaves the entry undated, while text that does not parse throws.
    const createdAtText = optional(json, 'created_at', asString);
    const createdAt = createdAtText === null ? null : parseIsoDateTime(createdAtText);
    if (createdAtText !== null && createdAt === null) throw new ShapeError('created_at: not a date-time');
    return new AppNotificationDto(
      optional(json, 'id', asString) ?? '',
      optional(json, 'type', asString) ?? 'promotion',
      optional(json, 'actor_name', asString),
      optional(json, 'target_id', asString),
      createdAt,
      optional(json, 'read', asBool) ?? false,
    );
  }

  /**
   * The type goes back to its wire text, so superLike is stored as super_like. The actor name is
   * taken as the entity holds it, which is the shown form.
   */
  static fromEntity(entity: AppNotification): AppNotificationDto {
    return new AppNotificationDto(
      entity.id,
      appNotificationTypeWireNames[entity.type],
      entity.actorName,
      entity.targetId,
      entity.createdAt,
      entity.read,
    );
  }

  /** The six keys in their stored order; absent values are written as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      actor_name: this.actorName,
      target_id: this.targetId,
      created_at: this.createdAt === null ? null : formatLocalIsoDateTime(this.createdAt),
      read: this.read,
    };
  }

  /**
   * An unknown type such as "foo" becomes promotion here, while the DTO and its JSON keep "foo".
   */
  toEntity(): AppNotification {
    return {
      id: this.id,
      type: appNotificationTypeFromName(this.type),
      actorName: this.actorName === null ? null : abbreviateSurname(this.actorName),
      targetId: this.targetId,
      createdAt: this.createdAt ?? notificationEpoch,
      read: this.read,
    };
  }

  /**
   * The fields are readonly, so a changed read mark means a new DTO; this one stays as it was.
   */
  withRead(read: boolean): AppNotificationDto {
    return new AppNotificationDto(this.id, this.type, this.actorName, this.targetId, this.createdAt, read);
  }

  equals(other: AppNotificationDto): boolean {
    // Dates are compared by their milliseconds because two Date objects for the same moment are
    // not identical. A missing date equals another missing date but not the epoch, since 0 passes
    // through the ?? unchanged.
    return (
      this.id === other.id &&
      this.type === other.type &&
      this.actorName === other.actorName &&
      this.targetId === other.targetId &&
      (this.createdAt?.getTime() ?? null) === (other.createdAt?.getTime() ?? null) &&
      this.read === other.read
    );
  }

  toString(): string {
    return (
      `AppNotificationDto(id: ${this.id}, type: ${this.type}, actorName: ${this.actorName}, ` +
      `targetId: ${this.targetId}, createdAt: ${this.createdAt?.toISOString() ?? null}, read: ${this.read})`
    );
  }
}
