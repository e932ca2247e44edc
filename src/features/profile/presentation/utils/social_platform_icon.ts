import type { SocialPlatform } from '../../domain/entities/social_platform';

/** Each platform's glyph in the icon font's brands set. */
export const socialPlatformIcon: Readonly<Record<SocialPlatform, number>> = {
  whatsapp: 0xf232,
  instagram: 0xf16d,
  tiktok: 0xe07b,
  spotify: 0xf1bc,
};
