import { Failure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/localization/app_localizations';

/**
 * The snack-bar text for a failed send: the cool-down and the rate limit have their own, a conflict
 * shows nothing (the kiss exists), any other failure the generic kisses text.
 */
export function kissSendFailureText(l10n: AppLocalizations, failure: Failure): string | null {
  switch (failure.kind) {
    case 'KissCooldownFailure':
      return l10n.kissCooldown;
    case 'RateLimitedFailure':
      return l10n.kissRateLimited;
    case 'KissConflictFailure':
      return null;
    default:
      return l10n.kissLoadFailed;
  }
}
