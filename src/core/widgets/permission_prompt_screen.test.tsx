/*
 * Exercises the permission prompt inside the app's overlay hosts, not as a bare component. `show`
 * mounts the hosts, opens the prompt through the overlay handle and hands back the still pending
 * answer; the cases then press buttons or emit a hardware Back and check what the promise resolves
 * to. Several cases hold the allow action open or make it fail, to pin down the busy state between
 * the tap and the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from './hosts/app_hosts';
import { overlayHandleProvider } from './hosts/overlay_handle';
import { PermissionPromptScreen, type PermissionPromptArgs } from './permission_prompt_screen';

// Keeps the library's own mock and replaces only `useReducedMotion`, so whatever reads it during
// these cases sees reduced motion switched on.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

beforeEach(() => AsyncStorage.clear());

async function show(onAllow: PermissionPromptArgs['onAllow'], privacyNote?: string) {
  // English is pinned because the cases find the close button by its localized label, "Close".
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue('en'),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <View />
      </AppHosts>
    </ProviderScope>,
  );
  // The `!` is needed because the assignment happens in a callback the compiler does not follow;
  // `act` runs it at once, so `answer` is set before the return.
  let answer!: Promise<boolean>;
  act(() => {
    answer = PermissionPromptScreen.show(container.read(overlayHandleProvider), {
      title: 'Find people near you',
      body: 'We use your location to show people nearby.',
      actionLabel: 'Allow location',
      heroImage: 1,
      onAllow,
      privacyNote,
    });
  });
  // wrapped, so that awaiting the mount does not await the answer
  return { answer };
}

/**
 * Looks the button up afresh on each call. The name comes from the accessibility label, so it
 * still matches when the spinner has replaced the text.
 */
const allowButton = () => screen.getByRole('button', { name: 'Allow location' });
/**
 * An empty async `act` lets settled promises run their continuations and the resulting renders
 * finish.
 */
const flush = () => act(async () => {});

describe('PermissionPromptScreen.show', () => {
  it.each([true, false])('answers what the allow action answered (%p) and closes', async (granted) => {
    const { answer } = await show(async () => granted);
    fireEvent.press(allowButton());
    await flush();
    await expect(answer).resolves.toBe(granted);
    expect(screen.queryByText('Find people near you')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['Back', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s answers false', async (_, close) => {
    const { answer } = await show(async () => true);
    close();
    await expect(answer).resolves.toBe(false);
  });

  it('is busy while the allow action runs: spinner, further taps ignored; closing meanwhile answers false', async () => {
    // Holds the resolver of the allow action's promise, so the case decides when the permission
    // request ends.
    let finish!: (v: boolean) => void;
    const onAllow = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { answer } = await show(onAllow);
    fireEvent.press(allowButton());
    expect(screen.getByTestId('permission-busy')).toBeOnTheScreen();
    expect(allowButton()).toBeDisabled();
    fireEvent.press(allowButton());
    expect(onAllow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The answer was already settled with false by the close button; this late true must not
    // change it.
    await act(async () => finish(true));
    await expect(answer).resolves.toBe(false);
  });

  it('two taps before the busy state shows run the allow action once', async () => {
    const onAllow = jest.fn(() => new Promise<boolean>(() => {}));
    await show(onAllow);
    // One element is kept for both taps. Inside a single `act` no render comes between them, so
    // the button is not yet disabled and only the ref in the screen can stop the second tap.
    const button = allowButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onAllow).toHaveBeenCalledTimes(1);
  });

  it('a failing allow action leaves it busy until closed, answering false', async () => {
    const { answer } = await show(async () => {
      throw new Error('permission service gone');
    });
    fireEvent.press(allowButton());
    await flush();
    expect(screen.getByTestId('permission-busy')).toBeOnTheScreen();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(answer).resolves.toBe(false);
  });

  it.each([undefined, 'Your location is never shown.'])('privacy note %p', async (note) => {
    await show(async () => true, note);
    expect(screen.getByText('Find people near you')).toBeOnTheScreen();
    expect(screen.getByText('We use your location to show people nearby.')).toBeOnTheScreen();
    // A substring match, because the row's text also contains the shield glyph.
    if (note) expect(screen.getByTestId('permission-privacy-note')).toHaveTextContent(note, { exact: false });
    else expect(screen.queryByTestId('permission-privacy-note')).toBeNull();
  });

  it('a hero image that fails to load leaves the surface box', async () => {
    await show(async () => true);
    fireEvent(screen.getByTestId('permission-hero'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.queryByTestId('permission-hero')).toBeNull();
  });
});
