/*
 * Tests the crop screen from the outside: openCrop asks the cropper service for a crop, which
 * opens the screen in the overlay host, and the service's promise gives the screen's answer. The
 * engine is a stub, so each test decides when loading and cropping succeed, fail or hang. After
 * editorReady has sent the layout and image events, the tests press Done, move the picture with
 * simulated gestures, or run the clock to the time-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import {
  type CropSource,
  type PhotoCropEngine,
  photoCropEngineProvider,
} from '../services/photo_crop_engine';
import { photoCropperProvider } from '../services/photo_cropper_provider';
import { deferred } from '@/core/utils/testing/deferred';

// The library's mock makes a new shared value on every render; the editor keeps its placement across
// renders, as the real one does.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useReducedMotion: () => false,
    useSharedValue: (initial: unknown) => {
      // The ref lives as long as the component, so renders after the first get the same shared
      // value and their initial argument is ignored.
      const held = useRef<unknown>(null);
      held.current ??= mock.useSharedValue(initial);
      return held.current;
    },
  };
});

const source: CropSource = { uri: 'file:///picked/a.png', width: 4000, height: 3000, format: 'png' };

/** Opens the crop screen through the cropper service, over the real overlay host. */
async function openCrop(engine: Partial<PhotoCropEngine>) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue('en'),
      photoCropEngineProvider.overrideWithValue({
        // Defaults for a source that loads at once and a crop that succeeds. The spread comes
        // after them, so a test replaces just the part it passes.
        load: async () => source,
        crop: async () => 'file:///cache/vexo_crop_1.jpg',
        ...engine,
      }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppHosts>{null}</AppHosts>
    </ProviderScope>,
  );
  let answer: string | null | undefined;
  // Kept apart from the answer, because closing without a value answers null and a test must tell
  // that from a screen that is still open.
  let answered = false;
  // The promise is not awaited, since it settles only when the screen closes and the test would
  // hang. The async act still lets the source load and the screen render before openCrop returns.
  await act(async () => {
    void container
      .read(photoCropperProvider)
      .crop(source.uri)
      .then((value) => {
        answer = value;
        answered = true;
      });
  });
  // A function rather than an object of values, so each call reads the variables as they are at
  // that moment.
  return { result: () => ({ answered, answer }) };
}

/** The editor lays out and shows the image: Done becomes tappable. */
function editorReady() {
  // No native layout or image decoding runs under Jest, so both events are sent by hand. The sizes
  // matter: the expected crop rectangles are worked out from this 360 × 600 area.
  fireEvent(screen.getByTestId('photo-crop-editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  fireEvent(screen.getByTestId('photo-crop-image'), 'load', {
    nativeEvent: {
      cacheType: 'none',
      source: { url: source.uri, width: 4000, height: 3000, mediaType: null },
    },
  });
}

const done = () => screen.getByRole('button', { name: 'Done' });
const failure = "We couldn't crop the photo. Try again.";

