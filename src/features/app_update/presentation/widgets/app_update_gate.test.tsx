/** @jest-environment ./jest/env_real_fetch.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { apiClientProvider } from '@/core/network';
import { type Override, ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import { type AppUpdateInfo, upToDateAppUpdateInfo } from '../../domain/entities/app_update_info';
import { AppUpdateStatus } from '../../domain/entities/app_update_status';
import type { AppUpdateRepository } from '../../domain/repositories/app_update_repository';
import { type LocalApi, startLocalApi } from '../../testing/local_api';
import { appUpdateRepositoryProvider } from '../providers/app_update_providers';
import { optionalSeenVersionKey } from '../providers/optional_update_prompt';
import { packageInfoProvider } from '../providers/package_info_provider';
import { AppUpdateGate } from './app_update_gate';

// Reduced motion: sheets stand in their end state at once, so no animation frames are needed.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

const path = '/api/mobile/v1/app-version';
const details = 'https://play.google.com/store/apps/details?id=app.vexo.dating';
const sheetTitle = 'A new version is available';

/**
 * Storage is cleared before the store is opened, so each test starts with no version marked as
 * seen.
 */
async function freshPreferences(): Promise<PreferenceStore> {
  await AsyncStorage.clear();
  return PreferenceStore.open();
}

/** One run of the app over the device's preferences, with the gate around a stand-in screen stack. */
function runApp(prefs: PreferenceStore, overrides: Override[], language = 'en') {
  const browser = { open: jest.fn(async () => true) };
  // The case's own overrides come last so that they can replace the defaults, as the package facts
  // that never arrive do further down.
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      deviceLanguageProvider.overrideWithValue(language),
      externalBrowserProvider.overrideWithValue(browser),
      packageInfoProvider.overrideWithValue({ version: '1.4.0', packageName: 'app.vexo.dating' }),
      ...overrides,
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <AppHosts>
        <AppUpdateGate>
          <Text>the app</Text>
        </AppUpdateGate>
      </AppHosts>
    </ProviderScope>,
  );
  // The views go first, so that nothing mounted is still using the container when it is disposed.
  const end = () => {
    view.unmount();
    container.dispose();
  };
  return { browser, end };
}

/**
 * Emits the event of the hardware Back button; act lets the renders it causes finish before the
 * next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A query instead of a get, so an absent screen gives null and the same helper serves both
 * outcomes.
 */
const forceScreen = () => screen.queryByTestId('force-update-screen');

describe('AppUpdateGate against the service', () => {
  let api: LocalApi;
  let prefs: PreferenceStore;
  // Only the client is replaced, so the data source, repository and provider under the gate are
  // the real ones and the request goes over HTTP to the local service.
  const run = (language?: string) =>
    runApp(prefs, [apiClientProvider.overrideWithValue(api.client)], language);

  beforeAll(async () => {
    api = await startLocalApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await api.control.reset();
    prefs = await freshPreferences();
  });

  // Most rows make the check throw, which the provider turns into the up-to-date answer. The
  // unknown status and the missing body are read as up to date without an error; '9.0.0' shows
  // that a newer version alone brings no sheet.
  it.each([
    ['a status that is not a text', { status: 200, body: { status: 5 } }],
    ['401', { status: 401 }],
    ['403', { status: 403, body: { error: 'account_banned' } }],
    ['an unknown status', { status: 200, body: { status: 'maintenance', latest_version: '9.0.0' } }],
    ['500', { status: 500 }],
    ['a body that is no JSON', { status: 200, raw_body: '<html>oops</html>' }],
    ['no body', { status: 200, raw_body: '' }],
    ['a dropped connection', { drop: true }],
  ])('lets the app through after %s, with no sheet', async (_case, fault) => {
    await api.control.setFault({ path, ...fault });
    const app = run();
    // Checked right after the first render, before the request can have been answered.
    expect(screen.getByTestId('app-update-loading')).toBeOnTheScreen();
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    // Waits 50 ms of real time, so a sheet that came late would be on the screen by the time its
    // absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(forceScreen()).toBeNull();
    // Nothing was offered, so no version may be stored as seen; a stored one would suppress a
    // later offer.
    expect(prefs.getString(optionalSeenVersionKey)).toBeNull();
    app.end();
  });

  it.each([
    ['en', 'Update Required', 'Please update the app to continue.', 'Update'],
    ['tr', 'Güncelleme Gerekli', 'Devam etmek için lütfen uygulamayı güncelleyin.', 'Güncelle'],
  ])(
    'a bare force_update (%s) holds the app behind its own texts, ignoring Back',
    async (language, title, message, button) => {
      await api.control.setFault({ path, status: 200, body: { status: 'force_update' } });
      // Registered before the gate is rendered, so it is asked after the force screen's own
      // handler. It would be called if that handler let the press through.
      const belowGate = jest.fn(() => false);
      const navigatorBack = BackHandler.addEventListener('hardwareBackPress', belowGate);
      const app = run(language);

      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The answer has no latest_version, which reads as '' and leaves the pill out; the pattern
      // covers the label in both languages.
      expect(screen.queryByText(/^(Version|Sürüm) /)).toBeNull();
      // The children are not rendered at all, as opposed to being covered by the force screen.
      expect(screen.queryByText('the app')).toBeNull();

      pressBack();
      expect(belowGate).not.toHaveBeenCalled();
      expect(forceScreen()).toBeOnTheScreen();

      // no store address from the service: this app's store page, as often as pressed
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The package name is awaited before the browser is called, so pending promises have to run
      // before the calls are counted.
      await act(async () => {});
      expect(app.browser.open.mock.calls).toEqual([[details], [details]]);
      expect(forceScreen()).toBeOnTheScreen();

      // The version sent is the one from the overridden package facts in runApp.
      const [request] = await api.control.requests({ path });
      expect(request?.query).toEqual({ platform: 'android', version: '1.4.0' });
      // This listener was added outside React, so unmounting the app does not remove it and it
      // would stay for later tests.
      navigatorBack.remove();
      app.end();
    },
  );
});

