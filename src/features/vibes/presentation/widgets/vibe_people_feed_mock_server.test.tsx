/** @jest-environment ./jest/env_real_fetch.js */
// Kisses from the feed and the detail sheet through the real repositories against the mock server,
// signed in as a fresh emulator user per test.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { kissesTestScope } from '@/features/kisses/presentation/testing/kisses_test_scope';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { VibesApiDataSource } from '../../data/datasources/vibes_api_data_source';
import { VibesRepositoryImpl } from '../../data/repositories/vibes_repository_impl';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { VibePeopleFeed } from './vibe_people_feed';

// The library's mock is spread first, so the `Easing` and `useReducedMotion` listed after it
// replace the mock's own.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  Easing: jest.requireActual('react-native-reanimated/src/Easing').Easing,
  // Code that asks this hook takes its still branch, as `VibePulseDot` does, so no running
  // animation has to be waited for.
  useReducedMotion: () => true,
}));

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both variables must be set and non-empty; otherwise the whole suite is skipped instead of
 * failing.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('kisses from the Vibes feed against the mock server', () => {
  // Built on call, because Jest runs the body of a skipped describe too, and `MOCK` may be
  // undefined then.
  const mock = () => controlClient(MOCK);
  // A no-op until `musicFeed` has built a scope, so `afterEach` can run even when the first setup
  // throws early.
  let dispose = () => {};
  afterEach(() => dispose());

  /** A member in the music mood with its feed on screen. */
  async function musicFeed() {
    const user = await signInTestUser();
    await mock().createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz Ak' });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    // This repository prepares the data outside the rendered scope, but over the same client that
    // the scope receives below, so both act as the same user.
    const vibes = new VibesRepositoryImpl(new VibesApiDataSource(client));
    await vibes.setActiveVibe('music');
    const people = await vibes.peopleInVibe('music');
    const scope = await kissesTestScope({
      screen: <VibePeopleFeed mood="music" people={people} />,
      overrides: [apiClientProvider.overrideWithValue(client)],
    });
    dispose = () => scope.container.dispose();
    // Looks in the very list given to the feed, so names and ages match what the cards show.
    const member = (id: string) => people.find((p) => p.id === id)!;
    return { ...scope, uid: user.uid, member };
  }

  const card = (person: VibePerson) => screen.getByTestId(`vibe-card-${person.id}`);
  const sheet = () => within(screen.getByTestId('vibe-person-detail'));
  const openSheet = (person: VibePerson) =>
    fireEvent.press(within(card(person)).getByLabelText(`${person.name}, ${person.age}`));

  it('a kiss that finds no network says so and offers the kiss again', async () => {
    const { uid, member, snackBar } = await musicFeed();
    // Bound to this user and to one POST, so the reads that build the screen are left alone.
    await mock().setFault({ method: 'POST', path: '/api/mobile/v1/kisses', uid, drop: true, count: 1 });
    const can = member('usr_seed_can');
    fireEvent.press(within(card(can)).getByText('Send a kiss'));
    // The request is real, so the wait gets 10 s; the test's own 20 s limit has to stay above
    // that, as Jest's default is 5 s.
    await waitFor(
      () =>
        expect(snackBar.current()?.content).toBe(
          "Couldn't load kisses. Check your connection and try again.",
        ),
      { timeout: 10_000 },
    );
    expect(within(card(can)).getByText('Send a kiss')).toBeOnTheScreen();
    expect(within(card(can)).queryByText('Kiss sent')).toBeNull();
  }, 20_000);

  it('a mutual kiss from the sheet celebrates over it: later returns to it sent, start the chat opens the chat above it', async () => {
    const { uid, member, router, overlay, events } = await musicFeed();
    const zeynep = member('usr_seed_zeynep');
    openSheet(zeynep);
    // The feed's cards carry the same label, hence the search inside the sheet only.
    fireEvent.press(sheet().getByText('Send a kiss'));
    fireEvent.press(await screen.findByRole('button', { name: 'Later' }, { timeout: 10_000 }));
    // An empty async `act` lets pending promises and effects settle before the synchronous checks.
    await act(async () => {});
    expect(sheet().getByText('Kiss sent')).toBeOnTheScreen();
    // Compares the full list, so the order counts and a third event would fail.
    expect(events()).toEqual([
      ['kiss_sent', { source: 'vibes' }],
      ['kiss_connected', { source: 'vibes' }],
    ]);
    // This also ensures that call 0, read further down, belongs to "Start the chat".
    expect(router.push).not.toHaveBeenCalled();

    // Can kissed first: the answering kiss is mutual too
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await act(async () => {});
    // The person objects were fetched before this kiss, so they cannot reflect it.
    await mock().addKiss(uid, { from: 'usr_seed_can' });
    const can = member('usr_seed_can');
    openSheet(can);
    fireEvent.press(sheet().getByText('Send a kiss'));
    fireEvent.press(await screen.findByRole('button', { name: 'Start the chat' }, { timeout: 10_000 }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/conversation', expect.any(String)));
    const conversationId = router.push.mock.calls[0]![1] as string;
    // `expect.any(String)` also accepts an empty string, so that case is ruled out here.
    expect(conversationId).not.toBe('');
    // the sheet stays open under the pushed conversation
    expect(sheet().getByText(`${can.name}, ${can.age}`)).toBeOnTheScreen();
    // Zeynep's sheet may still be listed while it closes; the filter leaves it out, so the one
    // counted is Can's.
    expect(overlay.entries().filter((e) => e.kind === 'sheet' && !e.closing)).toHaveLength(1);
  }, 30_000);
});
