/** @jest-environment ./jest/env_real_fetch.js */
// Sharing from the composer through the real repository against the mock server, signed in as a
// fresh emulator user per test.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileTooLargeFailure } from '@/core/error';
import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { kissesTestScope } from '@/features/kisses/presentation/testing/kisses_test_scope';
import type { PhotoPicker } from '@/features/onboarding/presentation/services/photo_picker';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { myStoryProvider } from '../providers/my_story_provider';
import { VibeStoryComposer } from './vibe_story_composer';

// Jest hoists this call above the imports, which is why the factory loads its modules with
// `jest.requireActual` instead of using imported names.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  Easing: jest.requireActual('react-native-reanimated/src/Easing').Easing,
  useReducedMotion: () => true,
}));

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both variables are needed; if either is missing, the suite is skipped rather than failed.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const storiesPath = '/api/mobile/v1/vibes/stories';

withServices('sharing a story against the mock server', () => {
  // A function, so no client is built with an undefined address when the suite is skipped.
  const mock = () => controlClient(MOCK);
  let dispose = () => {};
  afterEach(() => dispose());

  /** A composer with a photo picked, for a fresh member without a story. */
  async function composerWithPhoto() {
    const user = await signInTestUser();
    await mock().createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz Ak' });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    // The process id and the user id keep the file names of parallel workers and of successive
    // tests apart.
    const photo = join(tmpdir(), `story_${process.pid}_${user.uid}.jpg`);
    // The picker hands over only a path, so a file with some bytes has to exist there for the
    // upload.
    await writeFile(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]));
    const picker = { pickImages: async () => [photo] } as Partial<PhotoPicker> as PhotoPicker;
    const scope = await kissesTestScope({
      overrides: [apiClientProvider.overrideWithValue(client), photoPickerProvider.overrideWithValue(picker)],
    });
    dispose = () => scope.container.dispose();
    // Checks the precondition and finishes loading the own story before the composer opens.
    await expect(scope.container.read(myStoryProvider.future)).resolves.toBeNull();
    const closed = jest.fn();
    act(() => {
      void VibeStoryComposer.show(scope.container, 'music').then(closed);
    });
    fireEvent.press(screen.getByTestId('vibe-composer-pick'));
    // The pick is asynchronous, so the caption is typed only after the preview has appeared.
    await waitFor(() => expect(screen.getByTestId('vibe-composer-preview')).toBeOnTheScreen());
    // The outer spaces are there to be trimmed: the stored segment is expected to read `Gig
    // tonight`.
    fireEvent.changeText(screen.getByTestId('vibe-composer-caption'), ' Gig tonight ');
    return { ...scope, uid: user.uid, closed };
  }

  it('two taps on Share in one frame post the segment once, and the composer closes with true', async () => {
    const { uid, closed, container } = await composerWithPhoto();
    fireEvent.press(screen.getByTestId('vibe-composer-share'));
    // Nothing is awaited between the two presses, so the second arrives while the first share is
    // still under way.
    fireEvent.press(screen.getByTestId('vibe-composer-share'));
    // Gives up after 10 s, within the test's own 20 s, so a hang is reported as this failed
    // expectation and not as a test timeout.
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true), { timeout: 10_000 });
    // Counted on the server and filtered by `uid`, so requests of other users do not distort the
    // number.
    expect(await mock().requests({ method: 'POST', path: storiesPath, uid })).toHaveLength(1);
    const story = container.read(myStoryProvider);
    expect(story.kind).toBe('data');
    expect(story.value?.segments.map((s) => [s.kind, s.mood, s.text])).toEqual([
      ['photo', 'music', 'Gig tonight'],
    ]);
  }, 20_000);

  it('an upload refused as too large closes the composer without a result', async () => {
    const { uid, closed, container } = await composerWithPhoto();
    // Set after the setup has loaded the story, and bound to method, path and `uid`, so it targets
    // this member's POST.
    await mock().setFault({ method: 'POST', path: storiesPath, uid, status: 413, count: 1 });
    fireEvent.press(screen.getByTestId('vibe-composer-share'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(closed).toHaveBeenCalledWith(undefined);
    const story = container.read(myStoryProvider);
    // `closed` receives no reason, so the failure is read from the provider. For a kind other than
    // `error` the expression is false, and the comparison fails.
    expect(story.kind === 'error' && story.error).toEqual(new FileTooLargeFailure());
  }, 20_000);
});
