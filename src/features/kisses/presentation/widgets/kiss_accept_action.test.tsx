/*
 * Mounts the accept and decline buttons of a received kiss over a mocked repository and checks
 * what a press leaves behind: analytics events, the sheet, the snack bar, navigation and reloads
 * of the received list. `mount` takes the repository's accept and decline behaviour, so each test
 * chooses only the outcome it is about. The providers between the widget and the repository are
 * not replaced here. Reloads are told from the number of repository calls, counted from the one
 * load that `mount` waits for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { KissConflictFailure, networkFailure } from '@/core/error';
import { deferred } from '@/core/utils/testing/deferred';
import { LikePerson } from '@/features/likes/domain/entities/like_person';
import { KissConnectionDto } from '../../data/models/kiss_connection_dto';
import { Kiss } from '../../domain/entities/kiss';
import { KissConnection } from '../../domain/entities/kiss_connection';
import { ReceivedKisses } from '../../domain/entities/received_kisses';
import type { KissesRepository } from '../../domain/repositories/kisses_repository';
import { kissesRepositoryProvider, receivedKissesProvider } from '../providers/kisses_providers';
import { kissesTestScope } from '../testing/kisses_test_scope';
import { KissAcceptAction } from './kiss_accept_action';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // Keeps motion out of the way, so the tests wait only for answers and renders.
  useReducedMotion: () => true,
}));

const ece = new LikePerson({
  id: 'p1',
  name: 'Ece T.',
  age: 27,
  occupation: '',
  neighborhood: '',
  city: '',
  distanceKm: 0,
  bio: '',
  photoUrls: ['https://cdn.example/ece.jpg'],
  minutesAgo: 3,
  kind: 'liked',
  interests: [],
  relationshipGoals: [],
  socialLinks: new Map(),
  isVerified: false,
  isOnline: false,
  likesYouBack: false,
});
/**
 * The same object is in the mocked list and in the widget's props, so both carry the id 'k1'.
 */
const kiss = new Kiss('k1', ece, 'pending');

/**
 * Builds the repository, renders the action and returns the scope together with the mocks the
 * tests look at. Without a `decline` argument, declining succeeds.
 */
async function mount(accept: KissesRepository['acceptKiss'], decline?: KissesRepository['declineKiss']) {
  const repository: jest.Mocked<KissesRepository> = {
    receivedKisses: jest.fn(async () => new ReceivedKisses(1, [kiss])),
    sentKisses: jest.fn(async () => []),
    sendKiss: jest.fn(),
    acceptKiss: jest.fn(accept),
    declineKiss: jest.fn(decline ?? (async () => {})),
  };
  // Only records the call. The widget therefore stays mounted after "closing", which lets a test
  // look at its accepted panel afterwards.
  const closeSheet = jest.fn();
  const scope = await kissesTestScope({
    screen: <KissAcceptAction kiss={kiss} closeSheet={closeSheet} />,
    overrides: [kissesRepositoryProvider.overrideWithValue(repository)],
  });
  // The first load is finished before a test presses anything, so the baseline is one call.
  await scope.container.read(receivedKissesProvider.future);
  // Waits for the provider's current load and then counts: 1 means the list was left alone, 2
  // means it was loaded again once.
  const receivedLoads = async () => {
    await scope.container.read(receivedKissesProvider.future);
    return repository.receivedKisses.mock.calls.length;
  };
  return { ...scope, repository, closeSheet, receivedLoads };
}

/**
 * Shared by conflicts, other failed accepts and failed declines.
 */
const generic = "Couldn't load kisses. Check your connection and try again.";

