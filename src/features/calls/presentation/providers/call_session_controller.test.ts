import { CallGoneFailure, NetworkFailure } from '@/core/error';
import { deferred } from '@/core/utils/testing/deferred';
import { memberTestScope } from '@/features/notifications/presentation/testing/member_test_scope';
import type { Call } from '../../domain/entities/call';
import { callRingtoneServiceProvider } from '../services/call_ringtone_service';
import { fakeCallsRepository, fakeRingtone, makeCall } from '../testing/call_fixtures';
import { callSessionProvider } from './call_session_controller';
import { callsRepositoryProvider } from './calls_repository_providers';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function scope() {
  const repo = fakeCallsRepository();
  const ringtone = fakeRingtone();
  const test = await memberTestScope({
    overrides: [
      callsRepositoryProvider.overrideWithValue(repo),
      callRingtoneServiceProvider.overrideWithValue(ringtone.service),
    ],
  });
  const { container } = test;
  const controller = () => container.read(callSessionProvider.notifier);
  const session = () => container.read(callSessionProvider);
  const seconds = () => (session()?.remaining ?? 0) / 1000;
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  return { ...test, repo, ringtone: ringtone.events, controller, session, seconds, advance };
}

describe('an incoming call', () => {
  it('rings with its ringtone, counts down by the second, and clears unanswered without a request', async () => {
    const t = await scope();
    t.controller().incoming(makeCall({ ringSeconds: 3 }));
    expect(t.session()).toMatchObject({ phase: 'ringing', busyWorking: false });
    expect(t.ringtone).toEqual(['start']);
    const shown = [t.seconds()];
    for (let i = 0; i < 2; i++) {
      await t.advance(1000);
      shown.push(t.seconds());
    }
    expect(shown).toEqual([3, 2, 1]);
    await t.advance(1000);
    expect(t.session()).toBeNull();
    expect(t.ringtone).toEqual(['start', 'stop']);
    expect(t.repo.end).not.toHaveBeenCalled();
  });

  it('is not restarted by the same call, replaces another one, and ignores a call that no longer rings', async () => {
    const t = await scope();
    t.controller().incoming(makeCall({ id: 'a', ringSeconds: 10 }));
    await t.advance(3000);
    t.controller().incoming(makeCall({ id: 'a', ringSeconds: 10 }));
    expect(t.seconds()).toBe(7);
    t.controller().incoming(makeCall({ id: 'b', status: 'answered' }));
    expect(t.session()?.call.id).toBe('a');
    t.controller().incoming(makeCall({ id: 'b', ringSeconds: 20 }));
    expect(t.session()?.call.id).toBe('b');
    expect(t.seconds()).toBe(20);
    t.controller().incoming(makeCall({ id: 'c', ringSeconds: 0, expiresAt: null }));
    expect(t.session()).toBeNull();
  });
});

describe('an outgoing call', () => {
  it('rings silently until its time runs out and ends as unanswered', async () => {
    const t = await scope();
    t.repo.start.mockResolvedValueOnce(makeCall({ isIncoming: false, ringSeconds: 2 }));
    await t.controller().startOutgoing('conv-1', 'video');
    expect(t.repo.start).toHaveBeenCalledWith('conv-1', 'video');
    expect(t.session()?.phase).toBe('ringing');
    await t.advance(2000);
    expect(t.session()).toMatchObject({ phase: 'noAnswer', remaining: 0 });
    expect(t.repo.end).toHaveBeenCalledWith('call-1', 'no_answer');
    expect(t.ringtone).toEqual(['stop']);
  });

  it.each<[string, Call, string, string[]]>([
    [
      'without ring time ends unanswered at once',
      makeCall({ isIncoming: false, ringSeconds: 0 }),
      'noAnswer',
      ['stop'],
    ],
    [
      'reported busy ends as busy with a buzz',
      makeCall({ isIncoming: false, status: 'busy' }),
      'busy',
      ['buzz'],
    ],
  ])('%s', async (_name, call, phase, ringtone) => {
    const t = await scope();
    t.repo.start.mockResolvedValueOnce(call);
    await t.controller().startOutgoing('conv-1', 'voice');
    expect(t.session()?.phase).toBe(phase);
    expect(t.ringtone).toEqual(ringtone);
    expect(t.repo.end.mock.calls).toEqual(phase === 'noAnswer' ? [['call-1', 'no_answer']] : []);
  });

  it('lets a refused start through and keeps the session as it was', async () => {
    const t = await scope();
    t.controller().incoming(makeCall({ id: 'held' }));
    t.repo.start.mockRejectedValueOnce(new NetworkFailure());
    await expect(t.controller().startOutgoing('conv-1', 'voice')).rejects.toBeInstanceOf(NetworkFailure);
    expect(t.session()?.call.id).toBe('held');
  });
});

