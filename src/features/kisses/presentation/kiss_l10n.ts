import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { KissStatus } from '../domain/entities/kiss_status';

/** The card label of a kiss's status; a declined kiss has none. */
export function kissStatusLabel(l10n: AppLocalizations, status: KissStatus): string | null {
  switch (status) {
    case 'pending':
      return l10n.kissStatusPending;
    case 'accepted':
      return l10n.kissStatusAccepted;
    case 'declined':
      return null;
    case 'expired':
      return l10n.kissStatusExpired;
  }
}

/** The time left of a kiss chat, `remainingMs` milliseconds, as a short text in whole hours or minutes. */
export function kissRemainingLabel(l10n: AppLocalizations, remainingMs: number): string {
  const minutes = Math.trunc(remainingMs / 60_000);
  const hours = Math.trunc(remainingMs / 3_600_000);
  if (minutes < 1) return l10n.kissAlmostUp;
  if (hours >= 1) return l10n.kissHoursLeft(hours);
  return l10n.kissMinutesLeft(minutes);
}