describe('KissAcceptAction', () => {
  it('accepting opens the chat through the celebration, and the kiss shows as accepted', async () => {
    // 'c9' is followed from the repository's answer through the celebration to the route argument.
    const scope = await mount(async () => new KissConnection('c9', 'p1', new Date(0), false));
    fireEvent.press(screen.getByRole('button', { name: 'Accept kiss' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start the chat' }));
    await waitFor(() => expect(scope.router.push).toHaveBeenCalledWith('/conversation', 'c9'));
    // The whole list is compared, so the order counts: the tap is logged before the answer, the
    // connection after it.
    expect(scope.events()).toEqual([['kiss_accept_tapped'], ['kiss_connected', { source: 'kisses' }]]);
    expect(scope.closeSheet).toHaveBeenCalledTimes(1);
    // The panel comes from the provider's set of accepted kisses, not from the `kiss` prop, which
    // still says 'pending'.
    expect(within(screen.getByTestId('kiss-accepted')).getByText('Accepted')).toBeTruthy();
    expect(await scope.receivedLoads()).toBe(2);
    expect(scope.chat.getConversations).toHaveBeenCalledTimes(1);
  });

  it('an accept answer without connection still counts, and its celebration goes to the chat list', async () => {
    // An empty object runs through the real DTO, so this also covers that `fromJson` and
    // `toEntity` accept missing fields without throwing.
    const scope = await mount(async () => KissConnectionDto.fromJson({}).toEntity());
    fireEvent.press(screen.getByRole('button', { name: 'Accept kiss' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start the chat' }));
    // `go` to the list, and no `push`: with no conversation named in the answer, there is no
    // single chat to open.
    await waitFor(() => expect(scope.router.go).toHaveBeenCalledWith('/chat'));
    expect(scope.router.push).not.toHaveBeenCalled();
    expect(scope.events()).toContainEqual(['kiss_connected', { source: 'kisses' }]);
    expect(await scope.receivedLoads()).toBe(2);
  });

  it('a conflict closes the sheet with the generic text and does not reload the list', async () => {
    const scope = await mount(async () => {
      throw new KissConflictFailure('already_resolved');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept kiss' }));
    await waitFor(() => expect(scope.closeSheet).toHaveBeenCalledTimes(1));
    // Can be checked without another wait, because the widget closes the sheet and shows the text
    // in one go, with no `await` between.
    expect(scope.snackBar.current()?.content).toBe(generic);
    // Still the load from `mount`.
    expect(await scope.receivedLoads()).toBe(1);
    expect(screen.queryByText('You kissed!')).toBeNull();
  });

  it('another failure keeps the sheet open for another try, both buttons disabled meanwhile', async () => {
    // Holds the answer back, so the busy state between press and result can be looked at.
    const answer = deferred<KissConnection>();
    const scope = await mount(() => answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Accept kiss' }));
    // Checked straight after the press: the widget turns busy before it first waits for anything.
    expect(screen.getByRole('button', { name: 'Accept kiss' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();
    expect(screen.getByTestId('kiss-accept-busy')).toBeOnTheScreen();
    // `act` lets the rejection pass through the widget's catch block and the re-render before the
    // next check.
    await act(async () => answer.reject(networkFailure));
    expect(screen.getByRole('button', { name: 'Accept kiss' })).toBeEnabled();
    expect(scope.closeSheet).not.toHaveBeenCalled();
    expect(scope.snackBar.current()?.content).toBe(generic);
  });

  it('"Not now" declines: the sheet closes with "Kiss removed" and the list reloads', async () => {
    // The accept mock is a filler that this test never reaches.
    const scope = await mount(jest.fn());
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(scope.closeSheet).toHaveBeenCalledTimes(1));
    // Exactly one event, so declining logs neither an accept tap nor a connection.
    expect(scope.events()).toEqual([['kiss_declined']]);
    expect(scope.snackBar.current()?.content).toBe('Kiss removed');
    expect(await scope.receivedLoads()).toBe(2);
  });

  it('a failed decline keeps the sheet open with the generic text', async () => {
    const scope = await mount(jest.fn(), async () => {
      throw networkFailure;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(scope.snackBar.current()?.content).toBe(generic));
    expect(scope.closeSheet).not.toHaveBeenCalled();
    // The buttons are released before the text is shown, so a second try is open by the time the
    // text is there.
    expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled();
  });
});
