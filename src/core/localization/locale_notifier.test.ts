/*
 * Checks how the active language is chosen at start and how setLocale changes it, using a real
 * preference store over the storage double. Each container gets its own freshly opened store, so a
 * second one shows what survives a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProviderContainer } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { deviceLanguageProvider } from './device_language_provider';
import { appLocaleKey, localeProvider } from './locale_notifier';

// The preference store over the AsyncStorage test double: opening it again is what a restart does.
async function containerWith(stored: string | undefined, device: string | null) {
  // The value is written as JSON, the form the store itself saves, and before the store is opened
  // so that opening picks it up.
  if (stored !== undefined) await AsyncStorage.setItem(appLocaleKey, JSON.stringify(stored));
  const store = await PreferenceStore.open();
  return new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      deviceLanguageProvider.overrideWithValue(device),
    ],
  });
}

beforeEach(() => AsyncStorage.clear());

describe('LocaleNotifier', () => {
  // The rows are stored value, device language and expected result. A stored "de" on an English
  // device gives "tr": a stored code that is not supported resolves to Turkish and does not fall
  // back to the device.
  it.each([
    [undefined, 'en', 'en'],
    [undefined, 'de', 'tr'],
    [undefined, 'tr', 'tr'],
    [undefined, null, 'tr'],
    ['', 'en', 'en'],
    ['en', 'tr', 'en'],
    ['tr', 'en', 'tr'],
    ['de', 'en', 'tr'],
    ['EN', 'en', 'tr'],
  ])('stored %p on a %p device gives %s', async (stored, device, expected) => {
    const container = await containerWith(stored, device);
    expect(container.read(localeProvider)).toBe(expected);
  });

  it('setLocale stores the choice, applies it, and a restart keeps it', async () => {
    const container = await containerWith(undefined, 'de');
    expect(container.read(localeProvider)).toBe('tr');
    const heard: string[] = [];
    container.listen(localeProvider, (_, next) => heard.push(next));
    await container.read(localeProvider.notifier).setLocale('en-US');
    expect(container.read(localeProvider)).toBe('en');
    expect(heard).toEqual(['en']);
    expect(await AsyncStorage.getItem(appLocaleKey)).toBe('"en"');
    container.dispose();

    // Nothing is seeded this time, and a "de" device alone would give "tr", so "en" proves the
    // earlier write was kept.
    const restarted = await containerWith(undefined, 'de');
    expect(restarted.read(localeProvider)).toBe('en');
  });

  it('a failed write rejects before the value changes', async () => {
    const container = await containerWith('tr', 'tr');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(container.read(localeProvider.notifier).setLocale('en')).rejects.toThrow('disk full');
    expect(container.read(localeProvider)).toBe('tr');
    expect(container.read(sharedPreferencesProvider).getString(appLocaleKey)).toBe('tr');
    expect(await AsyncStorage.getItem(appLocaleKey)).toBe('"tr"');
  });
});
