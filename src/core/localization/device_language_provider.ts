import { getLocales } from 'expo-localization';

import { provider } from '@/core/providers';

/** The language code of the device's first preferred language, or null when the platform gives none. */
export const deviceLanguageProvider = provider<string | null>(() => getLocales()[0]?.languageCode ?? null, {
  name: 'deviceLanguageProvider',
});
