/** @jest-environment ./jest/env_real_fetch.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as Reanimated from 'react-native-reanimated';

import { controlClient } from '@tools/mock-server/control_client.mjs';
import { gradientPng } from '@tools/mock-server/png_image.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { renderAppRouter } from './router_test_harness';

import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { ShapeError, serverFailure } from '@/core/error';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ApiClient, apiClientProvider } from '@/core/network';
import { fileFormPart } from '@/core/network/file_form_part';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { type AnyProvider, ProviderContainer, ProviderScope } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import { AccountApiDataSource } from '@/features/account/data/datasources/account_api_data_source';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';
import { Account } from '@/features/account/domain/entities/account';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { LocalDate } from '@/features/onboarding/domain/entities/local_date';
import type { OnboardingDraft } from '@/features/onboarding/domain/entities/onboarding_draft';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { onboardingControllerProvider } from '@/features/onboarding/presentation/providers/onboarding_controller';
import { OnboardingFinalCelebrationScreen } from '@/features/onboarding/presentation/screens/onboarding_final_celebration_screen';

// The upload reads a file's leading bytes to type its part: here they come from the disk.
jest.mock('@/core/platform/file_head', () => ({
  readFileHead: async (path: string, length: number) => {
    const fs = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    return new Uint8Array((await fs.readFile(path.replace(/^file:\/\//, ''))).subarray(0, length));
  },
}));

/**
 * The account the service answers with after a successful submit; its birth date is the one
 * renderFinal puts in the draft.
 */
const saved = new Account('acc-1', '', 'Ana', 'active', 'uid-1', true, null, '1999-03-05', 'woman', []);

/**
 * Containers made by renderFinal, kept here so they can be disposed after the test. splice(0)
 * empties the list as it hands them over, so none is disposed twice.
 */
const scopes: ProviderContainer[] = [];
// The completed flag is persisted, so without this a test that finishes onboarding would leave the
// next one already completed.
beforeEach(() => AsyncStorage.clear());
afterEach(() => scopes.splice(0).forEach((scope) => scope.dispose()));

/**
 * The third argument is the set of photo paths the service has already accepted; the caller keeps
 * it between attempts, as the retry check below relies on.
 */
type Submit = (draft: OnboardingDraft, locale: string, uploaded?: Set<string>) => Promise<Account>;

/**
 * Renders the screen alone, without the router, in a container where the onboarding providers are
 * the app's own and the services around them are partial fakes. All the order-sensitive steps
 * write to one log, so a single comparison proves their sequence.
 */
async function renderFinal(submitOnboarding: Submit, locale: 'en' | 'tr' = 'en') {
  const submit = jest.fn(submitOnboarding);
  const log: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(locale),
      analyticsServiceProvider.overrideWithValue({
        logEvent: async (name: string) => void log.push(`log ${name}`),
      } as Partial<AnalyticsService> as AnalyticsService),
      authRepositoryProvider.overrideWithValue({
        currentUser: async () => new AuthUser('uid-1', 'Ana', 'google'),
      } as Partial<AuthRepository> as AuthRepository),
      accountRepositoryProvider.overrideWithValue({
        submitOnboarding: submit,
      } as Partial<AccountRepository> as AccountRepository),
    ],
  });
  scopes.push(container);
  // Signs the user in before rendering, so the screen does not start while the auth state is still
  // loading.
  await container.read(authControllerProvider.future);
  container.read(onboardingControllerProvider.notifier).setBirthDate(new LocalDate(1999, 3, 5));
  // Bound before the spy goes in: calling container.invalidate from inside the mock would call the
  // mock again without end.
  const invalidate = container.invalidate.bind(container);
  jest.spyOn(container, 'invalidate').mockImplementation((p: AnyProvider) => {
    log.push(`invalidate ${p.name}`);
    invalidate(p);
  });
  const completion = container.read(onboardingCompletedProvider.notifier);
  const complete = completion.complete.bind(completion);
  // Logs on both sides of the await, so an entry after "complete ended" proves that the step
  // waited for completion to finish and did not merely follow its start.
  const completeSpy = jest.spyOn(completion, 'complete').mockImplementation(async () => {
    log.push('complete started');
    await complete();
    log.push('complete ended');
  });
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <OnboardingFinalCelebrationScreen />
      </AppHosts>
    </ProviderScope>,
  );
  return { container, submit, log, completeSpy };
}

