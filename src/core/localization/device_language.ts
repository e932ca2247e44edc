import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred language, or null when the platform gives none. */
export function deviceLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
