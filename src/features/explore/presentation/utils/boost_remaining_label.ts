import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { BoostStatus } from '../../domain/entities/boost_status';

/** What is left of the running boost at `now`, in whole minutes (a part of a minute dropped). */
export function boostRemainingLabel(status: BoostStatus, now: Date, l10n: AppLocalizations): string {
  return l10n.boostMinutesLeft(Math.floor(status.remaining(now) / 60_000));
}
