// Sending from a screen, through the real repository and API client against a scripted server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/api_client';
import { nodeTransport } from '@/core/network/testing/node_transport';
import {
  answer,
  type ScriptedAnswer,
  startTestHttpServer,
  type TestHttpServer,
} from '@/core/network/testing/test_http_server';
import { useWatch } from '@/core/providers';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { KissesApiDataSource } from '../../data/datasources/kisses_api_datasource';
import { kissedPeopleProvider, kissesDataSourceProvider } from '../providers/kisses_providers';
import { kissesTestScope } from '../testing/kisses_test_scope';
import { KissButton } from '../widgets/kiss_button';
import { type KissTarget, useSendKiss } from './use_send_kiss';

// The factory keeps the library's own mock and swaps a single hook on top of it.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // With reduced motion reported, `KissBurst` leaves `show` early, so a press here draws no hearts
  // that would have to run out before the checks.
  useReducedMotion: () => true,
}));

const rose = '#E11D48';
/**
 * The id is the key `ExploreKiss` looks up in the kissed set, and it equals `peer_id` in `mutual`.
 */
const ece: KissTarget = { id: 'p1', name: 'Ece T.', coverPhoto: '' };

/**
 * The smallest screen that joins hook and button. The press goes out through `useSendKiss` and the
 * form comes back through the kissed set, so the two meet only in the provider.
 */
function ExploreKiss() {
  const send = useSendKiss('explore', rose);
  const sent = useWatch(kissedPeopleProvider).has(ece.id);
  return <KissButton color={rose} sent={sent} onPressed={() => void send(ece)} />;
}

/**
 * Shared by all tests of the file, which is why each test empties `requests` when it ends.
 */
let server: TestHttpServer;
beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

/**
 * Scripts the answers, mounts the screen over a real data source and presses once. The answers
 * must be scripted before the press, since the request leaves with it. `server.url` is read in
 * here because `server` is assigned only in `beforeAll`.
 */
async function pressKiss(...answers: ScriptedAnswer[]) {
  server.script(...answers);
  const identity = { currentUserId: () => 'u1', getIdToken: async () => 'token' };
  const source = new KissesApiDataSource(new ApiClient(identity, { ...nodeTransport, baseUrl: server.url }));
  const scope = await kissesTestScope({
    screen: <ExploreKiss />,
    overrides: [kissesDataSourceProvider.overrideWithValue(source)],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Send a kiss' }));
  // the button turns to its sent form before any answer
  expect(screen.getByText('Kiss sent')).toBeOnTheScreen();
  return scope;
}

const mutual = {
  kiss_id: 'k1',
  auto_accepted: true,
  connection: { conversation_id: 'c1', peer_id: 'p1', expires_at: '2026-05-01T10:00:00Z' },
};

describe('sending a kiss from a screen', () => {
  it.each<[string, ScriptedAnswer[], string[], string | null, boolean]>([
    [
      '403 kiss_cooldown',
      [answer(403, { error: 'kiss_cooldown' })],
      ['kiss_sent'],
      "You can't send this person another kiss just yet.",
      false,
    ],
    ['409 already_sent', [answer(409, { error: 'already_sent' })], ['kiss_sent'], null, true],
    [
      '429 rate_limited with Retry-After: 2, twice',
      [
        answer(429, { error: 'rate_limited' }, { 'Retry-After': '2' }),
        answer(429, { error: 'rate_limited' }, { 'Retry-After': '2' }),
      ],
      ['kiss_sent'],
      'Slow down a little — try again shortly.',
      false,
    ],
    [
      'a dropped connection',
      [(req) => req.socket.destroy()],
      ['kiss_sent'],
      "Couldn't load kisses. Check your connection and try again.",
      false,
    ],
    ['200 with a connection', [answer(200, mutual)], ['kiss_sent', 'kiss_connected'], null, true],
  ])(
    '%s',
    async (_name, answers, events, snack, staysSent) => {
      const scope = await pressKiss(...answers);
      // One press must lead to as many requests as there are answers: the 429 case scripts two, so
      // it passes only once the client has sent again. The long timeout leaves room for the 2
      // seconds of `Retry-After`.
      await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(answers.length), {
        timeout: 5000,
      });
      // Each outcome needs its own wait: the celebration for a mutual kiss, the snack bar for a
      // refusal with text. The 409 case shows nothing new, so a 100 ms pause gives an unwanted
      // snack bar the time to appear before the checks.
      if (events.length > 1) await screen.findByText('You kissed!');
      else if (snack)
        await waitFor(() => expect(scope.snackBar.current()?.content).toBe(snack), { timeout: 5000 });
      else await act(() => new Promise((r) => setTimeout(r, 100)));

      // `kiss_sent` is logged before the request, so the refused and dropped sends have it too,
      // and the repeated 429 request adds no second one.
      expect(scope.events()).toEqual(events.map((name) => [name, { source: 'explore' }]));
      expect(scope.snackBar.current()?.content ?? null).toBe(snack);
      // the celebration stands modal above the button
      expect(screen.queryByText('Kiss sent', { includeHiddenElements: true }) !== null).toBe(staysSent);
      expect(scope.haptics.impact.mock.calls).toEqual([['medium']]);
      // Emptied in place; leftover requests would satisfy the next case's count before its own
      // request arrived.
      server.requests.splice(0);
    },
    10_000,
  );

  it('a mutual kiss reloads the conversation list and opens its chat from the celebration', async () => {
    // `conversation_id` 'c1' of the answer has to come out as the argument of the router's `push`.
    const scope = await pressKiss(answer(200, mutual));
    fireEvent.press(await screen.findByRole('button', { name: 'Start the chat' }));
    await waitFor(() => expect(scope.router.push).toHaveBeenCalledWith('/conversation', 'c1'));
    // Waiting for the provider's current load first keeps a reload still under way from being
    // missed by the count.
    await scope.container.read(conversationsProvider.future);
    expect(scope.chat.getConversations).toHaveBeenCalledTimes(2);
    server.requests.splice(0);
  });
});
