/** The two languages of the app, identified by language code alone. */
export type AppLocale = 'en' | 'tr';
export const supportedLocales: readonly AppLocale[] = ['en', 'tr'];

// Turkish is checked first and is also the answer when neither matches.
const resolutionOrder: readonly AppLocale[] = ['tr', 'en'];

/** The app language for a language code (region and script already stripped): tr, en, else tr. */
export function resolveAppLocale(languageCode: string | null | undefined): AppLocale {
  return resolutionOrder.find((l) => l === languageCode) ?? 'tr';
}

/** The language code of a BCP 47 tag such as "en-GB" or "pt_BR". */
export function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0] ?? '';
}
