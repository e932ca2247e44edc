import { Notifier, notifierProvider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import { type AppLocale, languageCodeOf, resolveAppLocale } from './app_locale';
import { deviceLanguageProvider } from './device_language_provider';

/** The language code the person chose; absent until they choose. */
export const appLocaleKey = 'app_locale_v1';

/** The active language: the stored choice, else the device language when it is English or Turkish, else Turkish. */
export class LocaleNotifier extends Notifier<AppLocale> {
  build(): AppLocale {
    const stored = this.ref.watch(sharedPreferencesProvider).getString(appLocaleKey);
    return resolveAppLocale(stored ? stored : this.ref.read(deviceLanguageProvider));
  }

  /** Stores and applies a language (a tag such as "en-GB" counts by its language); a failed write rejects and changes nothing. */
  async setLocale(locale: string): Promise<void> {
    const next = resolveAppLocale(languageCodeOf(locale));
    await this.ref.read(sharedPreferencesProvider).setString(appLocaleKey, next);
    this.state = next;
  }
}

export const localeProvider = notifierProvider(() => new LocaleNotifier(), {
  name: 'localeProvider',
});
