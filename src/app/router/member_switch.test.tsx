/** @jest-environment ./jest/env_real_fetch.js */
// Integration: two members on one device, through the real identity (Auth emulator), the real API
// client and repositories (mock server) and the app's router. Work started for the first member
// must never complete as the second.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient, apiClientProvider, identityTokenSourceProvider } from '@/core/network';
import { useRealFetch } from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { webFirebaseOptions } from '@/core/platform/firebase/firebase_config';
import { initializeFirebase } from '@/core/platform/firebase/initialize_firebase.web';
import { createGoogleSignInClient } from '@/core/platform/identity/google_sign_in_client_adapter.web';
import { createIdentityService } from '@/core/platform/identity/identity_service_adapter.web';
import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { valueOrNull } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { googleSignInClientProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import { LocalDate } from '@/features/onboarding/domain/entities/local_date';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { onboardingControllerProvider } from '@/features/onboarding/presentation/providers/onboarding_controller';
import { permissionIntroPendingProvider } from '@/features/onboarding/presentation/providers/permission_intro_pending';
import { currentUserProfileKey } from '@/features/profile/data/datasources/profile_local_data_source';
import { currentUserProfileProvider } from '@/features/profile/presentation/providers/current_user_profile';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInEmulatorIdentity } from '@tools/mock-server/emulator_users.mjs';
import { renderAppRouter } from './router_test_harness';

