import type { AppLocalizations } from '@/core/localization/app_localizations';

/** The age of a story segment from its whole minutes. */
export function vibeStoryTimeAgo(l10n: AppLocalizations, minutes: number): string {
  if (minutes < 1) return l10n.vibeStoryJustNow;
  if (minutes >= 60) return l10n.vibeStoryHoursAgo(Math.floor(minutes / 60));
  return l10n.vibeStoryMinutesAgo(minutes);
}
