/*
 * Mounts the gallery screen with its real controller and drives it through button presses, with
 * fakes for the repository, picker, cropper, compressor, analytics and router. A test prepares the
 * fake repository, opens the screen, presses buttons by their accessible names, then checks the
 * repository's requests, the logged events, the snack bar calls and the tiles. The grid needs a
 * layout event before it draws tiles, so opening the screen sends one, and a test whose grid
 * appears later has to send it again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import {
  AuthFailure,
  FileTooLargeFailure,
  InvalidFileFailure,
  NetworkFailure,
  PhotoLimitReachedFailure,
  ServerFailure,
  ShapeError,
} from '@/core/error';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import type { SnackBarHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { photoCropperProvider } from '@/features/onboarding/presentation/services/photo_cropper_provider';
import { FakePhotoRepository, galleryPhoto } from '../../testing/fake_photo_repository';
import {
  photoCompressorProvider,
  photoRepositoryProvider,
  photoSourcePickerProvider,
} from '../providers/photo_providers';
import { PhotoGalleryScreen } from './photo_gallery_screen';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // Reports reduced motion to the components, so they take that path in every test here.
  useReducedMotion: () => true,
}));

/**
 * Does nothing until a screen has been opened; openScreen then points it at the current container,
 * which is disposed after the test.
 */
let dispose = () => {};
afterEach(() => dispose());

async function openScreen(repo: FakePhotoRepository, language: 'en' | 'tr' = 'en') {
  const events: [string, unknown][] = [];
  const router = { canPop: () => true, pop: jest.fn() } as Partial<AppRouter> as AppRouter;
  const { container, snackBar } = await mountHosts({
    language,
    screen: <PhotoGalleryScreen />,
    overrides: [
      photoRepositoryProvider.overrideWithValue(repo),
      routerProvider.overrideWithValue(router),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'usr_me' })),
      photoSourcePickerProvider.overrideWithValue({
        // Each stage leaves its mark on the path: the picker names the source, the cropper adds
        // ".cropped" and the compressor adds ".small". The path that reaches the repository
        // therefore shows which stages ran and in which order.
        pickFromGallery: async () => '/picked/gallery.jpg',
        pickFromCamera: async () => '/picked/camera.jpg',
      }),
      photoCropperProvider.overrideWithValue({ crop: async (p) => `${p}.cropped` }),
      photoCompressorProvider.overrideWithValue({ compress: async (p) => `${p}.small` }),
      analyticsServiceProvider.overrideWithValue({
        // The void drops the array length that push returns, so the promise resolves to nothing.
        logEvent: async (name, params) => void events.push([name, params]),
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
    ],
  });
  dispose = () => container.dispose();
  // The spy still calls the real method, so the snack bar behaves as usual while its calls are
  // recorded.
  const show = jest.spyOn(snackBar as SnackBarHandle, 'show');
  // Lets the first list request settle; before that there may be no grid to lay out.
  await act(async () => {});
  layoutGrid();
  return { show, events };
}

/** Tiles appear once the grid knows its width. */
function layoutGrid() {
  // A query is used instead of a get because after a failed load there is no grid, and that must
  // not throw here.
  const grid = screen.queryByTestId('photo-grid');
  if (grid) fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
}

const button = (name: string) => screen.getByRole('button', { name });
async function press(name: string) {
  // The async act also waits for the promise work that the press starts, so callers can check the
  // outcome straight away.
  await act(async () => fireEvent.press(button(name)));
}

