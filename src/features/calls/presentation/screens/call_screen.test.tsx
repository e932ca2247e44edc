import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CallGoneFailure, serverFailure } from '@/core/error/failures';
import type { AppRouter, RouterStackEntry } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { snackBarHandleProvider } from '@/core/widgets/hosts/snack_bar_handle';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import { scriptedChatRepository } from '@/features/chat/presentation/testing/chat_fixtures';
import { Call } from '../../domain/entities/call';
import type { CallsRepository } from '../../domain/repositories/calls_repository';
import { type CallPhase, CallSession } from '../providers/call_session';
import { callSessionProvider } from '../providers/call_session_controller';
import { callsRepositoryProvider } from '../providers/calls_repository_providers';
import { pendingAnswerProvider } from '../providers/pending_answer_provider';
import { callRingtoneServiceProvider } from '../services/call_ringtone_service';
import { callWindowServiceProvider } from '../services/call_window_service';
import { CallScreen } from './call_screen';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

const call = (fields: Partial<ConstructorParameters<typeof Call>[0]> = {}) =>
  new Call({
    id: 'k-1',
    conversationId: 'c-1',
    peerId: 'p-1',
    peerName: 'Ana K.',
    isIncoming: true,
    media: 'voice',
    status: 'ringing',
    expiresAt: null,
    ringSeconds: 0,
    createdAt: new Date(0),
    endedReason: null,
    ...fields,
  });
const session = (
  phase: CallPhase,
  fields: Partial<ConstructorParameters<typeof Call>[0]> = {},
  remaining = 27_400,
) => new CallSession({ call: call(fields), phase, remaining, busyWorking: false });

let dispose = () => {};
afterEach(() => {
  dispose();
  jest.useRealTimers();
});

async function openCall(
  held: CallSession | null,
  {
    stack = [{ path: '/chat' }, { path: '/call' }] as RouterStackEntry[],
    canPop = true,
    pending = false,
    language = 'en' as 'en' | 'tr',
  } = {},
) {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  const router = {
    stack,
    canPop: () => canPop,
    pop: jest.fn(),
    go: jest.fn(),
    push: jest.fn(async () => undefined),
  } as Partial<AppRouter> as AppRouter & { pop: jest.Mock; go: jest.Mock; push: jest.Mock };
  const repository = {
    answer: jest.fn(async (id: string) => call({ id, status: 'answered' })),
    decline: jest.fn(async () => {}),
    end: jest.fn(async () => {}),
  };
  const window = { setShowWhenLocked: jest.fn(async () => {}) };
  const chat = scriptedChatRepository();
  chat.script([]);
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(language),
      routerProvider.overrideWithValue(router),
      callsRepositoryProvider.overrideWithValue(repository as Partial<CallsRepository> as CallsRepository),
      callWindowServiceProvider.overrideWithValue(window),
      callRingtoneServiceProvider.overrideWithValue({
        start: async () => {},
        stop: async () => {},
        buzz: async () => {},
      }),
      chatRepositoryProvider.overrideWithValue(chat.repository),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'usr_me' })),
    ],
  });
  const controller = container.read(callSessionProvider.notifier);
  controller.state = held;
  if (pending && held) container.read(pendingAnswerProvider.notifier).mark(held.call.id);
  const snackBar = container.read(snackBarHandleProvider);
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <CallScreen />
      </AppHosts>
    </ProviderScope>,
  );
  dispose = () => container.dispose();
  return { container, controller, router, repository, window, snackBar };
}

