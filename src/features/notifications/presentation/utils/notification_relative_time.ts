import type { AppLocalizations } from '@/core/localization/app_localizations';

const minuteMs = 60_000;

/** How long ago `createdAt` was, in whole units; a time in the future is "just now". */
export function notificationRelativeTime(l10n: AppLocalizations, createdAt: Date, now: Date): string {
  const minutes = Math.floor((now.getTime() - createdAt.getTime()) / minuteMs);
  if (minutes < 1) return l10n.notificationJustNow;
  if (minutes < 60) return l10n.notificationMinutesAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours > 23) return l10n.notificationDaysAgo(Math.floor(hours / 24));
  return l10n.notificationHoursAgo(hours);
}