describe('PhotoGalleryScreen', () => {
  it('shows the hint and the photos in the list order as 4:5 tiles, the cover on the first', async () => {
    // The photo with the higher second argument comes first on purpose: the tiles must follow the
    // order of the list and not sort it again.
    await openScreen(new FakePhotoRepository([galleryPhoto('b', 2), galleryPhoto('a', 0)]), 'tr');
    expect(screen.getByRole('header', { name: 'Fotoğraflarım' })).toBeOnTheScreen();
    expect(
      screen.getByText('İlk fotoğraf profilinin kapağı olur. En fazla 9 fotoğraf ekleyebilirsin.'),
    ).toBeOnTheScreen();
    const tiles = screen.getAllByTestId(/^photo-tile-/);
    expect(tiles.map((t) => t.props.testID)).toEqual(['photo-tile-b', 'photo-tile-a']);
    // The width follows from the 360 given in the layout event, and the height is 5/4 of it:
    // 114.67 × 1.25 = 143.33.
    expect(tiles[0]).toHaveStyle({ width: 114.66666666666667, height: 143.33333333333334 });
    expect(within(tiles[0]!).getByText('Kapak')).toBeOnTheScreen();
    expect(within(tiles[1]!).queryByText('Kapak')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Fotoğrafı kaldır' })).toHaveLength(2);
    expect(button('Fotoğraf ekle')).toBeOnTheScreen();
  });

  it('runs the add flow in order and logs the source once the re-read is in', async () => {
    const repo = new FakePhotoRepository();
    const { events, show } = await openScreen(repo);
    await press('Add photo');
    await press('Take a photo');
    // The second list is the re-read after the upload. The event is logged once, with the source
    // that was chosen in the sheet.
    expect(repo.requests).toEqual(['list', 'upload /picked/camera.jpg.cropped.small', 'list']);
    expect(events).toEqual([['photo_added', { source: 'camera' }]]);
    expect(screen.getAllByTestId(/^photo-tile-/)).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });

  // Three failures have a text of their own and three share the general one. The null in the last
  // row means that no snack bar may appear.
  it.each<[string, unknown, string | null]>([
    ['409', new PhotoLimitReachedFailure(), 'You can upload up to 9 photos.'],
    ['413', new FileTooLargeFailure(), 'File is too large (8 MB max).'],
    ['400', new InvalidFileFailure(), 'Invalid file. Upload a JPEG, PNG, or WebP.'],
    ['401', new AuthFailure(), 'Something went wrong. Please try again.'],
    ['500', new ServerFailure(), 'Something went wrong. Please try again.'],
    ['a receive timeout', new NetworkFailure(), 'Something went wrong. Please try again.'],
    ['an unreadable answer', new ShapeError('missing required body'), null],
  ])('an upload refused with %s shows its snack bar and keeps the grid', async (_name, failure, text) => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    repo.failNext.set('upload', failure);
    const { events, show } = await openScreen(repo);
    await press('Add photo');
    await press('Choose from gallery');
    if (text === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(text);
    // Only the photo limit is logged as an event; the other refusals leave the list empty, and
    // none of them counts as an added photo.
    expect(events).toEqual(
      failure instanceof PhotoLimitReachedFailure ? [['photo_limit_reached', undefined]] : [],
    );
    expect(screen.getAllByTestId(/^photo-tile-/)).toHaveLength(1);
    expect(button('Add photo')).toBeOnTheScreen();
  });

  it('while an upload runs the add tile spins and takes no taps; a remove badge still opens the dialog', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    // Keeps the upload pending, so the spinner and the blocked tile can be checked for as long as
    // the test needs.
    repo.hold('upload');
    await openScreen(repo);
    await press('Add photo');
    await press('Choose from gallery');
    expect(screen.getByTestId('photo-add-spinner')).toBeOnTheScreen();
    // The tile is still found by its name while it spins, but the press must not open the source
    // sheet.
    await press('Add photo');
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    await press('Remove photo');
    expect(screen.getByText('This photo will be removed from your profile. Are you sure?')).toBeOnTheScreen();
    await press('Cancel');
    // Released inside act so that the re-read and the renders that follow are finished before the
    // next check.
    await act(async () => repo.release('upload'));
    expect(screen.queryByTestId('photo-add-spinner')).toBeNull();
    expect(repo.requests.filter((r) => r.startsWith('upload'))).toHaveLength(1);
  });

  it('deletes only after "Delete", logs it, and shows the snack bar of a refused deletion', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1'), galleryPhoto('p2')]);
    const { events, show } = await openScreen(repo, 'tr');
    fireEvent.press(screen.getAllByRole('button', { name: 'Fotoğrafı kaldır' })[0]!);
    expect(screen.getByText('Fotoğrafı sil')).toBeOnTheScreen();
    await press('Vazgeç');
    // Only the first load is there: cancelling the dialog sends no deletion.
    expect(repo.requests).toEqual(['list']);
    expect(events).toEqual([]);

    // The failure covers one deletion, so the first confirmed attempt is refused and the next one,
    // made the same way, goes through.
    repo.failNext.set('delete', new ServerFailure());
    fireEvent.press(screen.getAllByRole('button', { name: 'Fotoğrafı kaldır' })[0]!);
    await press('Sil');
    expect(show).toHaveBeenCalledWith('Bir şeyler ters gitti. Lütfen tekrar dene.');
    expect(events).toEqual([]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Fotoğrafı kaldır' })[0]!);
    await press('Sil');
    expect(events).toEqual([['photo_deleted', undefined]]);
    expect(screen.getAllByTestId(/^photo-tile-/).map((t) => t.props.testID)).toEqual(['photo-tile-p2']);
  });

  it('a failed load shows the error view; "Try again" loads again', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    // Set before the screen opens, because mounting it starts the load.
    repo.failNext.set('list', new NetworkFailure());
    await openScreen(repo);
    expect(screen.getByText("We couldn't load your photos")).toBeOnTheScreen();
    await press('Try again');
    // The layout event sent on opening found no grid, since the error view stood in its place; the
    // grid that appears after the retry needs its own.
    layoutGrid();
    expect(screen.getByTestId('photo-tile-p1')).toBeOnTheScreen();
  });
});
