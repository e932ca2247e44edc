// Turns the names and handles both profile copies carry into the entity's values, the same way for the
// service's answer and the stored copy.
import { SocialPlatform } from '../../domain/entities/social_platform';

/** The members named in `names`, in order, once each; names of no member are dropped. */
export function enumSet<E extends string>(names: readonly string[], values: readonly E[]): Set<E> {
  return new Set(names.filter((name): name is E => (values as readonly string[]).includes(name)));
}

/** The member with exactly this name, or null. */
export function enumOrNull<E extends string>(name: string | null, values: readonly E[]): E | null {
  return name !== null && (values as readonly string[]).includes(name) ? (name as E) : null;
}

/** Known platforms in the given order, handles trimmed; blank handles are dropped. */
export function socialLinksFrom(
  entries: readonly (readonly [string, string])[],
): Map<SocialPlatform, string> {
  const links = new Map<SocialPlatform, string>();
  for (const [key, raw] of entries) {
    const platform = enumOrNull(key, SocialPlatform.values);
    const handle = raw.trim();
    if (platform && handle !== '') links.set(platform, handle);
  }
  return links;
}