describe('answering', () => {
  it('connects, then always fails between 2.000 s and 3.999 s and tells the service', async () => {
    const t = await scope();
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    t.controller().incoming(makeCall());
    await t.controller().answer();
    expect(t.session()).toMatchObject({ phase: 'connecting', busyWorking: false });
    expect(t.session()?.call.status).toBe('answered');
    expect(t.ringtone).toEqual(['start', 'stop']);
    await t.advance(3998);
    expect(t.session()?.phase).toBe('connecting');
    await t.advance(1);
    expect(t.session()?.phase).toBe('connectionFailed');
    expect(t.ringtone).toEqual(['start', 'stop', 'buzz']);
    expect(t.repo.end.mock.calls).toEqual([['call-1', 'connection_failed']]);
  });

  it('takes one press at a time: Answer and Decline wait while the answer is in flight', async () => {
    const t = await scope();
    const pending = deferred<Call>();
    t.repo.answer.mockReturnValueOnce(pending.promise);
    t.controller().incoming(makeCall());
    const first = t.controller().answer();
    expect(t.session()?.busyWorking).toBe(true);
    await t.controller().answer();
    await t.controller().decline();
    expect(t.repo.answer).toHaveBeenCalledTimes(1);
    expect(t.repo.decline).not.toHaveBeenCalled();
    pending.resolve(makeCall({ status: 'answered' }));
    await first;
    expect(t.session()?.phase).toBe('connecting');
  });

  it('does nothing without a ringing session', async () => {
    const t = await scope();
    await t.controller().answer();
    t.repo.start.mockResolvedValueOnce(makeCall({ isIncoming: false, status: 'busy' }));
    await t.controller().startOutgoing('conv-1', 'voice');
    await t.controller().answer();
    expect(t.repo.answer).not.toHaveBeenCalled();
  });

  it('shows a call refused as gone, and keeps ringing after any other refusal', async () => {
    const t = await scope();
    t.controller().incoming(makeCall({ ringSeconds: 10 }));
    t.repo.answer.mockRejectedValueOnce(new NetworkFailure());
    await expect(t.controller().answer()).rejects.toBeInstanceOf(NetworkFailure);
    expect(t.session()).toMatchObject({ phase: 'ringing', busyWorking: false });
    expect(t.ringtone).toEqual(['start']);
    await t.advance(1000);
    expect(t.seconds()).toBe(9);

    t.repo.answer.mockRejectedValueOnce(new CallGoneFailure());
    await expect(t.controller().answer()).rejects.toBeInstanceOf(CallGoneFailure);
    expect(t.session()).toMatchObject({ phase: 'gone', busyWorking: false });
    expect(t.ringtone).toEqual(['start', 'stop']);
    await t.advance(20_000);
    expect(t.session()?.phase).toBe('gone');
    expect(t.repo.end).not.toHaveBeenCalled();
  });

  it('still connects and fails when the ring time ran out while the answer was in flight', async () => {
    const t = await scope();
    const pending = deferred<Call>();
    t.repo.answer.mockReturnValueOnce(pending.promise);
    t.controller().incoming(makeCall({ ringSeconds: 1 }));
    const answering = t.controller().answer();
    await t.advance(1000);
    expect(t.session()).toBeNull();
    pending.resolve(makeCall({ status: 'answered' }));
    await answering;
    expect(t.session()?.phase).toBe('connecting');
    await t.advance(4000);
    expect(t.session()?.phase).toBe('connectionFailed');
    expect(t.repo.end).toHaveBeenCalledWith('call-1', 'connection_failed');
  });
});

describe('ending', () => {
  it('hangs up with "hangup" instead of the failed connection, and sends nothing without a session', async () => {
    const t = await scope();
    await t.controller().hangup();
    expect(t.repo.end).not.toHaveBeenCalled();
    t.controller().incoming(makeCall());
    await t.controller().answer();
    t.repo.end.mockRejectedValueOnce(new NetworkFailure());
    await expect(t.controller().hangup()).resolves.toBeUndefined();
    expect(t.session()).toBeNull();
    await t.advance(5000);
    expect(t.repo.end.mock.calls).toEqual([['call-1', 'hangup']]);
  });

  it('declines (swallowing a refusal) and dismisses without any request', async () => {
    const t = await scope();
    t.controller().incoming(makeCall());
    t.repo.decline.mockRejectedValueOnce(new NetworkFailure());
    await expect(t.controller().decline()).resolves.toBeUndefined();
    expect(t.session()).toBeNull();
    expect(t.repo.decline).toHaveBeenCalledWith('call-1');

    t.controller().incoming(makeCall({ id: 'call-2' }));
    await t.controller().answer();
    t.controller().dismiss();
    await t.advance(5000);
    expect(t.session()).toBeNull();
    expect(t.repo.end).not.toHaveBeenCalled();
    expect(t.ringtone).toEqual(['start', 'stop', 'start', 'stop', 'stop']);
  });

  it('stops the ring and its timer when the member signs out, and drops a start answered for the member before', async () => {
    const t = await scope();
    t.controller().incoming(makeCall({ ringSeconds: 5 }));
    const pending = deferred<Call>();
    t.repo.start.mockReturnValueOnce(pending.promise);
    const placing = t.controller().startOutgoing('conv-1', 'voice');
    t.signIn(null);
    expect(t.ringtone).toEqual(['start', 'stop']);
    pending.resolve(makeCall({ isIncoming: false, ringSeconds: 0 }));
    await placing;
    await t.advance(10_000);
    expect(t.session()).toBeNull();
    expect(t.repo.end).not.toHaveBeenCalled();
  });
});