// The upload reads a file's leading bytes to type its part: here they come from the disk.
jest.mock('@/core/platform/file_head', () => ({
  readFileHead: async (path: string, length: number) => {
    const fs = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    return new Uint8Array((await fs.readFile(path.replace(/^file:\/\//, ''))).subarray(0, length));
  },
}));

const EMU = process.env.AUTH_EMULATOR;
const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Without both the Auth emulator and the mock server the whole suite is skipped, not failed.
 */
const withServices = EMU && MOCK ? describe : describe.skip;

/**
 * Waits in real time, inside act so that state updates landing during the wait are flushed.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const mePath = '/api/mobile/v1/me';

withServices('two members on one device', () => {
  const mock = controlClient(MOCK);
  let dir: string;
  beforeAll(async () => {
    useRealFetch();
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ??= new URL(EMU!).host;
    initializeAuth(initializeApp(webFirebaseOptions), { persistence: inMemoryPersistence });
    await initializeFirebase();
    dir = await mkdtemp(join(tmpdir(), 'vexo-members-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  /** A Google identity the local sign-in sheet signs in with, made up front so its uid is known. */
  async function member(name: string) {
    // Time plus a random suffix keeps members apart across tests and repeated runs against the
    // same emulator.
    const email = `${name}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@test.vexo.test`;
    // Faults and request filters go by this uid, so `sub` must lead to the same account as the
    // sheet's later sign-in with this email.
    const { uid } = await signInEmulatorIdentity(EMU!, { provider: 'google', sub: `local:${email}`, email });
    return { uid, email, name };
  }

  // Starts signed out with the harness's fake services off. The caller's preferences are spread
  // last, so they win over the defaults here, such as onboarding not completed.
  async function startApp(preferences: Record<string, unknown> = {}) {
    // A queue standing for the sign-in sheet: `signIn` adds one entry and the sheet takes it. Once
    // it is empty, the sheet answers undefined.
    const sheet: { displayName: string; email: string }[] = [];
    const harness = await renderAppRouter({
      user: null,
      fakeServices: false,
      preferences: { onboarding_completed_v1: false, app_locale_v1: 'en', ...preferences },
      overrides: [
        identityServiceProvider.overrideWithValue(createIdentityService()),
        googleSignInClientProvider.overrideWith(() =>
          createGoogleSignInClient({ showLocalSignInSheet: async () => sheet.shift() }),
        ),
        apiClientProvider.overrideWith(
          (ref) =>
            new ApiClient(ref.read(identityTokenSourceProvider), {
              ...nodeTransport,
              baseUrl: MOCK,
              members: ref.read(memberSessionProvider),
            }),
        ),
      ],
    });
    const controller = () => harness.container.read(authControllerProvider.notifier);
    const signIn = async (who: { name: string; email: string }) => {
      // Queued before the sign-in starts, because the sheet takes its entry while
      // `signInWithGoogle` runs.
      sheet.push({ displayName: who.name, email: who.email });
      await act(() => controller().signInWithGoogle());
    };
    const signOut = () => act(() => controller().signOut());
    return { ...harness, signIn, signOut };
  }

  it('never sends the 429 repeat of the first member after a switch, nor saves her answers on the second', async () => {
    const [ana, bo] = [await member('Ana'), await member('Bo')];
    const app = await startApp();
    await app.signIn(ana);
    await waitFor(() => expect(app.router.location).toMatch(/^\/onboarding/), { timeout: 10000 });
    const draft = app.container.read(onboardingControllerProvider.notifier);
    draft.setBirthDate(new LocalDate(1999, 3, 5));
    draft.setGender('woman');
    // Only Ana's next PUT is refused, since count is 1. A repeat under either member would be
    // answered normally and show up in the request log.
    await mock.setFault({
      method: 'PUT',
      path: mePath,
      uid: ana.uid,
      status: 429,
      headers: { 'Retry-After': '2' },
      count: 1,
    });
    const intro: boolean[] = [];
    app.container.listen(permissionIntroPendingProvider, (_, raised) => intro.push(raised));
    // The promise of a push stays open until its screen leaves, so it is dropped here; returning
    // it would make act wait for it.
    act(() => void app.router.push('/onboarding/celebration-final'));
    fireEvent.press(await screen.findByRole('button', { name: "Let's get matching" }));
    // The refused PUT must be on record before the sign-out, otherwise no repeat would be waiting
    // when the members change.
    await waitFor(async () =>
      expect(await mock.requests({ method: 'PUT', path: mePath, uid: ana.uid })).toHaveLength(1),
    );

    await app.signOut();
    await app.signIn(bo);
    await waitFor(() => expect(app.router.location).toMatch(/^\/onboarding/), { timeout: 10000 });
    // Longer than the 2 seconds of Retry-After, so a repeat that outlived the switch would have
    // been sent by now.
    await sleep(2500);

    // A repeat sent with Ana's identity would add a second status after the 429.
    expect((await mock.requests({ method: 'PUT', path: mePath, uid: ana.uid })).map((r) => r.status)).toEqual(
      [429],
    );
    // Nor did her answers go out as Bo: no PUT under that uid, and both the server's account and
    // the flag on the device still say onboarding is not completed.
    expect(await mock.requests({ method: 'PUT', path: mePath, uid: bo.uid })).toEqual([]);
    expect((await mock.getAccount(bo.uid)).onboarding_completed).toBe(false);
    expect(app.container.read(onboardingCompletedProvider)).toBe(false);
    app.view.unmount();
  }, 30000);

  it('takes 2xx answers with a text body as done, uploads a photo once, and keeps the intro one-shot for its member', async () => {
    const [ana, bo] = [await member('Ana'), await member('Bo')];
    const app = await startApp();
    await app.signIn(ana);
    await waitFor(() => expect(app.router.location).toMatch(/^\/onboarding/), { timeout: 10000 });
    const photo = join(dir, `vexo_crop_${Date.now()}.jpg`);
    // The upload types its part from the leading bytes, read back from this file by the mock
    // above, so a real file with a proper header has to exist. The 200 bytes after it are filler.
    await writeFile(photo, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]));
    const draft = app.container.read(onboardingControllerProvider.notifier);
    draft.setBirthDate(new LocalDate(1999, 3, 5));
    draft.setGender('woman');
    draft.setPhotoPaths([`file://${photo}`]);
    // Arms one success whose body is plain text instead of JSON. With count 1 a repeated call
    // would get the server's normal answer and be logged as a second request.
    const text = (method: string, path: string, status: number) =>
      mock.setFault({
        method,
        path,
        uid: ana.uid,
        status,
        raw_body: 'OK',
        headers: { 'content-type': 'text/plain' },
        count: 1,
      });
    await text('POST', '/api/mobile/v1/photos', 201);

    const intro: boolean[] = [];
    // Listening starts before the button press, so both the raise and the later drop are recorded
    // in order.
    app.container.listen(permissionIntroPendingProvider, (_, raised) => intro.push(raised));
    act(() => void app.router.push('/onboarding/celebration-final'));
    fireEvent.press(await screen.findByRole('button', { name: "Let's get matching" }));
    await waitFor(() => expect(app.router.location).toBe('/'), { timeout: 10000 });
    // One entry means the text body was not taken for a failure and the photo was not sent again.
    expect(
      (await mock.requests({ method: 'POST', path: '/api/mobile/v1/photos', uid: ana.uid })).map(
        (r) => r.status,
      ),
    ).toEqual([201]);
    // raised by the finished onboarding, and taken by the Match tab's first frame
    await waitFor(() => expect(intro).toEqual([true, false]));

    await text('DELETE', mePath, 200);
    await text('POST', `${mePath}/reactivate`, 200);
    const accounts = app.container.read(accountRepositoryProvider);
    // Both calls must resolve although their 200 answers carry the text OK, which does not parse
    // as JSON.
    await expect(accounts.deleteMe(null)).resolves.toBeUndefined();
    await expect(accounts.reactivateMe()).resolves.toBeUndefined();

    await app.signOut();
    await app.signIn(bo);
    // The intro raised by Ana's onboarding must not be waiting for the next member on this device.
    expect(app.container.read(permissionIntroPendingProvider)).toBe(false);
    app.view.unmount();
  }, 30000);

  // Ana's profile is loaded once as a baseline, then requested again with a delayed answer. She
  // signs out while it is under way, and Bo's own loads are made to fail, so any profile seen
  // afterwards could only be hers.
  it('neither stores nor shows a profile answer that arrives after its member left', async () => {
    const [ana, bo] = [await member('Ana'), await member('Bo')];
    await mock.createAccount(ana.uid, {
      onboarding_completed: true,
      display_name: 'Ana',
      birth_date: '1995-07-14',
      gender: 'woman',
      city: 'İzmir',
      bio: 'secret bio',
    });
    const app = await startApp({ onboarding_completed_v1: true });
    await app.signIn(ana);
    const loaded = await act(() => app.container.read(currentUserProfileProvider.future));
    expect(loaded?.firstName).toBe('Ana');
    // Shows that her profile really reached the device's store; without this the null check at the
    // end would prove nothing.
    expect(app.store.getString(currentUserProfileKey)).toContain('İzmir');

    const anaLoads = () => mock.requests({ method: 'GET', path: mePath, uid: ana.uid });
    // Signing in already made some loads, so later checks count from here instead of assuming a
    // number.
    const before = (await anaLoads()).length;
    await mock.setFault({ method: 'GET', path: mePath, uid: ana.uid, delay_ms: 1500, count: 1 });
    // No count is given here, unlike the fault above, as Bo may load more than once.
    await mock.setFault({ method: 'GET', path: mePath, uid: bo.uid, drop: true });
    act(() => app.container.invalidate(currentUserProfileProvider));
    // Reading after the invalidation starts the new load. Its outcome is not what is tested, so a
    // rejection is swallowed instead of surfacing as unhandled.
    void app.container.read(currentUserProfileProvider.future).catch(() => {});
    // The request has to reach the server before the sign-out, or there would be no late answer to
    // test.
    await waitFor(async () => expect(await anaLoads()).toHaveLength(before + 1));
    await app.signOut();
    await app.signIn(bo);
    // Outlasts the 1500 ms delay, so Ana's answer comes back while Bo is signed in.
    await sleep(2000);

    // the late answer did arrive
    expect((await anaLoads()).map((r) => r.status)).toEqual(Array(before + 1).fill(200));
    // Null covers both cases: the sign-out removed the stored copy, and the late answer did not
    // write it back.
    expect(app.store.getString(currentUserProfileKey)).toBeNull();
    await act(() => app.container.read(currentUserProfileProvider.future).catch(() => {}));
    const shown = app.container.read(currentUserProfileProvider);
    expect(shown.kind).toBe('error');
    // An error state alone would not rule out an older value kept beside it, so the value is
    // checked too.
    expect(valueOrNull(shown)).toBeNull();
    app.view.unmount();
  }, 30000);
});