/**
 * A function, not a stored element, so each use finds the button as currently rendered; the
 * Turkish test passes its own label.
 */
const button = (label = "Let's get matching") => screen.getByRole('button', { name: label });
const sorry = "We couldn't save your profile. Please try again.";

describe('OnboardingFinalCelebrationScreen', () => {
  it('submits the draft in the shown language, then refreshes, completes and logs, in that order', async () => {
    // Assigned when the screen calls submit, which leaves the request pending until the test
    // decides to answer it.
    let answer!: (account: Account) => void;
    const { container, submit, log } = await renderFinal(
      () => new Promise((resolve) => (answer = resolve)),
      'tr',
    );
    expect(screen.getByText('Sahne senin!')).toBeTruthy();

    // Both presses share one act, so the second arrives before the screen has rendered its busy
    // state. Only one submit may come of it.
    await act(async () => {
      fireEvent.press(button('Hadi eşleşelim'));
      fireEvent.press(button('Hadi eşleşelim'));
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // Compared by identity: the screen hands over the controller's current draft itself, not a
    // rebuilt copy.
    expect(submit.mock.calls[0]![0]).toBe(container.read(onboardingControllerProvider));
    expect(submit.mock.calls[0]![1]).toBe('tr');
    expect(screen.getByTestId('onboarding-final-spinner')).toBeTruthy();
    // While the service has not answered, nothing may be refreshed, completed or logged.
    expect(log).toEqual([]);

    await act(async () => answer(saved));
    // The profile providers are invalidated before the flag is set, and the analytics event comes
    // last, so it is logged only once completion has been stored.
    expect(log).toEqual([
      'invalidate currentUserProfileProvider',
      'invalidate meProvider',
      'complete started',
      'complete ended',
      'log onboarding_completed',
    ]);
    expect(container.read(onboardingCompletedProvider)).toBe(true);
    // the guard, not the screen, leaves: the spinner stays until then
    expect(screen.getByTestId('onboarding-final-spinner')).toBeTruthy();
  });

  // The last column tells whether the submit itself succeeded. The first two rows fail there; the
  // third gets its account back and fails afterwards, while completing.
  it.each([
    ['a refused upload', () => Promise.reject(serverFailure), false],
    ['a malformed answer', () => Promise.reject(new ShapeError('id: missing')), false],
    ['a failed write of the completed flag', async () => saved, true],
  ])(
    'ends the attempt after %s with the snack bar and the button ready again',
    async (_name, outcome, submitted) => {
      const { container, submit, log, completeSpy } = await renderFinal(outcome);
      // Overrides the spy for one call only, so that call logs neither "complete started" nor
      // "complete ended" and the retry goes back to the working version.
      if (submitted) completeSpy.mockRejectedValueOnce(new Error('disk full'));

      await act(async () => fireEvent.press(button()));
      expect(screen.getByText(sorry)).toBeTruthy();
      expect(button()).toBeEnabled();
      expect(screen.queryByTestId('onboarding-final-spinner')).toBeNull();
      // Invalidation follows a successful submit, so it is expected in the third row even though
      // the attempt as a whole failed.
      expect(log.filter((l) => l.startsWith('invalidate')).length > 0).toBe(submitted);
      expect(log).not.toContain('log onboarding_completed');
      expect(container.read(onboardingCompletedProvider)).toBe(false);

      // the retry hands over the photos the service accepted before, so they are not sent again
      const accepted = submit.mock.calls[0]![2]!;
      // Stands in for an upload accepted during the first attempt, since the fake submit never
      // adds to the set itself.
      accepted.add('file:///cache/vexo_crop_1.jpg');
      await act(async () => fireEvent.press(button()));
      expect(submit).toHaveBeenCalledTimes(2);
      // The same Set instance must come back on the retry; a fresh one would lose the accepted
      // path and the photo would be sent twice.
      expect(submit.mock.calls[1]![2]).toBe(accepted);
      expect(accepted.has('file:///cache/vexo_crop_1.jpg')).toBe(true);
    },
  );

  describe('motion', () => {
    // The cast drops the read-only typing of the imported namespace so a test can replace the
    // hook; the saved original is put back after each test.
    const reanimated = Reanimated as { useReducedMotion: () => boolean };
    const motion = reanimated.useReducedMotion;
    afterEach(() => {
      reanimated.useReducedMotion = motion;
    });

    it('starts with the text hidden and the confetti layer in place', async () => {
      await renderFinal(async () => saved);
      // Checked straight after rendering, before the entrance animation has moved the text from
      // its starting value.
      expect(screen.getByTestId('onboarding-final-text')).toHaveStyle({ opacity: 0 });
      expect(screen.getByTestId('confetti-burst')).toBeTruthy();
    });

    it('with animations disabled shows the headline at once and draws no confetti', async () => {
      // Must be replaced before renderFinal, because the screen consults the hook while it
      // renders.
      reanimated.useReducedMotion = () => true;
      await renderFinal(async () => saved);
      expect(screen.getByTestId('onboarding-final-text')).toHaveStyle({
        opacity: 1,
        transform: [{ scale: 1 }],
      });
      expect(screen.queryByTestId('confetti-burst')).toBeNull();
    });
  });
});

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * These tests need both the mock server and the Auth emulator; if either variable is missing, the
 * whole group is reported as skipped.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('submitting against the mock server', () => {
  // Makes size bytes in total: the four leading JPEG bytes and size - 4 filler bytes, so jpeg(300)
  // is 4 + 296. The content cannot be decoded as a picture, but the leading bytes are what gives
  // the part its type. A size below 4 would throw.
  const jpeg = (size: number) =>
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 7)]);
  let dir: string;
  let zone: string | undefined;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vexo-onboarding-'));
    zone = process.env.TZ;
  });
  afterAll(async () => {
    process.env.TZ = zone;
    await rm(dir, { recursive: true, force: true });
  });

  // A birth date is a calendar date: no zone may move it.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in %s: photos in order, a retry sends only what is missing, then the answers; the person lands on Match',
    async (timeZone) => {
      // The zones lie at UTC+14 and UTC-11, where a birth date handled as an instant would slip:
      // midnight on 5 March 1999 in Kiritimati is still 4 March in UTC.
      process.env.TZ = timeZone;
      const mock = controlClient(MOCK);
      // The user id goes into the client, the member session and the request filters below, so all
      // of them must use this one sign-in.
      const user = await signInTestUser();
      const client = new ApiClient(
        { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
        {
          ...nodeTransport,
          baseUrl: MOCK,
          // the app's own form part, so the part's type comes from the file's bytes as on the device
          filePart: async (path) =>
            new Blob([await readFile(path.replace(/^file:\/\//, ''))], {
              type: (await fileFormPart(path)).type,
            }),
        },
      );
      // Multiplying by 1000 leaves room to add the photo number without running into a stamp taken
      // a millisecond later.
      const stamp = Date.now() * 1000;
      // The slash in the zone name is replaced because it would otherwise point into a
      // subdirectory that does not exist.
      const photos = [1, 2, 3].map(
        (i) => `file://${join(dir, `${timeZone.replace('/', '_')}_vexo_crop_${stamp + i}.jpg`)}`,
      );
      // Takes a zero-based index although the names are numbered from 1: disk(0) is the file
      // ending in stamp + 1.
      const disk = (i: number) => photos[i]!.replace('file://', '');
      const cover = jpeg(300);
      const second = gradientPng(8, 10, [200, 40, 40], [40, 40, 200]); // a PNG under a .jpg name
      const third = jpeg(500);
      await writeFile(disk(0), cover);
      // Refused on purpose to break the first attempt in the middle. These 36 characters match no
      // image type, yet the part still goes out as image/jpeg, as the expected list below shows.
      await writeFile(disk(1), 'not an image: the service refuses it');
      await writeFile(disk(2), third);

      // The completed flag starts as false, so the app opens in onboarding. The repository and API
      // client are the app's own classes, so the requests really travel to the mock server.
      const harness = await renderAppRouter({
        preferences: { onboarding_completed_v1: false, app_locale_v1: 'en' },
        overrides: [
          apiClientProvider.overrideWithValue(client),
          memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => user.uid })),
          accountRepositoryProvider.overrideWithValue(
            new AccountRepositoryImpl(new AccountApiDataSource(client)),
          ),
        ],
      });
      const { router, container, screenViews } = harness;
      // The app's first redirect has to settle before the test navigates, or it could replace the
      // route pushed later.
      await waitFor(() => expect(router.location).toBe('/onboarding/birthdate'), { timeout: 5000 });
      const draft = container.read(onboardingControllerProvider.notifier);
      // Fills the draft directly instead of walking through the steps. No name is set, although
      // the saved body must carry "Ana".
      draft.setBirthDate(new LocalDate(1999, 3, 5));
      draft.setShowZodiac(false);
      draft.setGender('woman');
      draft.setLookingForGenders(new Set(['woman', 'man'] as const));
      draft.setPhotoPaths(photos);
      act(() => void router.push('/onboarding/celebration-final'));
      await screen.findByRole('button', { name: "Let's get matching" });

      // Asks the mock server's log afresh on each call, filtered by user id so requests from other
      // runs do not count.
      const uploads = () => mock.requests({ uid: user.uid, method: 'POST', path: '/api/mobile/v1/photos' });
      const saves = () => mock.requests({ uid: user.uid, method: 'PUT', path: '/api/mobile/v1/me' });

      fireEvent.press(screen.getByRole('button', { name: "Let's get matching" }));
      await screen.findByText(sorry, {}, { timeout: 5000 });
      // Photos go up one at a time and the first refusal ends the attempt: photo 1 is accepted,
      // photo 2 refused, and photo 3 never sent. The answers are not saved either.
      expect((await uploads()).map((r) => r.status)).toEqual([201, 400]);
      expect(await saves()).toEqual([]);
      expect(router.location).toBe('/onboarding/celebration-final');

      // Puts a valid image at the same path, so the draft stays unchanged and only the file's
      // content differs on the retry.
      await writeFile(disk(1), second);
      fireEvent.press(screen.getByRole('button', { name: "Let's get matching" }));
      await waitFor(() => expect(router.location).toBe('/'), { timeout: 5000 });

      // The log covers both attempts: two uploads from the first and two from the retry. Photo 1
      // appears once, since it was already accepted.
      const sent = await uploads();
      expect(
        sent.map((r) => {
          const [file] = (
            r.body as { files: { field: string; filename: string; content_type: string; size: number }[] }
          ).files;
          // The type follows the bytes and not the name: photo 2 keeps its .jpg filename but is
          // sent as image/png the second time.
          return [r.status, file!.field, file!.filename, file!.content_type, file!.size];
        }),
      ).toEqual([
        [201, 'photo', photos[0]!.split('/').pop(), 'image/jpeg', cover.length],
        [400, 'photo', photos[1]!.split('/').pop(), 'image/jpeg', 36],
        [201, 'photo', photos[1]!.split('/').pop(), 'image/png', second.length],
        [201, 'photo', photos[2]!.split('/').pop(), 'image/jpeg', third.length],
      ]);
      const [save, ...more] = await saves();
      expect(more).toEqual([]);
      // sent[3] is the last photo, so the answers were saved only after all the photos were in.
      expect(Date.parse(save!.at)).toBeGreaterThanOrEqual(Date.parse(sent[3]!.at));
      // the exact body, members in this order
      expect(JSON.stringify(save!.body)).toBe(
        JSON.stringify({
          display_name: 'Ana',
          birth_date: '1999-03-05',
          gender: 'woman',
          looking_for_genders: ['woman', 'man'],
          relationship_goals: [],
          interests: [],
          show_zodiac: false,
          locale: 'en',
        }),
      );
      expect(((await mock.getAccount(user.uid)).photos as unknown[]).length).toBe(3);

      // on Match, and no onboarding route follows
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(router.location).toBe('/');
      // Keeps only the screens viewed after the last visit to the celebration, so the onboarding
      // steps before it do not count.
      const after = screenViews.slice(screenViews.lastIndexOf('onboarding_final_celebration') + 1);
      expect(after).toContain('home');
      expect(after.filter((name) => name.startsWith('onboarding'))).toEqual([]);
      expect(container.read(onboardingCompletedProvider)).toBe(true);
      harness.view.unmount();
    },
  );
});
