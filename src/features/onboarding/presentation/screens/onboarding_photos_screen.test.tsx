/*
 * Renders the photos step over a stub picker, cropper and router and checks how its grid of six
 * slots changes. Photos come in through the picker and then one crop per pick, and are edited,
 * removed or dragged into a new order. The tests read the order from the rendered images, and the
 * draft, the analytics events and the route from what renderPhotos returns. The first slot always
 * carries the cover label, whichever photo lands there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { onboardingControllerProvider } from '../providers/onboarding_controller';
import type { PhotoCropper } from '../services/photo_cropper';
import { photoCropperProvider } from '../services/photo_cropper_provider';
import type { PhotoPicker } from '../services/photo_picker';
import { photoPickerProvider } from '../services/photo_picker_provider';
import { OnboardingPhotosScreen } from './onboarding_photos_screen';

/**
 * Each test states only what differs: the photos already in the draft, what the picker returns and
 * how crops end. With nothing given the grid is empty, the picker returns no photos and every crop
 * closes without a value.
 */
interface Setup {
  held?: string[];
  picked?: string[];
  /** What the crop screen answers for each source; a missing entry closes it without a value. */
  crops?: Record<string, string>;
}

async function renderPhotos({ held = [], picked = [], crops = {} }: Setup = {}) {
  // The stub returns all of its picks whatever maximum it is asked for, so a test can check that
  // the screen enforces the limit itself.
  const pickImages = jest.fn<Promise<string[]>, [number]>(async () => picked);
  const crop = jest.fn<Promise<string | null>, [string]>(async (path) => crops[path] ?? null);
  const pushes: string[] = [];
  const events: [string, unknown][] = [];
  // Only the members listed here exist; a call to another router method would fail the test.
  // Pushes and pops go into one list, so their order can be checked too.
  const router = {
    push: async (path: string) => void pushes.push(path),
    pop: () => pushes.push('pop'),
    canPop: () => true,
  } as Partial<AppRouter> as AppRouter;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue('en'),
      routerProvider.overrideWithValue(router),
      analyticsServiceProvider.overrideWithValue({
        // void discards the new length that push returns, so the stub resolves to undefined.
        logEvent: async (name: string, params: unknown) => void events.push([name, params]),
      } as Partial<AnalyticsService> as AnalyticsService),
      authRepositoryProvider.overrideWithValue({
        currentUser: async () => new AuthUser('u-1', 'Ana', 'google'),
      } as Partial<AuthRepository> as AuthRepository),
      photoPickerProvider.overrideWithValue({ pickImages, pickImage: jest.fn() } satisfies PhotoPicker),
      photoCropperProvider.overrideWithValue({ crop } satisfies PhotoCropper),
    ],
  });
  await container.read(authControllerProvider.future);
  // The draft is filled before the render, as the screen takes its starting photos from it.
  container.read(onboardingControllerProvider.notifier).setPhotoPaths(held);
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <OnboardingPhotosScreen />
      </AppHosts>
    </ProviderScope>,
  );
  // three 100-wide slots with two gaps of 8
  fireEvent(screen.getByTestId('onboarding-photo-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 316, height: 0 } },
  });
  return { container, pickImages, crop, pushes, events };
}

/** The held photos in slot order. */
function shown(): string[] {
  // Each image's source is an array whose first entry holds the path, and the query returns the
  // images in render order, which stands for the slot order.
  return screen
    .queryAllByTestId('onboarding-photo-image')
    .map((image) => (image.props.source as { uri: string }[])[0]!.uri);
}

/** Drives the long-press drag of tile `index`; the drop reaches the view after the gesture's callbacks. */
async function drag(index: number, events: Parameters<typeof fireGestureHandler>[1]) {
  // x and y count from the corner of the tile where the drag began, not from the grid. With
  // 100-wide tiles and gaps of 8, tiles in the first row start at 0, 108 and 216, so a grid
  // position is the tile's start plus x.
  await act(async () => fireGestureHandler(getByGestureTestId(`onboarding-photo-drag-${index}`), events));
}

/**
 * Presses the first empty slot. Callers await it, so picking and cropping have run before they
 * look at the grid.
 */
