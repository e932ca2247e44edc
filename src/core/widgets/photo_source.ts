import { bundledImages } from './bundled_images';
import { passThroughPhotoSchemes } from './pass_through_photo_schemes';

/** What an image view loads: an address, or a bundled image (the module a `require` answers). */
export type ResolvedPhotoSource = { readonly uri: string } | number;

/**
 * The one rule every photo view applies to a photo's text: a web address unchanged, an "assets/…"
 * path from the bundled images, a blob or data address on web as it stands, any other text a file on
 * the device. Null means the view shows its fallback: the empty text, or an asset the app lacks.
 */
export function photoSource(text: string): ResolvedPhotoSource | null {
  if (text === '') return null;
  if (text.startsWith('http://') || text.startsWith('https://')) return { uri: text };
  if (text.startsWith('assets/')) return bundledImages[text] ?? null;
  if (passThroughPhotoSchemes.some((scheme) => text.startsWith(scheme))) return { uri: text };
  return { uri: text.startsWith('file://') ? text : `file://${text}` };
}
