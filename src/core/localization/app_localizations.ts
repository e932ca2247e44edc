import { type CoreTexts, coreTextsEn, coreTextsTr } from './texts/core_texts';

/** Every user-visible text; one interface per area, so a text missing in one language does not compile. */
export type AppLocalizations = CoreTexts;

export type AppLocale = 'en' | 'tr';
export const supportedLocales: readonly AppLocale[] = ['en', 'tr'];

export const appLocalizationsEn: AppLocalizations = {
  ...coreTextsEn,
};

export const appLocalizationsTr: AppLocalizations = {
  ...coreTextsTr,
};

/** For code without a view (the background push handler): English or Turkish, anything else Turkish. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return locale.toLowerCase().startsWith('en') ? appLocalizationsEn : appLocalizationsTr;
}