describe('AppUpdateGate with a fake clock', () => {
  let prefs: PreferenceStore;

  beforeEach(async () => {
    // The clock is faked before the app is rendered, so the deadline timer is under the test's
    // control. The three left real let promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    prefs = await freshPreferences();
  });
  afterEach(() => jest.useRealTimers());

  // Fields a test does not name keep the up-to-date defaults, so each case states only what
  // matters to it.
  const answering = (info: Partial<AppUpdateInfo>): AppUpdateRepository => ({
    checkForUpdate: async () => ({ ...upToDateAppUpdateInfo, ...info }),
  });
  const withRepository = (repository: AppUpdateRepository) => [
    appUpdateRepositoryProvider.overrideWithValue(repository),
  ];
  // Never settles, which leaves the provider's deadline as the only way forward.
  const never = () => new Promise<never>(() => {});

  // Both rows lie outside the data source's own 5 s limit: the first replaces the repository above
  // it, and the second hangs before the repository is even asked. Only the provider's 6 s deadline
  // covers them.
  it.each([
    ['the check never answers', withRepository({ checkForUpdate: never })],
    ['the package facts never come', [packageInfoProvider.overrideWith(never)]],
  ])('opens the app 6 s after start when %s', async (_case, overrides) => {
    const app = runApp(prefs, overrides);
    // At 5999 ms the loading view must still stand; the next millisecond reaches the 6000 ms
    // deadline.
    await act(() => jest.advanceTimersByTimeAsync(5999));
    expect(screen.getByTestId('app-update-loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-update-loading')).toBeNull();
    app.end();
  });

  /** Runs the app once with an optional update to `version`; answers whether the sheet came. */
  async function optionalRun(version: string, info: Partial<AppUpdateInfo> = {}) {
    const app = runApp(
      prefs,
      withRepository(answering({ status: AppUpdateStatus.optionalUpdate, latestVersion: version, ...info })),
    );
    // 100 ms is far below the deadline, so what shows now comes from the repository's answer and
    // not from the timeout.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // behind an open sheet the app is hidden from screen readers, still on the screen
    expect(screen.getByText('the app', { includeHiddenElements: true })).toBeOnTheScreen();
    // Taken here as a plain value, so closing the sheet later does not change what the run
    // reports.
    return { ...app, offered: screen.queryByText(sheetTitle) !== null };
  }

  // Each run gets a new container, so the versions remembered in memory start empty, while the
  // preferences are shared. Only the stored key can therefore hold back the second offer of
  // '2.0.0'.
  it('offers an optional update once per version, over runs', async () => {
    const first = await optionalRun('2.0.0');
    expect(first.offered).toBe(true);
    expect(screen.getByText('Download the latest version for a better experience.')).toBeOnTheScreen();
    // Already stored while the sheet is still open: being offered counts as seen, whichever button
    // is pressed.
    expect(prefs.getString(optionalSeenVersionKey)).toBe('2.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(first.browser.open).not.toHaveBeenCalled();
    first.end();

    const again = await optionalRun('2.0.0');
    expect(again.offered).toBe(false);
    again.end();

    const newer = await optionalRun('2.1.0', {
      updateMessage: '  Faster matches  ',
      storeUrl: 'market://details?id=app.vexo.dating',
    });
    // '2.1.0' differs from the stored '2.0.0', so it is offered and takes its place in the key.
    expect(newer.offered).toBe(true);
    // The default matcher trims texts; with trimming off, the check also covers the spaces around
    // the message, which the sheet must keep.
    expect(
      screen.getByText('  Faster matches  ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await act(async () => {});
    // 'Update Now' does two things: it closes the sheet and opens the service's link.
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(newer.browser.open).toHaveBeenCalledWith('market://details?id=app.vexo.dating');
    newer.end();

    // only the last version offered is remembered
    const back = await optionalRun('2.0.0');
    // The key holds '2.1.0' by now, and the check is for equality and not for order, so the older
    // '2.0.0' counts as not yet seen.
    expect(back.offered).toBe(true);
    back.end();
  });

  it('closes the sheet when it is dragged down', async () => {
    const app = await optionalRun('2.0.0');
    // Dragged 400 down and released with a downward speed of 1200, a clear dismissal.
    fireGestureHandler(getByGestureTestId('overlay-sheet-drag'), [
      { translationY: 0 },
      { translationY: 400, velocityY: 1200 },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText(sheetTitle)).toBeNull();
    app.end();
  });

  it("shows the service's texts on the force screen, the version trimmed", async () => {
    const app = runApp(
      prefs,
      withRepository(
        answering({
          status: AppUpdateStatus.forceUpdate,
          latestVersion: '  3.0.0 ',
          updateTitle: ' Time to update ',
          updateMessage: 'This version has stopped working.',
          storeUrl: 'https://play.google.com/store/apps/details?id=app.vexo.dating&hl=tr',
        }),
      ),
    );
    // Advancing by 0 ms only lets the pending promises finish; the answer needs no time on the
    // clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(
      screen.getByText(' Time to update ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    expect(screen.getByText('This version has stopped working.')).toBeOnTheScreen();
    // Trimming is off in the matcher, so the match shows that the screen itself cut '  3.0.0 '
    // down to '3.0.0'.
    expect(
      screen.getByText('Version 3.0.0', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The service's address is passed on whole, including its extra hl parameter, and is not
    // rebuilt from the package name.
    expect(app.browser.open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.vexo.dating&hl=tr',
    );
    app.end();
  });
});
