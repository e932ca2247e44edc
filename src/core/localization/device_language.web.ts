/**
 * The language code of the browser's first preferred language, found as the locale library finds it,
 * without its lookup of number formats for every preferred language (a costly first use of the
 * browser's locale data at start-up).
 */
export function deviceLanguageCode(): string | null {
  const tag =
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US';
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // a tag the browser cannot parse counts by its first part
  }
  return language || tag.split('-')[0] || 'en';
}
