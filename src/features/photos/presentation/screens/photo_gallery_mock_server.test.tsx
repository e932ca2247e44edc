/** @jest-environment ./jest/env_real_fetch.js */
// The gallery over real HTTP against the mock server, signed in through the Auth emulator; only the
// device's picker, the crop screen and the encoder are stand-ins.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ApiClient, apiClientProvider } from '@/core/network';
import {
  emulatorIdentity,
  type EmulatorIdentity,
  useRealFetch,
} from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { photoCropperProvider } from '@/features/onboarding/presentation/services/photo_cropper_provider';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { gradientPng } from '@tools/mock-server/png_image.mjs';
import {
  photoCompressorProvider,
  photoRepositoryProvider,
  photoSourcePickerProvider,
} from '../providers/photo_providers';
import { PhotoGalleryScreen } from './photo_gallery_screen';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/core/utils/testing/reanimated_stable_mock')>(
      '@/core/utils/testing/reanimated_stable_mock',
    )
    .reanimatedStableMock({ useReducedMotion: () => true }),
);

const MOCK = process.env.MOCK_SERVER_URL;
const EMU = process.env.AUTH_EMULATOR;
const withServices = MOCK && EMU ? describe : describe.skip;
const photosPath = '/api/mobile/v1/photos';

withServices('PhotoGalleryScreen against the mock server', () => {
  const mock = () => controlClient(MOCK);
  const png = join(tmpdir(), `gallery_${process.pid}.png`);
  let identity: EmulatorIdentity;
  let container: ProviderContainer;
  let uid: string;
  let events: [string, unknown][];
  let picked: string | null;
  let cropped: (path: string) => string | null;

  beforeAll(async () => {
    useRealFetch();
    await writeFile(png, gradientPng(40, 50, [10, 20, 30], [200, 100, 50]));
  });
  beforeEach(async () => {
    identity = emulatorIdentity(EMU!);
    uid = await identity.signIn();
    await mock().createAccount(uid, { display_name: 'Selin', onboarding_completed: true });
    events = [];
    picked = png;
    cropped = (path) => path;
    const router = { canPop: () => true, pop: jest.fn() } as Partial<AppRouter> as AppRouter;
    container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open(memoryBackend())),
        deviceLanguageProvider.overrideWithValue('en'),
        apiClientProvider.overrideWithValue(
          new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: MOCK }),
        ),
        memberSessionProvider.overrideWithValue(
          new MemberSession({ currentUserId: () => identity.tokens.currentUserId() }),
        ),
        routerProvider.overrideWithValue(router),
        photoSourcePickerProvider.overrideWithValue({
          pickFromGallery: async () => picked,
          pickFromCamera: async () => picked,
        }),
        photoCropperProvider.overrideWithValue({ crop: async (path) => cropped(path) }),
        photoCompressorProvider.overrideWithValue({ compress: async (path) => path }),
        analyticsServiceProvider.overrideWithValue({
          logEvent: async (name, params) => void events.push([name, params]),
          logScreenView: async () => {},
          setUserId: async () => {},
          setCollectionEnabled: async () => {},
        }),
      ],
    });
  });
  afterEach(async () => {
    container.dispose();
    await identity.dispose();
  });

  async function seed(count: number) {
    const repository = container.read(photoRepositoryProvider);
    for (let i = 0; i < count; i++) await repository.uploadPhoto(png, () => {});
  }

  const app = () => (
    <ProviderScope container={container}>
      <AppHosts>
        <PhotoGalleryScreen />
      </AppHosts>
    </ProviderScope>
  );

  /** Opens the gallery and waits for its grid, laid out. */
  async function open() {
    const view = render(app());
    await layout();
    return view;
  }

  async function layout() {
    const grid = await screen.findByTestId('photo-grid', {}, { timeout: 10000 });
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
  }

  const tiles = () => screen.queryAllByTestId(/^photo-tile-/).map((t) => t.props.testID as string);
  const uploads = async () => (await mock().requests({ method: 'POST', path: photosPath, uid })).length;

  async function addFromGallery() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
  }

  it('8 photos show the add tile; a 9th upload is the last, and the tile goes', async () => {
    await seed(8);
    await open();
    expect(tiles()).toHaveLength(8);
    await addFromGallery();
    await waitFor(() => expect(tiles()).toHaveLength(9), { timeout: 10000 });
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    expect(events).toEqual([['photo_added', { source: 'gallery' }]]);
  }, 30000);

  it('deleting the first photo moves "Cover" to the next one, as GET /me reports it', async () => {
    await seed(2);
    await open();
    const [first, second] = tiles();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[0]!));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await waitFor(() => expect(tiles()).toEqual([second]), { timeout: 10000 });
    expect(screen.getByTestId(second!)).toHaveTextContent('Cover', { exact: false });
    expect(events).toEqual([['photo_deleted', undefined]]);
    const me = await mock().getAccount(uid);
    expect((me.photos as { id: string }[]).map((p) => `photo-tile-${p.id}`)).toEqual([second]);
    expect(first).not.toBe(second);
  }, 30000);

  it('an upload whose re-read answers 500 still completes: the load-error view, and photo_added', async () => {
    await open();
    await mock().setFault({ method: 'GET', path: photosPath, uid, status: 500, count: 1 });
    await addFromGallery();
    await screen.findByText("We couldn't load your photos", {}, { timeout: 10000 });
    expect(events).toEqual([['photo_added', { source: 'gallery' }]]);
    expect(await uploads()).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await layout();
    expect(tiles()).toHaveLength(1);
  }, 30000);

  it('with a slow upload, leaving and coming back shows the spinner until the re-read ends', async () => {
    const view = await open();
    await mock().setFault({ method: 'POST', path: photosPath, uid, delay_ms: 1500, count: 1 });
    await addFromGallery();
    expect(screen.getByTestId('photo-add-spinner')).toBeOnTheScreen();
    view.unmount();
    await open();
    expect(screen.getByTestId('photo-add-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeDisabled();
    await waitFor(() => expect(tiles()).toHaveLength(1), { timeout: 10000 });
    expect(screen.queryByTestId('photo-add-spinner')).toBeNull();
    expect(events).toEqual([['photo_added', { source: 'gallery' }]]);
  }, 30000);

  it('cancelling the sheet, the picker or the crop uploads nothing and shows nothing', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    await act(async () =>
      fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true })),
    );
    picked = null;
    await addFromGallery();
    picked = png;
    cropped = () => null;
    await addFromGallery();
    expect(await uploads()).toBe(0);
    expect(events).toEqual([]);
    expect(screen.queryByTestId('photo-add-spinner')).toBeNull();
  }, 30000);
});
