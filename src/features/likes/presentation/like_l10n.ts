import type { AppLocalizations } from '@/core/localization/app_localizations';

/** The age of a like as a short text: just now, minutes, whole hours or whole days. */
export function likeTimeAgo(l10n: AppLocalizations, minutes: number): string {
  if (minutes < 1) return l10n.likesJustNow;
  if (minutes < 60) return l10n.likesMinutesAgo(Math.trunc(minutes));
  if (minutes < 1440) return l10n.likesHoursAgo(Math.trunc(minutes / 60));
  return l10n.likesDaysAgo(Math.trunc(minutes / 1440));
}
