/** @jest-environment ./jest/env_real_fetch.js */
// Account deletion through the route table, against the mock server over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnalyticsService } from '@/core/analytics';
import { analyticsServiceProvider } from '@/core/analytics';
import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { AccountRepositoryImpl } from '@/features/account/data/repositories/account_repository_impl';
import {
  accountRemoteDataSourceProvider,
  accountRepositoryProvider,
} from '@/features/account/presentation/providers/account_repository_providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { renderAppRouter } from './router_test_harness';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Runs only with both the mock server and the auth emulator configured; otherwise the whole suite
 * is skipped.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const deletePath = '/api/mobile/v1/me';

withServices('DeleteAccountScreen against the mock server', () => {
  let mock: ReturnType<typeof controlClient>;
  // A no-op until the first test has its container, so the hook below has something to call even
  // when setup fails early.
  let dispose = () => {};
  beforeAll(() => {
    mock = controlClient(MOCK);
  });
  afterEach(() => dispose());

  /** A signed-in, onboarded member on the deletion screen, pushed above the settings. */
  async function openDeletion(language: 'en' | 'tr' = 'en') {
    const user = await signInTestUser();
    // Has to exist on the server before the app starts, because the account is read through the
    // real repository, not a fixture.
    await mock.createAccount(user.uid, { onboarding_completed: true });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    const events: [string, unknown][] = [];
    const analytics: AnalyticsService = {
      logEvent: async (name, params) => void events.push([name, params]),
      logScreenView: async () => {},
      setUserId: async () => {},
      setCollectionEnabled: async () => {},
    };
    const harness = await renderAppRouter({
      user: new AuthUser(user.uid, 'Ana', 'google'),
      preferences: { app_locale_v1: language },
      overrides: [
        apiClientProvider.overrideWithValue(client),
        analyticsServiceProvider.overrideWithValue(analytics),
        // the account comes from the service: the harness's fake gives way to the real repository
        accountRepositoryProvider.overrideWith(
          (ref) => new AccountRepositoryImpl(ref.watch(accountRemoteDataSourceProvider)),
        ),
      ],
    });
    dispose = () => harness.container.dispose();
    // Pushed one after the other, each in its own act, so the settings lie beneath the deletion
    // screen; the slow-request test relies on that when it pops back to `/settings`.
    await act(async () => {
      void harness.router.push('/settings');
    });
    await act(async () => {
      void harness.router.push('/settings/delete-account');
    });
    await waitFor(() => expect(harness.router.location).toBe('/settings/delete-account'));
    // Reads the server's own request log, filtered by this user, so the count covers what was
    // really sent and not the requests of other tests.
    const deletes = async () => mock.requests({ uid: user.uid, method: 'DELETE', path: deletePath });
    return { ...harness, user, events, deletes };
  }

  // the stage's own button: the title bar's back button shares the name "Back"
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  const phrase = () => screen.getByTestId('delete-account-phrase');
  const deleteButton = (name = 'Delete my account') => screen.getByRole('button', { name });
  // Keeps the order of logging, so a test can compare the whole path through the stages.
  const stageEvents = (events: [string, unknown][]) =>
    events.filter(([name]) => name === 'account_delete_stage').map(([, p]) => (p as { stage: string }).stage);

  /** Through the reason stage (taking a break) to the final stage, ticked and typed. */
  async function reachFinal(typed = 'DELETE MY ACCOUNT') {
    // Leaves the form complete but not sent, so the caller decides how the delete button is
    // pressed.
    await press('Continue anyway');
    await act(async () => fireEvent.press(screen.getByText('I want to take a break for a while')));
    await press('Continue anyway');
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    fireEvent.changeText(phrase(), typed);
  }

  it('logs every stage and reason, and the reason stage needs a choice', async () => {
    const { events } = await openDeletion();
    expect(screen.getByText('Step 1/3')).toBeOnTheScreen();
    await press('Continue anyway');
    // No reason is chosen yet, so the button that led here is now blocked.
    expect(deleteButton('Continue anyway')).toBeDisabled();
    await press('Back');
    await press('Continue anyway');
    await act(async () => fireEvent.press(screen.getByText('I found someone')));
    await act(async () => fireEvent.press(screen.getByText('Other')));
    // A second press on the chosen reason logs again but does not clear the choice: the next
    // `Continue anyway` still works.
    await act(async () => fireEvent.press(screen.getByText('Other')));
    await press('Continue anyway');
    expect(screen.getByText('Step 3/3')).toBeOnTheScreen();
    // the bar's back button goes one stage back
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!));
    expect(screen.getByText('Step 2/3')).toBeOnTheScreen();
    // One entry for each stage shown, in either direction: opening, on to the reason, Back, on
    // again, on to the confirmation, then back by the title bar. Returning logs the stage returned
    // to.
    expect(stageEvents(events)).toEqual([
      'consequences',
      'reason',
      'consequences',
      'reason',
      'confirm',
      'reason',
    ]);
    expect(events.filter(([name]) => name === 'account_delete_reason_selected').map(([, p]) => p)).toEqual([
      { reason: 'foundSomeone' },
      { reason: 'other' },
      { reason: 'other' },
    ]);
  });

  it.each<['en' | 'tr', string, boolean]>([
    ['en', 'delete my account', false],
    ['en', '  DELETE MY ACCOUNT  ', true],
    ['tr', 'HESABIMI SIL', false],
    ['tr', 'DELETE MY ACCOUNT', false],
    ['tr', 'HESABIMI SİL', true],
  ])('in %s the phrase %j matches: %p; unticking disables again', async (language, typed, matches) => {
    await openDeletion(language);
    const texts =
      language === 'en'
        ? {
            next: 'Continue anyway',
            reason: 'I want to take a break for a while',
            confirm: 'Delete my account',
          }
        : { next: 'Yine de devam et', reason: 'Bir süre mola vermek istiyorum', confirm: 'Hesabımı sil' };
    await press(texts.next);
    await act(async () => fireEvent.press(screen.getByText(texts.reason)));
    await press(texts.next);
    fireEvent.changeText(phrase(), typed);
    // The phrase goes in before the tick, so a matching text alone is shown not to be enough.
    expect(deleteButton(texts.confirm)).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    if (matches) expect(deleteButton(texts.confirm)).toBeEnabled();
    else expect(deleteButton(texts.confirm)).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    expect(deleteButton(texts.confirm)).toBeDisabled();
  });

  it('two presses in one frame send one request; success shows the notice, signs out and ends on the welcome screen', async () => {
    const { events, deletes, router, signOut, user } = await openDeletion();
    await reachFinal();
    // Both presses share one act, so no re-render comes between them and a disabled button cannot
    // be what stops the second. The single request body below shows that only one got through.
    await act(async () => {
      fireEvent.press(deleteButton());
      fireEvent.press(deleteButton());
    });
    await screen.findByText('Your account is marked for deletion', {}, { timeout: 5000 });
    expect(events.map(([name]) => name)).toContain('account_delete_confirmed');
    // The notice is up but the member is still signed in: sign-out waits for `Got it`.
    expect(signOut).not.toHaveBeenCalled();
    expect((await deletes()).map((r) => r.body)).toEqual([{ reason: 'takingBreak' }]);
    expect(await mock.getAccount(user.uid)).toMatchObject({
      status: 'pending_deletion',
      deletion_reason: 'takingBreak',
    });

    await press('Got it');
    await waitFor(() => expect(router.location).toBe('/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a refused request shows the snack bar and gives the controls back with the phrase kept', async () => {
    const { user, events, signOut } = await openDeletion();
    // Fails one DELETE of this user only, so other users' requests are untouched and a further try
    // would get the normal answer.
    await mock.setFault({ method: 'DELETE', path: deletePath, uid: user.uid, status: 500, count: 1 });
    await reachFinal('  DELETE MY ACCOUNT ');
    await act(async () => fireEvent.press(deleteButton()));
    await screen.findByText("We couldn't delete your account. Please try again.", {}, { timeout: 5000 });
    expect(deleteButton()).toBeEnabled();
    // Kept exactly as typed, outer spaces included: ignoring them is a matter of the comparison
    // and is not written back to the field.
    expect(phrase().props.value).toBe('  DELETE MY ACCOUNT ');
    expect(phrase().props.editable).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(events.map(([name]) => name)).not.toContain('account_delete_confirmed');
    expect(signOut).not.toHaveBeenCalled();
  });

  it('leaving by system Back during a slow request still logs the confirmation, with no notice and no sign-out', async () => {
    const { user, events, router, signOut, deletes } = await openDeletion();
    // Holds the answer for 1500 ms, which leaves time to get off the screen while the request is
    // still open.
    await mock.setFault({ method: 'DELETE', path: deletePath, uid: user.uid, delay_ms: 1500, count: 1 });
    await reachFinal();
    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.getByTestId('delete-account-busy')).toBeOnTheScreen();
    for (const back of screen.getAllByRole('button', { name: 'Back' })) expect(back).toBeDisabled();
    // The on-screen back buttons are disabled while busy, so the test leaves through the router
    // itself.
    await act(async () => router.pop());
    await waitFor(() => expect(router.location).toBe('/settings'));
    // The event arrives after the screen has gone, so its logging must not depend on the screen
    // being mounted.
    await waitFor(() => expect(events.map(([name]) => name)).toContain('account_delete_confirmed'), {
      timeout: 5000,
    });
    // Gives a late notice or sign-out another 100 ms to turn up; without the pause the checks for
    // their absence could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Your account is marked for deletion')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    expect(router.location).toBe('/settings');
    expect(await deletes()).toHaveLength(1);
  });
});