/** Runs the timers due within `ms` and the frames they schedule. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
const button = (name: string) => screen.getByRole('button', { name });
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('CallScreen', () => {
  it.each([
    ['ringing', { isIncoming: true, media: 'voice' }, 'Voice call…', '27', ['Decline', 'Answer']],
    ['ringing', { isIncoming: true, media: 'video' }, 'Video call…', '27', ['Decline', 'Answer']],
    ['ringing', { isIncoming: false }, 'Calling…', '27', ['Hang up']],
    ['connecting', {}, 'Connecting…', null, []],
    ['connectionFailed', {}, "Couldn't connect", "Weak connection, the call couldn't start.", []],
    ['busy', {}, 'Busy', null, []],
    ['noAnswer', {}, 'No answer', null, []],
    ['gone', {}, 'Call ended', null, []],
  ] as const)('%s %j shows %s', async (phase, fields, status, under, labels) => {
    await openCall(session(phase, fields));
    expect(screen.getByText(status)).toBeOnTheScreen();
    if (under) expect(screen.getByText(under)).toBeOnTheScreen();
    expect(buttons()).toEqual(labels);
    expect(screen.getByText('Ana K.')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-connecting') !== null).toBe(phase === 'connecting');
  });

  it('shows the Turkish texts and "Bilinmeyen" for a nameless peer', async () => {
    await openCall(session('ringing', { peerName: '', media: 'video' }), { language: 'tr' });
    expect(screen.getByText('Görüntülü arama…')).toBeOnTheScreen();
    expect(screen.getByText('Vexo görüntülü arama')).toBeOnTheScreen();
    expect(screen.getByText('Bilinmeyen')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Reddet', 'Cevapla']);
  });

  it.each([
    ['connectionFailed', 1800],
    ['busy', 2000],
    ['noAnswer', 1800],
    ['gone', 1500],
  ] as const)("after %s closes in %i ms into the call's conversation", async (phase, delay) => {
    const { controller, router } = await openCall(session(phase, { isIncoming: false }));
    await advance(delay - 1);
    expect(router.pop).not.toHaveBeenCalled();
    await advance(1);
    expect(controller.state).toBeNull();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/conversation', 'c-1');
    await advance(5000);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it("only closes when the call's conversation is the screen right below it", async () => {
    const { router } = await openCall(session('noAnswer', { isIncoming: false }), {
      stack: [{ path: '/chat' }, { path: '/conversation', extra: 'c-1' }, { path: '/call' }],
    });
    await advance(1800);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens the conversation over "/chat" when there is nothing to go back to', async () => {
    const { router } = await openCall(session('busy'), { canPop: false });
    await advance(2000);
    expect(router.go).toHaveBeenCalledWith('/chat');
    expect(router.push).toHaveBeenCalledWith('/conversation', 'c-1');
  });

  it('closes after its first frame, without a conversation, when no session is held or ringing runs out', async () => {
    const first = await openCall(null, { canPop: false });
    await advance(16);
    expect(first.router.go).toHaveBeenCalledWith('/chat');
    expect(first.router.push).not.toHaveBeenCalled();
    dispose();

    const { controller, router } = await openCall(session('ringing'));
    act(() => {
      controller.state = null;
    });
    await advance(16);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('refuses Back only while ringing', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { controller } = await openCall(session('ringing'));
    const handler = added.mock.lastCall![1];
    expect(handler()).toBe(true);
    const removals = added.mock.results.map((r) => jest.spyOn(r.value as { remove(): void }, 'remove'));
    act(() => {
      controller.state = session('connecting');
    });
    expect(removals.at(-1)).toHaveBeenCalled();
    added.mockRestore();
  });

  it('answers a pending answer right after its first frame', async () => {
    const { repository } = await openCall(session('ringing'), { pending: true });
    expect(repository.answer).not.toHaveBeenCalled();
    await advance(16);
    expect(repository.answer).toHaveBeenCalledWith('k-1');
    expect(screen.getByText('Connecting…')).toBeOnTheScreen();
  });

  it('shows a snack bar for a refused answer, but none for a call gone', async () => {
    const { repository, snackBar } = await openCall(session('ringing'));
    repository.answer.mockRejectedValueOnce(serverFailure);
    await act(async () => fireEvent.press(button('Answer')));
    expect(snackBar.current()?.content).toBe("The call couldn't be started.");
    expect(screen.getByText('Voice call…')).toBeOnTheScreen();

    act(() => snackBar.hideCurrent());
    repository.answer.mockRejectedValueOnce(new CallGoneFailure());
    await act(async () => fireEvent.press(button('Answer')));
    expect(screen.getByText('Call ended')).toBeOnTheScreen();
    expect(snackBar.current()).toBeNull();
  });

  it('declines and closes once, without a conversation', async () => {
    const { repository, router } = await openCall(session('ringing'));
    await act(async () => fireEvent.press(button('Decline')));
    await advance(16);
    expect(repository.decline).toHaveBeenCalledWith('k-1');
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('asks to show over the lock screen while open, and stops on leaving', async () => {
    const { window } = await openCall(session('connecting'));
    expect(window.setShowWhenLocked).toHaveBeenLastCalledWith(true);
    act(() => screen.unmount());
    expect(window.setShowWhenLocked).toHaveBeenLastCalledWith(false);
  });
});
