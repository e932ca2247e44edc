/** @jest-environment ./jest/env_real_fetch.js */
// The conversation screen over real HTTP against the mock server, signed in through the Auth emulator.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type AnalyticsParams, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ApiClient, apiClientProvider } from '@/core/network';
import {
  emulatorIdentity,
  type EmulatorIdentity,
  useRealFetch,
} from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer, ProviderScope, valueOrNull } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { gradientPng } from '@tools/mock-server/png_image.mjs';
import { activeConversationProvider } from '../providers/active_conversation_provider';
import { conversationDetailProvider } from '../providers/conversation_detail_provider';
import { conversationsProvider } from '../providers/conversations_provider';
import { ChatDetailScreen } from './chat_detail_screen';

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
const conversationsPath = '/api/mobile/v1/chat/conversations';
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const timeout = { timeout: 10000 };

withServices('ChatDetailScreen against the mock server', () => {
  const mock = controlClient(MOCK);
  let identity: EmulatorIdentity;
  let container: ProviderContainer | undefined;
  let unmount: (() => void) | undefined;

  beforeAll(() => useRealFetch());
  // the screen's 10 s poll runs when the test says so
  let polls: (() => void)[] = [];
  beforeEach(() => {
    polls = [];
    const realSetInterval = global.setInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      if (ms !== 10_000) return realSetInterval(run, ms);
      polls.push(run);
      return realSetInterval(() => {}, 1 << 30);
    }) as typeof setInterval);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    unmount?.();
    unmount = undefined;
    container?.dispose();
    container = undefined;
    await identity.dispose();
  });

  interface Setup {
    /** Messages from the other member, oldest first. */
    peerMessages?: number;
    kind?: 'match' | 'kiss';
    expiresAt?: string;
    /** The route argument in place of the conversation's id. */
    extra?: unknown;
    pickedPhoto?: string | null;
    /** Runs once the conversation exists, before the screen opens. */
    beforeOpen?: (uid: string, id: string) => Promise<unknown>;
  }

  async function openScreen(setup: Setup = {}) {
    identity = emulatorIdentity(EMU!);
    const uid = await identity.signIn();
    await mock.createAccount(uid, { onboarding_completed: true, display_name: 'Deniz' });
    const { id } = await mock.createConversation(uid, {
      peer_id: 'usr_seed_can',
      kind: setup.kind ?? 'match',
      ...(setup.expiresAt ? { expires_at: setup.expiresAt } : {}),
    });
    const peerIds: string[] = [];
    for (let i = 0; i < (setup.peerMessages ?? 0); i++) {
      const sent = await mock.addPeerMessage(uid, id, { text: `p${i}`, sent_at: minutesAgo(100 - i) });
      peerIds.push(sent.id);
    }
    await setup.beforeOpen?.(uid, id);
    const pops: unknown[] = [];
    const pushes: unknown[][] = [];
    const router = {
      go: jest.fn(),
      push: async (path: string, extra?: unknown) => void pushes.push([path, extra]),
      pop: (result?: unknown) => void pops.push(result),
      canPop: () => true,
      goBranch: jest.fn(),
      location: '/conversation',
      stack: [],
      refresh: jest.fn(),
    } satisfies AppRouter;
    const events: [string, AnalyticsParams | undefined][] = [];
    container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open(memoryBackend())),
        deviceLanguageProvider.overrideWithValue('en'),
        apiClientProvider.overrideWithValue(
          new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: MOCK }),
        ),
        authStatusProvider.overrideWithValue('authenticated'),
        memberSessionProvider.overrideWithValue(
          new MemberSession({
            currentUserId: () => identity.tokens.currentUserId(),
            onAuthStateChanged: () => () => {},
          }),
        ),
        routerProvider.overrideWithValue(router),
        analyticsServiceProvider.overrideWithValue({
          logEvent: async (name, params) => void events.push([name, params]),
          logScreenView: async () => {},
          setUserId: async () => {},
          setCollectionEnabled: async () => {},
        }),
        photoPickerProvider.overrideWithValue({
          pickImages: async () => [],
          pickImage: async () => setup.pickedPhoto ?? null,
        }),
      ],
    });
    const extra = 'extra' in setup ? setup.extra : id;
    const view = render(
      <ProviderScope container={container}>
        <AppHosts>
          <NavigationRouteContext.Provider value={{ key: 'conv', name: 'chat_detail', params: { extra } }}>
            <ChatDetailScreen />
          </NavigationRouteContext.Provider>
        </AppHosts>
      </ProviderScope>,
    );
    unmount = view.unmount;
    const scope = container;
    const thread = () => valueOrNull(scope.read(conversationDetailProvider(id)))?.messages ?? [];
    const requests = (method: string, path: string) => mock.requests({ method, path, uid });
    return { uid, id, peerIds, view, events, pops, pushes, thread, requests, container: scope };
  }

  /** Lets the next tick of the screen's 10 s poll run, and its answer arrive. */
  async function nextPoll(t: { requests: (m: string, p: string) => Promise<unknown[]> }, id: string) {
    const before = (await t.requests('GET', `${conversationsPath}/${id}`)).length;
    expect(polls).toHaveLength(1);
    await act(async () => polls[0]!());
    await waitFor(async () => {
      const after = await t.requests('GET', `${conversationsPath}/${id}`);
      expect(after.length).toBe(before + 1);
    }, timeout);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  // status icons are hidden from screen readers
  const statusIcon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
  const input = () => screen.getByTestId('chat-composer-input');
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('sends the trimmed text once per press through a temporary message, and marks the thread read on opening', async () => {
    const t = await openScreen({ peerMessages: 1 });
    expect(await screen.findByText('p0', {}, timeout)).toBeOnTheScreen();
    expect(await screen.findByText('Can D.', {}, timeout)).toBeOnTheScreen();
    await waitFor(() => expect(t.container.read(activeConversationProvider)).toBe(t.id), timeout);
    await waitFor(async () =>
      expect(await t.requests('POST', `${conversationsPath}/*/read`)).toHaveLength(1),
    );

    // spaces alone send nothing
    fireEvent.changeText(input(), '   ');
    press('Send');
    await mock.setFault({
      method: 'POST',
      path: `${conversationsPath}/*/messages`,
      uid: t.uid,
      delay_after_ms: 800,
      count: 1,
    });
    fireEvent.changeText(input(), '  hello there  ');
    press('Send');
    press('Send');
    // shown at once, with the clock, while the service answers
    expect(screen.getByText('hello there')).toBeOnTheScreen();
    expect(statusIcon('chat-status-sending')).toBeOnTheScreen();
    expect(t.thread().at(-1)?.id).toMatch(/^tmp_0_\d+$/);
    expect(input().props.value).toBe('');
    await waitFor(() => expect(statusIcon('chat-status-sent')).toBeOnTheScreen(), timeout);
    expect(t.thread().at(-1)?.id).not.toMatch(/^tmp_/);

    const sends = await t.requests('POST', `${conversationsPath}/*/messages`);
    expect(sends.map((r) => (r as { body: unknown }).body)).toEqual([{ type: 'text', text: 'hello there' }]);
    expect(t.events).toEqual([['message_sent', { type: 'text' }]]);
  }, 30000);

  it('keeps a failed text as "Not sent" and sends it again when tapped', async () => {
    const t = await openScreen();
    expect(await screen.findByText('Send the first message 👋', {}, timeout)).toBeOnTheScreen();
    await mock.setFault({
      method: 'POST',
      path: `${conversationsPath}/*/messages`,
      uid: t.uid,
      status: 500,
      count: 1,
    });
    fireEvent.changeText(input(), 'hi');
    press('Send');
    expect(await screen.findByText('Not sent', {}, timeout)).toBeOnTheScreen();
    expect(statusIcon('chat-status-failed')).toBeOnTheScreen();
    // a failed send is still recorded as a send
    expect(t.events).toEqual([['message_sent', { type: 'text' }]]);

    press('Try again');
    await waitFor(() => expect(statusIcon('chat-status-sent')).toBeOnTheScreen(), timeout);
    expect(screen.queryByText('Not sent')).toBeNull();
    expect(t.thread().map((m) => m.text)).toEqual(['hi']);
    expect(t.events).toHaveLength(1);
  }, 30000);

  it('sends a photo shown at once from the picked file, then from the service; a tap opens the viewer', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'chat-detail-'));
    const photo = join(dir, 'pick.png');
    await writeFile(photo, gradientPng(8, 8, [0, 0, 0], [255, 255, 255]));
    const t = await openScreen({ pickedPhoto: photo });
    await screen.findByText('Send the first message 👋', {}, timeout);
    await mock.setFault({
      method: 'POST',
      path: `${conversationsPath}/*/messages`,
      uid: t.uid,
      delay_after_ms: 800,
      count: 1,
    });

    press('Send a photo');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Gallery' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Send' }, timeout)));
    await waitFor(() => expect(statusIcon('chat-status-sending')).toBeOnTheScreen(), timeout);
    const image = () => within(screen.getByTestId('chat-image-content')).getByTestId('photo-image');
    expect(image().props.source).toEqual([{ uri: `file://${photo}` }]);
    // no second message while one is sent
    expect(screen.getByRole('button', { name: 'Send a photo' })).toBeDisabled();

    await waitFor(() => expect(statusIcon('chat-status-sent')).toBeOnTheScreen(), timeout);
    expect(image().props.source).toEqual([{ uri: expect.stringMatching(/^http:\/\/.+\/media\//) }]);
    expect(t.events).toEqual([['chat_photo_sent', undefined]]);

    fireEvent.press(screen.getByTestId('chat-image-content'));
    expect(await screen.findByTestId('chat-photo-viewer')).toBeOnTheScreen();
    expect(t.events.at(-1)).toEqual(['chat_photo_opened', undefined]);
  }, 30000);

  it('shows a message of the other member and a moderation tombstone brought by the poll', async () => {
    const t = await openScreen({ peerMessages: 1 });
    await screen.findByText('p0', {}, timeout);
    await mock.addPeerMessage(t.uid, t.id, { text: 'are you there?' });
    await nextPoll(t, t.id);
    expect(await screen.findByText('are you there?', {}, timeout)).toBeOnTheScreen();
    // a message of the other member marks the thread read again
    await waitFor(async () =>
      expect(await t.requests('POST', `${conversationsPath}/*/read`)).toHaveLength(2),
    );

    await mock.moderateMessage(t.uid, t.id, t.peerIds[0]!);
    await nextPoll(t, t.id);
    expect(await screen.findByText('This message was removed by moderation', {}, timeout)).toBeOnTheScreen();
    expect(screen.queryByText('p0')).toBeNull();
  }, 30000);

  it('pages back once when scrolled near the oldest message, with the indicator at the top meanwhile', async () => {
    const t = await openScreen({ peerMessages: 35 });
    await screen.findByText('p34', {}, timeout);
    await mock.setFault({
      method: 'GET',
      path: `${conversationsPath}/${t.id}`,
      uid: t.uid,
      delay_ms: 500,
      count: 1,
    });
    const nearOldest = {
      nativeEvent: {
        contentOffset: { y: 100 },
        contentSize: { height: 1500 },
        layoutMeasurement: { height: 400 },
      },
    };
    fireEvent.scroll(screen.getByTestId('chat-thread'), nearOldest);
    fireEvent.scroll(screen.getByTestId('chat-thread'), nearOldest);
    expect(screen.getByTestId('chat-thread-loading-older')).toBeOnTheScreen();
    await waitFor(() => expect(t.thread()).toHaveLength(35), timeout);
    await waitFor(() => expect(screen.queryByTestId('chat-thread-loading-older')).toBeNull());
    // the whole conversation is held: further scrolls ask for nothing
    fireEvent.scroll(screen.getByTestId('chat-thread'), nearOldest);
    const pages = await t.requests('GET', `${conversationsPath}/${t.id}`);
    expect(pages.map((r) => (r as { query: unknown }).query)).toEqual([
      { limit: '30' },
      { limit: '30', before: t.peerIds[5] },
    ]);
  }, 30000);

  it('unmatches after the confirmation, and closes the screen', async () => {
    const t = await openScreen({ peerMessages: 1 });
    await screen.findByText('p0', {}, timeout);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Options' })).toBeOnTheScreen(), timeout);
    press('Options');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Unmatch' }));
    expect(
      await screen.findByText('Your match and chat with Can D. will be permanently deleted.'),
    ).toBeOnTheScreen();
    await act(async () => press('Unmatch'));
    await waitFor(() => expect(t.pops).toHaveLength(1), timeout);
    expect(await t.requests('DELETE', `${conversationsPath}/${t.id}`)).toHaveLength(1);
    expect(t.events).toEqual([['match_removed', undefined]]);
    expect(valueOrNull(t.container.read(conversationsProvider))?.map((c) => c.id)).toEqual([]);
  }, 30000);

  it('blocks the other member from the menu, drops the conversation and closes the screen', async () => {
    const t = await openScreen({ peerMessages: 1 });
    await screen.findByText('p0', {}, timeout);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Options' })).toBeOnTheScreen(), timeout);
    press('Options');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Block and report' }));
    fireEvent.press(await screen.findByText('Spam or scam'));
    await act(async () => press('Block and report'));
    await waitFor(() => expect(t.pops).toHaveLength(1), timeout);
    const blocks = await t.requests('POST', '/api/mobile/v1/blocks');
    expect(blocks.map((r) => (r as { body: unknown }).body)).toEqual([
      { blocked_user_id: 'usr_seed_can', reason: 'spam' },
    ]);
    expect(valueOrNull(t.container.read(conversationsProvider))?.map((c) => c.id)).toEqual([]);
  }, 30000);

  it('leaves a kiss chat whose window closed when a send is refused', async () => {
    const t = await openScreen({ kind: 'kiss', expiresAt: minutesAgo(5) });
    await screen.findByText('Send the first message 👋', {}, timeout);
    await waitFor(() => expect(screen.getByTestId('chat-kiss-expiry-banner')).toBeOnTheScreen(), timeout);
    fireEvent.changeText(input(), 'too late?');
    press('Send');
    expect(await screen.findByText('This connection has expired', {}, timeout)).toBeOnTheScreen();
    expect(t.pops).toHaveLength(1);
    expect(t.events).toEqual([['kiss_connection_expired', undefined]]);
    expect(t.thread()).toEqual([]);
  }, 30000);

  it('shows the expired view when the first load is refused for an expired window, and leaves from it', async () => {
    const t = await openScreen({
      kind: 'kiss',
      expiresAt: minutesAgo(5),
      beforeOpen: (uid, id) =>
        mock.setFault({
          method: 'GET',
          path: `${conversationsPath}/${id}`,
          uid,
          status: 403,
          body: { error: 'connection_expired' },
        }),
    });
    expect(
      await screen.findByText('No conversation started within 24 hours, so the chat closed.', {}, timeout),
    ).toBeOnTheScreen();
    press('Try again');
    expect(t.pops).toHaveLength(1);
    expect(t.events).toEqual([['kiss_connection_expired', undefined]]);
    // the view's title and the snack bar
    expect(screen.getAllByText('This connection has expired')).toHaveLength(2);
  }, 30000);

  it('places a voice call that opens the call screen; a second start while it rings is refused', async () => {
    const t = await openScreen({ peerMessages: 1 });
    await screen.findByText('p0', {}, timeout);
    await mock.setFault({
      method: 'POST',
      path: '/api/mobile/v1/calls',
      uid: t.uid,
      delay_ms: 300,
      count: 1,
    });
    press('Voice call');
    // one start at a time: both buttons wait for it
    expect(screen.getByRole('button', { name: 'Video call' })).toBeDisabled();
    press('Voice call');
    await waitFor(() => expect(t.pushes).toEqual([['/call', undefined]]), timeout);
    const starts = await t.requests('POST', '/api/mobile/v1/calls');
    expect(starts.map((r) => (r as { body: unknown }).body)).toEqual([
      { conversation_id: t.id, media: 'voice' },
    ]);

    await waitFor(() => expect(screen.getByRole('button', { name: 'Video call' })).toBeEnabled());
    press('Video call');
    expect(await screen.findByText('You already have a call in progress.', {}, timeout)).toBeOnTheScreen();
    expect(t.pushes).toHaveLength(1);
    expect(t.events).toEqual([
      ['chat_call_attempt', { type: 'voice' }],
      ['chat_call_attempt', { type: 'video' }],
    ]);
  }, 30000);

  it.each([
    ['an empty id', ''],
    ['a number', 42],
    ['no argument', undefined],
    ['an object', { id: 'x' }],
  ])(
    'shows the load error for %s and asks the service for no thread',
    async (_case, extra) => {
      const t = await openScreen({ extra });
      expect(await screen.findByText("We couldn't load your profile")).toBeOnTheScreen();
      expect(screen.getByText('Chat')).toBeOnTheScreen();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(await t.requests('GET', `${conversationsPath}/*`)).toEqual([]);
      expect(await t.requests('POST', `${conversationsPath}/*/read`)).toEqual([]);
    },
    30000,
  );
});
