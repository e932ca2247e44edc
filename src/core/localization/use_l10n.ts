import { useWatch } from '@/core/providers';
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { localeProvider } from './locale_notifier';

/** The texts of the active language; the view re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useWatch(localeProvider));
}
