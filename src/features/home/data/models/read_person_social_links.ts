import { asString, type JsonObject, optionalObject } from '@/core/error/json_readers';
import { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

/**
 * Another member's handles from a person record: known platforms in the answer's order, each handle
 * exactly as sent (blanks included, unlike the own profile's reader). Every handle must be a text.
 */
export function readPersonSocialLinks(json: JsonObject, key: string): Map<SocialPlatform, string> {
  const links = new Map<SocialPlatform, string>();
  for (const [name, value] of Object.entries(optionalObject(json, key) ?? {})) {
    const handle = asString(value, `${key}.${name}`);
    if ((SocialPlatform.values as readonly string[]).includes(name))
      links.set(name as SocialPlatform, handle);
  }
  return links;
}
