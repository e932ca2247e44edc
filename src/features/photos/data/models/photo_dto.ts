import { type JsonObject, optionalNumber, optionalString, requireString } from '@/core/error';
import type { Photo } from '../../domain/entities/photo';

/** One photo item of the service's answers. */
export class PhotoDto {
  private constructor(
    readonly id: string,
    readonly url: string,
    readonly position: number,
    readonly userId: string | null,
    readonly objectKey: string | null,
    readonly contentType: string | null,
    readonly byteSize: number | null,
    readonly createdAt: string | null,
  ) {}

  /** Throws `ShapeError` without "id" or "url", or for a value of the wrong JSON type under any key. */
  static fromJson(json: JsonObject): PhotoDto {
    const byteSize = optionalNumber(json, 'byte_size');
    return new PhotoDto(
      requireString(json, 'id'),
      requireString(json, 'url'),
      Math.trunc(optionalNumber(json, 'position') ?? 0),
      optionalString(json, 'user_id'),
      optionalString(json, 'object_key'),
      optionalString(json, 'content_type'),
      byteSize === null ? null : Math.trunc(byteSize),
      optionalString(json, 'created_at'),
    );
  }

  toEntity(): Photo {
    return {
      id: this.id,
      url: this.url,
      position: this.position,
      contentType: this.contentType,
      byteSize: this.byteSize,
      createdAt: this.createdAt,
    };
  }
}