describe('OnboardingPhotoCropScreen', () => {
  it('keeps Done at 40 % and untappable until the editor is ready, then crops the frame once per double tap', async () => {
    const crop = jest.fn(async () => 'file:///cache/vexo_crop_1.jpg');
    const { result } = await openCrop({ crop });
    expect(screen.getByText('Crop photo')).toBeTruthy();
    expect(done()).toBeDisabled();
    expect(done()).toHaveStyle({ opacity: 0.4 });

    editorReady();
    expect(done()).toBeEnabled();
    // Both presses share one act, so the screen has not rendered its busy state between them. The
    // second press still reaches the handler and has to be stopped by the running crop's number,
    // which is set synchronously.
    await act(async () => {
      fireEvent.press(done());
      fireEvent.press(done());
    });
    // The frame is 0.8 as wide as it is high, so 3000 pixels of height give 3000 × 0.8 = 2400 of
    // width, and centring leaves (4000 − 2400) / 2 = 800 on the left.
    expect(crop).toHaveBeenCalledTimes(1);
    // the centred full-height 4:5 band of the landscape source, at full resolution
    expect(crop).toHaveBeenCalledWith(source, { originX: 800, originY: 0, width: 2400, height: 3000 });
    expect(result()).toEqual({ answered: true, answer: 'file:///cache/vexo_crop_1.jpg' });
  });

  it('crops what the person moved and zoomed under the frame, kept inside the image', async () => {
    const crop = jest.fn(async () => 'file:///cache/vexo_crop_1.jpg');
    await openCrop({ crop });
    // The pinch's focal point 180, 300 is the middle of the editor, so zooming to 2 keeps the
    // picture centred and the pan alone accounts for the shift.
    editorReady();
    // the frame is 328 × 410 in a 360 × 600 area: 410 points show 3000 pixels at zoom 1
    fireGestureHandler(getByGestureTestId('photo-crop-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 180, focalY: 300 },
      { state: State.ACTIVE, scale: 1, focalX: 180, focalY: 300 },
      { scale: 2, focalX: 180, focalY: 300 },
      { state: State.END, scale: 2, focalX: 180, focalY: 300 },
    ]);
    // Translations are totals since the gesture began, not steps, so the drag ends 41 points to
    // the right, whatever came between.
    fireGestureHandler(getByGestureTestId('photo-crop-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 41, translationY: -20.5 },
      // far past the image's edge downwards
      { translationX: 41, translationY: 5000 },
      { state: State.END, translationX: 41, translationY: 5000 },
    ]);
    // At zoom 2 one point covers 1500 / 410 pixels, so 41 points are 150 pixels. The centred left
    // edge (4000 − 1200) / 2 = 1400 moves to 1250. Vertically, 5000 points would put the top edge
    // far above the image, so it stops at 0.
    await act(async () => fireEvent.press(done()));
    // zoom 2: 1200 × 1500 pixels; 41 points right is 150 pixels further left; the top edge holds
    expect(crop).toHaveBeenCalledWith(source, { originX: 1250, originY: 0, width: 1200, height: 1500 });
  });

  it('shows the snack bar on a failed crop and lets the person try again', async () => {
    const crop = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('encoder'))
      .mockResolvedValueOnce('file:///cache/vexo_crop_2.jpg');
    const { result } = await openCrop({ crop });
    editorReady();
    await act(async () => fireEvent.press(done()));
    expect(screen.getByText(failure)).toBeTruthy();
    expect(done()).toBeEnabled();
    // A failed crop leaves the screen open and the service's promise pending, which is what makes
    // the second try possible.
    expect(result().answered).toBe(false);

    await act(async () => fireEvent.press(done()));
    expect(crop).toHaveBeenCalledTimes(2);
    expect(result().answer).toBe('file:///cache/vexo_crop_2.jpg');
  });

  describe('with a crop that takes long', () => {
    // Installed before each test opens the screen, so the time-out is set on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 s, and a result that arrives later still closes the screen with it', async () => {
      const slow = deferred<string>();
      const crop = jest.fn(() => slow.promise);
      const { result } = await openCrop({ crop });
      editorReady();
      await act(async () => fireEvent.press(done()));
      expect(screen.getByTestId('photo-crop-busy')).toBeTruthy();

      // Stopping one millisecond short and then adding it pins the time-out to exactly 10,000 ms.
      await act(() => jest.advanceTimersByTimeAsync(9_999));
      expect(screen.queryByText(failure)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(failure)).toBeTruthy();
      expect(done()).toBeEnabled();

      // Success is handled without asking whether the attempt is still current: the file exists,
      // so it is used as long as the screen is open.
      await act(async () => slow.resolve('file:///cache/vexo_crop_3.jpg'));
      expect(result()).toEqual({ answered: true, answer: 'file:///cache/vexo_crop_3.jpg' });
    });

    it('a failure that arrives after the time-out leaves a new try running', async () => {
      const first = deferred<string>();
      const second = deferred<string>();
      const crop = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      await openCrop({ crop });
      editorReady();
      await act(async () => fireEvent.press(done()));
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await act(async () => fireEvent.press(done()));
      // The first attempt's number no longer matches the running one, so its rejection is ignored.
      // Handling it would replace the second try's spinner with Done.
      await act(async () => first.reject(new Error('late')));
      // the second try is still running
      expect(screen.getByTestId('photo-crop-busy')).toBeTruthy();
    });
  });

  // The second loader's promise never settles, which holds the screen in its loading state while
  // Close is pressed.
  it.each([
    ['a readable source', false, async () => source],
    ['a source still loading', true, () => new Promise<CropSource>(() => {})],
  ])('closes without a value from the close button, with %s', async (_name, loading, load) => {
    const { result } = await openCrop({ load });
    expect(screen.queryByTestId('photo-crop-loading') !== null).toBe(loading);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(result()).toEqual({ answered: true, answer: null });
  });

  it('closes with the crop failure when the source cannot be decoded', async () => {
    // The load rejects inside openCrop's act, so the screen has opened and closed again by the
    // time the helper returns.
    const { result } = await openCrop({ load: () => Promise.reject(new Error('not an image')) });
    expect(result()).toEqual({ answered: true, answer: null });
    expect(screen.queryByText('Crop photo')).toBeNull();
    // The message is still found after the crop title is gone, so it must be shown outside the
    // closed screen.
    expect(screen.getByText(failure)).toBeTruthy();
  });
});
