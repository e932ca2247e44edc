/*
 * Looks up a platform's display label in the texts object that the caller passes in.
 */
import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

export const SocialPlatformL10n = {
  label(platform: SocialPlatform, l10n: AppLocalizations): string {
    return l10n.socialPlatformLabel[platform];
  },
};
