/*
 * Drives the language picker through the real overlay host, locale notifier and preference store,
 * with only storage, animation and the device language replaced. Each test mounts a small screen
 * whose button opens the sheet and whose label is itself a translated text, so a language switch
 * shows up as "open Cevapla" turning into "open Answer". The tests then check three effects of a
 * tap together: the stored value, the visible texts and whether the sheet's promise completed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { useOverlay } from '@/core/widgets/hosts/use_overlay';
import { deviceLanguageProvider } from './device_language_provider';
import { showLanguagePickerSheet } from './language_picker_sheet';
import { appLocaleKey } from './locale_notifier';
import { useL10n } from './use_l10n';

// Jest hoists this call above the imports, so modules loaded below already get the replacement.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

function Screen({ onClosed }: { onClosed: () => void }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showLanguagePickerSheet(overlay).then(onClosed)}
    >
      <Text>{`open ${l10n.callAnswer}`}</Text>
    </Pressable>
  );
}

/** Opens the preference store from the AsyncStorage double, as a (re)start does, and mounts the app. */
async function start(device = 'tr') {
  // The store is opened before the container exists because the provider override needs a ready
  // instance. Calling start again without clearing storage therefore reads what the previous run
  // saved.
  const store = await PreferenceStore.open();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      deviceLanguageProvider.overrideWithValue(device),
    ],
  });
  const onClosed = jest.fn();
  const view = render(
    <ProviderScope container={container}>
      <AppHosts>
        <Screen onClosed={onClosed} />
      </AppHosts>
    </ProviderScope>,
  );
  return { container, onClosed, view };
}

/**
 * Labels come back in render order, which lets a test check the order of the rows; a button
 * without a label yields undefined.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);
/**
 * The row's press handler discards its promise, so a test cannot await it. The empty async act
 * lets the pending write and the state updates after it finish before the assertions.
 */
const flush = () => act(async () => {});

beforeEach(() => AsyncStorage.clear());

describe('language picker sheet', () => {
  it('lists Turkish then English with the check on the active row', async () => {
    await start('tr');
    fireEvent.press(screen.getByText('open Cevapla'));
    expect(screen.getByText('Dil seç')).toBeOnTheScreen();
    expect(rowLabels().filter(Boolean)).toEqual(['Türkçe', 'English']);
    expect(screen.getByRole('button', { name: 'Türkçe', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'English', selected: false })).toBeOnTheScreen();
    expect(screen.getAllByTestId('language-check', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('choosing English stores it, switches the texts, closes the sheet, and survives a restart', async () => {
    const { container, onClosed, view } = await start('tr');
    fireEvent.press(screen.getByText('open Cevapla'));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await flush();
    expect(await AsyncStorage.getItem(appLocaleKey)).toBe('"en"');
    expect(screen.getByText('open Answer')).toBeOnTheScreen();
    expect(screen.queryByText('Choose your language')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    view.unmount();
    container.dispose();
    // The device is Turkish again, so English texts here can only come from the stored choice.
    await start('tr');
    expect(screen.getByText('open Answer')).toBeOnTheScreen();
  });

  it('tapping the active row stores it again and closes', async () => {
    // Storage was cleared, so English is active through the device language alone; the tap turns
    // it into a stored choice.
    const { onClosed } = await start('en');
    fireEvent.press(screen.getByText('open Answer'));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await flush();
    expect(await AsyncStorage.getItem(appLocaleKey)).toBe('"en"');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('when the choice cannot be stored, nothing changes and the sheet stays open', async () => {
    const { onClosed } = await start('tr');
    fireEvent.press(screen.getByText('open Cevapla'));
    // Only the next write fails; later calls reach the storage double again, which the second try
    // below relies on.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await flush();
    expect(screen.getByText('Dil seç')).toBeOnTheScreen();
    // the screen under the open sheet is hidden from screen readers
    expect(screen.getByText('open Cevapla', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(appLocaleKey)).toBeNull();

    // a second try that succeeds still works
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await flush();
    expect(screen.getByText('open Answer')).toBeOnTheScreen();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
