// Texts of the social platforms. The labels are brand names, the same in both languages.
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

export interface SocialTexts {
  socialPlatformLabel: Readonly<Record<SocialPlatform, string>>;
}

const brandNames: Readonly<Record<SocialPlatform, string>> = {
  whatsapp: 'WhatsApp',
  instagram: 'Instagram',
  tiktok: 'TikTok',
  spotify: 'Spotify',
};

export const socialTextsEn: SocialTexts = { socialPlatformLabel: brandNames };

export const socialTextsTr: SocialTexts = { socialPlatformLabel: brandNames };