const addPhoto = () => act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]!));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('OnboardingPhotosScreen', () => {
  it('starts from the draft: the first photo is the cover, the counter shows how many are held', async () => {
    await renderPhotos({ held: ['a.jpg', 'b.jpg'] });
    expect(shown()).toEqual(['a.jpg', 'b.jpg']);
    expect(within(screen.getByTestId('onboarding-photo-0')).getByText('Cover')).toBeTruthy();
    expect(screen.getAllByText('Cover')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(4);
    expect(screen.getByText('2/6')).toBeTruthy();
  });

  it.each([
    [4, 2],
    [5, 1],
  ])('with %i photos held asks the picker for at most %i', async (count, room) => {
    // The room in each row is six minus the photos held: 6 − 4 = 2 and 6 − 5 = 1.
    const held = Array.from({ length: count }, (_, i) => `held-${i}.jpg`);
    const { pickImages, crop } = await renderPhotos({
      held,
      picked: ['p1', 'p2', 'p3'],
      crops: { p1: 'c1', p2: 'c2', p3: 'c3' },
    });
    await addPhoto();
    expect(pickImages).toHaveBeenCalledWith(room);
    // only as many picks as there is room for are cropped and added
    expect(crop.mock.calls.map(([path]) => path)).toEqual(['p1', 'p2'].slice(0, room));
    // With five held the list before the slice has seven entries, and cutting it at six leaves c1
    // as the only photo added.
    expect(shown()).toEqual([...held, 'c1', 'c2'].slice(0, 6));
  });

  it('adds the crops in picking order, skipping a photo whose crop screen was closed', async () => {
    // p2 has no entry, so its crop answers null. All three crops are still expected to run: one
    // closed screen doesn't end the series.
    const { crop } = await renderPhotos({ picked: ['p1', 'p2', 'p3'], crops: { p1: 'c1', p3: 'c3' } });
    await addPhoto();
    expect(crop).toHaveBeenCalledTimes(3);
    expect(shown()).toEqual(['c1', 'c3']);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { crop } = await renderPhotos({ held: ['a.jpg'], picked: [] });
    await addPhoto();
    expect(crop).not.toHaveBeenCalled();
    expect(shown()).toEqual(['a.jpg']);
  });

  it('re-crops a photo in place, and keeps it when the crop screen is closed', async () => {
    // Only b.jpg has a crop result, so the same setup covers both outcomes: the second tile gets a
    // new file, and editing the first answers null.
    const { crop } = await renderPhotos({ held: ['a.jpg', 'b.jpg', 'c.jpg'], crops: { 'b.jpg': 'b2.jpg' } });
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Edit photo' })[1]!));
    expect(crop).toHaveBeenLastCalledWith('b.jpg');
    expect(shown()).toEqual(['a.jpg', 'b2.jpg', 'c.jpg']);
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Edit photo' })[0]!));
    expect(shown()).toEqual(['a.jpg', 'b2.jpg', 'c.jpg']);
  });

  it('removing the cover makes the next photo the cover; below two photos continue is disabled', async () => {
    await renderPhotos({ held: ['a.jpg', 'b.jpg'] });
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]!);
    expect(shown()).toEqual(['b.jpg']);
    expect(within(screen.getByTestId('onboarding-photo-0')).getByText('Cover')).toBeTruthy();
    // One photo is left, below the minimum of two.
    expect(continueButton()).toBeDisabled();
  });

  it('dropping the third photo onto the first makes it the cover and shifts the others right', async () => {
    await renderPhotos({ held: ['a.jpg', 'b.jpg', 'c.jpg'] });
    // tile 2 starts at x 216; the finger moves to the middle of tile 0
    await drag(2, [
      { state: State.BEGAN, x: 50, y: 60 },
      { state: State.ACTIVE, x: 50, y: 60 },
      { x: -166, y: 60 },
      { state: State.END, x: -166, y: 60 },
    ]);
    expect(shown()).toEqual(['c.jpg', 'a.jpg', 'b.jpg']);
    expect(within(screen.getByTestId('onboarding-photo-0')).getByText('Cover')).toBeTruthy();
    // The floating copy of the dragged photo has to be gone after the drop.
    expect(screen.queryByTestId('onboarding-photo-carried')).toBeNull();
  });

  // Tile 1 starts at 108. The first x is 150, so the finger is at 258 in the third column, and y
  // 180 takes it below the first row's photos. −3 gives 105, between tile 0's end at 100 and tile
  // 1's start. 40 gives 148, still on tile 1.
  it.each([
    ['an empty slot', -166 + 216 + 100, 180],
    ['the gap between two photos', -3, 60],
    ['the carried photo itself', 40, 60],
  ])('a photo dropped onto %s stays where it was', async (_name, x, y) => {
    await renderPhotos({ held: ['a.jpg', 'b.jpg', 'c.jpg'] });
    await drag(1, [
      { state: State.BEGAN, x: 50, y: 60 },
      { state: State.ACTIVE, x: 50, y: 60 },
      { x, y },
      { state: State.END, x, y },
    ]);
    expect(shown()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('continue stores the photos in the draft, logs the step and opens the final screen', async () => {
    const { container, pushes, events } = await renderPhotos({ held: ['a.jpg', 'b.jpg', 'c.jpg'] });
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[1]!);
    // Removing a photo changes only what the screen shows; the draft keeps all three until
    // continue is pressed.
    expect(container.read(onboardingControllerProvider).photoPaths).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    fireEvent.press(continueButton());
    // The draft now takes the whole remaining list in slot order, so its first entry is the cover.
    expect(container.read(onboardingControllerProvider).photoPaths).toEqual(['a.jpg', 'c.jpg']);
    expect(events).toEqual([['onboarding_step_completed', { step: 'photos' }]]);
    expect(pushes).toEqual(['/onboarding/celebration-final']);
  });
});
