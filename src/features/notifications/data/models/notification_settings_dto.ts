/*
 * Holds the eight notification switches between the domain object and two JSON forms that differ
 * in their key names alone. One reader and one writer serve both forms: the caller passes a
 * function that turns a field into its key, and both loop over the same list of fields. A field
 * therefore has to be in that list to be read, written or compared.
 */
import { asBool, type JsonObject } from '@/core/error';
import {
  type NotificationSettingField,
  notificationSettingFields,
  type NotificationSettings,
} from '../../domain/entities/notification_settings';

/** The keys of the service's form, in the switches' order. */
const apiKeys: Readonly<Record<NotificationSettingField, string>> = {
  pushEnabled: 'push_enabled',
  newMatches: 'new_matches',
  messages: 'messages',
  likes: 'likes',
  superLikes: 'super_likes',
  kisses: 'kisses',
  calls: 'calls',
  promotions: 'promotions',
};

/** An absent or null key reads as on; a value of another JSON type throws ShapeError. */
function readForm(
  json: JsonObject,
  keyOf: (field: NotificationSettingField) => string,
): NotificationSettingsDto {
  // The cast covers an object that is still empty; it becomes true once the loop has set each
  // field, before the DTO is built.
  const values = {} as Record<NotificationSettingField, boolean>;
  for (const field of notificationSettingFields) {
    const key = keyOf(field);
    const value = json[key];
    // For example, { calls: false } gives calls off and the other seven on. An explicit false is
    // kept, because just null and undefined take the default.
    values[field] = value == null ? true : asBool(value, key);
  }
  return new NotificationSettingsDto(values);
}

function writeForm(
  dto: NotificationSettingsDto,
  keyOf: (field: NotificationSettingField) => string,
): JsonObject {
  const json: JsonObject = {};
  // Keys are written in the order of the field list, whatever order the settings object was built
  // in.
  for (const field of notificationSettingFields) json[keyOf(field)] = dto.values[field];
  return json;
}

/** The switches as they travel: the cache form (field names) and the service's form (snake_case). */
export class NotificationSettingsDto {
  constructor(readonly values: NotificationSettings) {}

  static fromEntity(settings: NotificationSettings): NotificationSettingsDto {
    // Copied so that the DTO does not share the caller's object; a shallow copy is enough because
    // the values are plain booleans.
    return new NotificationSettingsDto({ ...settings });
  }

  static fromJson(json: JsonObject): NotificationSettingsDto {
    return readForm(json, (field) => field);
  }

  static fromApi(json: JsonObject): NotificationSettingsDto {
    return readForm(json, (field) => apiKeys[field]);
  }

  toEntity(): NotificationSettings {
    return { ...this.values };
  }

  toJson(): JsonObject {
    return writeForm(this, (field) => field);
  }

  toApi(): JsonObject {
    return writeForm(this, (field) => apiKeys[field]);
  }

  equals(other: NotificationSettingsDto): boolean {
    // Compared field by field, since two DTOs with the same switches hold different objects.
    return notificationSettingFields.every((field) => this.values[field] === other.values[field]);
  }

  toString(): string {
    const fields = notificationSettingFields.map((field) => `${field}: ${this.values[field]}`);
    return `NotificationSettingsDto(${fields.join(', ')})`;
  }
}
