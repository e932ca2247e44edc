/*
 * Looks up a mood's label and description in the localized tables, using the mood value itself as
 * the key.
 */
import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { VibeMood } from '../domain/entities/vibe_mood';

export const VibeMoodL10n = {
  label(mood: VibeMood, l10n: AppLocalizations): string {
    return l10n.vibeMoodLabel[mood];
  },
  description(mood: VibeMood, l10n: AppLocalizations): string {
    return l10n.vibeMoodDescription[mood];
  },
};
