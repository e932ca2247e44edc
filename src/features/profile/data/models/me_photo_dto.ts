/*
 * Reads one photo entry, which must have a url; a missing position counts as 0 and a fraction is
 * cut off, so 2.7 becomes 2.
 */
import { asObject, optionalNumber, requireString } from '@/core/error';

/** One photo of the service's profile answer. */
export class MePhotoDto {
  constructor(
    readonly url: string,
    readonly position: number,
  ) {}

  static fromJsonValue(value: unknown, what: string): MePhotoDto {
    const json = asObject(value, what);
    return new MePhotoDto(requireString(json, 'url'), Math.trunc(optionalNumber(json, 'position') ?? 0));
  }
}
