/*
 * Checks when the presence controller reports a member online or offline, and when its heartbeat
 * runs. setUp puts a hand-driven connectivity, a switchable identity and a mocked repository into
 * a provider container; successful reports land in `sent`. A test then changes the fakes, moves
 * Jest's fake clock and compares `sent`, the controller's value and the number of live timers. The
 * fake clock must be in place before the controller starts its heartbeat, hence the beforeEach.
 */
import type { Connectivity, ConnectionKind } from '@/core/platform/connectivity/connectivity';
import { connectivityProvider } from '@/core/platform/connectivity/connectivity_provider';
import { ProviderContainer } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import type { ConnectionLabel } from '../../domain/entities/connection_label';
import type { PresenceState } from '../../domain/entities/presence_state';
import type { PresenceRepository } from '../../domain/repositories/presence_repository';
import { heartbeatIntervalMs } from './presence_controller';
import { presenceControllerProvider } from './presence_controller_provider';
import { presenceRepositoryProvider } from './presence_repository_providers';

/** Connectivity the test drives; a new listener first hears the current kinds, as the platform does. */
class FakeConnectivity implements Connectivity {
  /**
   * Readable from outside so the disposal test can see that the subscription is gone.
   */
  readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  /**
   * Null kinds mean nothing has been reported yet, so a new listener hears nothing until `set` is
   * called.
   */
  constructor(
    private kinds: readonly ConnectionKind[] | null,
    private readonly deliverInitial = true,
  ) {}

  /**
   * Known kinds are delivered synchronously, before the caller has received its unsubscribe
   * function.
   */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    const kinds = this.kinds;
    if (kinds !== null && this.deliverInitial) listener(kinds);
    return () => this.listeners.delete(listener);
  }

  /**
   * Stores the kinds first, so a listener added later starts from these and not from the
   * constructor's.
   */
  set(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    this.listeners.forEach((l) => l(kinds));
  }
}

/** The signed-in member, switched by the test. */
class FakeIdentity {
  private listeners = new Set<(user: { uid: string } | null) => void>();
  constructor(private uid: string | null) {}
  /**
   * Arrow fields keep `this` even when the functions are passed on without their object.
   */
  currentUserId = () => this.uid;
  onAuthStateChanged = (listener: (user: { uid: string } | null) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * The uid changes before the listeners run, so one that asks for the current user already gets
   * the new member.
   */
  switchTo(uid: string | null): void {
    this.uid = uid;
    this.listeners.forEach((l) => l(uid === null ? null : { uid }));
  }
}

/**
 * In the order of the repository's parameters, so the tuple also types the mock's arguments.
 */
type Sent = [PresenceState, ConnectionLabel | null];

function setUp(kinds: readonly ConnectionKind[] | null, options: { deliverInitial?: boolean } = {}) {
  const connectivity = new FakeConnectivity(kinds, options.deliverInitial);
  const identity = new FakeIdentity('ana');
  const sent: Sent[] = [];
  const repository = { setPresence: jest.fn<Promise<void>, Sent>() };
  // Records only calls that reach this default. A one-time rejection replaces it for that call, so
  // a failed report is counted by the mock but missing from `sent`.
  repository.setPresence.mockImplementation(async (state, connection) => {
    sent.push([state, connection]);
  });
  const container = new ProviderContainer({
    overrides: [
      connectivityProvider.overrideWithValue(connectivity),
      memberSessionProvider.overrideWithValue(new MemberSession(identity)),
      presenceRepositoryProvider.overrideWithValue(repository satisfies PresenceRepository),
    ],
  });
  const controller = container.read(presenceControllerProvider.notifier);
  // A function, so each use reads the value of that moment.
  const value = () => container.read(presenceControllerProvider);
  return { connectivity, identity, sent, repository, container, controller, value };
}

/**
 * Lets pending promise callbacks run without moving the clock, so no heartbeat comes due.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('PresenceController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports online at once and on every heartbeat while in front with a network', async () => {
    const { sent, controller, value } = setUp(['wifi']);
    expect(value()).toBe('offline');
    await controller.goOnline();
    expect(sent).toEqual([['online', 'wifi']]);
    expect(value()).toBe('online');
    // Stops one millisecond short of the first beat. The next step of 1 + interval ends exactly at
    // two intervals, which adds two beats to the first report and makes three.
    await jest.advanceTimersByTimeAsync(heartbeatIntervalMs - 1);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + heartbeatIntervalMs);
    expect(sent).toEqual([
      ['online', 'wifi'],
      ['online', 'wifi'],
      ['online', 'wifi'],
    ]);
  });

  // The mixed case lists mobile first, which shows that Wi-Fi wins by rank and not by its place in
  // the list.
  it.each<[string, ConnectionLabel, ConnectionKind[]]>([
    ['Wi-Fi', 'wifi', ['wifi']],
    ['mobile data', 'cellular', ['mobile']],
    ['Wi-Fi beside mobile data', 'wifi', ['mobile', 'wifi']],
    ['Ethernet', 'other', ['ethernet']],
    ['a VPN', 'other', ['vpn']],
  ])('labels %s as "%s"', async (_name, label, kinds) => {
    const { sent, controller } = setUp(kinds);
    await controller.goOnline();
    expect(sent).toEqual([['online', label]]);
  });

  it('sends nothing and starts no timer without a network, then starts when Wi-Fi arrives', async () => {
    const { connectivity, sent, controller } = setUp(['none']);
    await controller.goOnline();
    await jest.advanceTimersByTimeAsync(3 * heartbeatIntervalMs);
    expect(sent).toEqual([]);
    // An empty `sent` alone would also fit a timer that runs and skips its reports; the count
    // rules that out.
    expect(jest.getTimerCount()).toBe(0);

    connectivity.set(['wifi']);
    await settle();
    expect(sent).toEqual([['online', 'wifi']]);
    await jest.advanceTimersByTimeAsync(heartbeatIntervalMs);
    expect(sent).toHaveLength(2);
  });

  it('stops the heartbeat without a report when the network is lost, and restarts it when it returns', async () => {
    const { connectivity, sent, controller } = setUp(['mobile']);
    await controller.goOnline();
    connectivity.set(['none']);
    await jest.advanceTimersByTimeAsync(3 * heartbeatIntervalMs);
    // Still the single first entry: losing the network adds neither an offline report nor further
    // beats.
    expect(sent).toEqual([['online', 'cellular']]);
    expect(jest.getTimerCount()).toBe(0);

    connectivity.set(['wifi']);
    await settle();
    expect(sent).toEqual([
      ['online', 'cellular'],
      ['online', 'wifi'],
    ]);
    // Exactly one timer, so the restart left no second heartbeat beside it.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('goOffline reports offline without a label; afterwards a network change restarts nothing', async () => {
    const { connectivity, sent, controller, value } = setUp(['wifi']);
    await controller.goOnline();
    await controller.goOffline();
    expect(sent).toEqual([
      ['online', 'wifi'],
      ['offline', null],
    ]);
    expect(value()).toBe('offline');

    // Loss followed by return is the sequence that restarts the heartbeat in the test before, so
    // it would show here if going offline had not ended it.
    connectivity.set(['none']);
    connectivity.set(['mobile']);
    await jest.advanceTimersByTimeAsync(3 * heartbeatIntervalMs);
    expect(sent).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for the first connectivity report before its network check, and acts on it once', async () => {
    const { connectivity, sent, controller } = setUp(null);
    // Not awaited yet: goOnline is waiting for the first kinds, and awaiting it before `set` would
    // hang the test.
    const online = controller.goOnline();
    await settle();
    expect(sent).toEqual([]);
    connectivity.set(['wifi']);
    await online;
    await settle();
    // The same first report could start both goOnline and the change handler; one entry and one
    // timer show that only one start took effect.
    expect(sent).toEqual([['online', 'wifi']]);
    expect(jest.getTimerCount()).toBe(1);
  });

  describe('a pause right after a return to the front', () => {
    it('during the network check: no online report and no heartbeat', async () => {
      const { connectivity, sent, controller } = setUp(null);
      const online = controller.goOnline();
      // Called while goOnline still waits for the network kinds, so the pause overtakes it. Both
      // promises are awaited only after the kinds arrive.
      const offline = controller.goOffline();
      connectivity.set(['wifi']);
      await Promise.all([online, offline]);
      await jest.advanceTimersByTimeAsync(2 * heartbeatIntervalMs);
      expect(sent).toEqual([['offline', null]]);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('while a report reads its label: that report is dropped', async () => {
      const { connectivity, sent, controller } = setUp(['none']);
      await controller.goOnline();
      connectivity.set(['wifi']); // the handler's report now reads its label
      // There must be no settle before this call; it would let the online report go out first and
      // turn this into the next case.
      await controller.goOffline();
      await jest.advanceTimersByTimeAsync(2 * heartbeatIntervalMs);
      expect(sent).toEqual([['offline', null]]);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('after an online report went out: it is left alone and offline follows it', async () => {
      const { sent, controller, value } = setUp(['wifi']);
      const online = controller.goOnline();
      await settle(); // the online report is on its way
      await controller.goOffline();
      // Awaited last, so nothing of the online call is left that could turn the value back after
      // the checks.
      await online;
      expect(sent).toEqual([
        ['online', 'wifi'],
        ['offline', null],
      ]);
      expect(value()).toBe('offline');
    });
  });

  it('does not send a report started for one member as the next one', async () => {
    const { connectivity, identity, sent, controller, value } = setUp(['none']);
    await controller.goOnline();
    connectivity.set(['wifi']); // the handler's report now reads its label
    // Switched in the same turn as the network change, before the pending report can go out.
    identity.switchTo('bo');
    await settle();
    expect(sent).toEqual([]);
    expect(value()).toBe('offline');
  });

  it('swallows failed reports, keeps its value and succeeds on the next heartbeat', async () => {
    const { repository, sent, controller, value } = setUp(['wifi']);
    // Fails the first report only. The value stays 'offline' until a report succeeds, and the beat
    // one interval later shows that the failure did not stop the timer.
    repository.setPresence.mockRejectedValueOnce(new Error('offline service'));
    await expect(controller.goOnline()).resolves.toBeUndefined();
    expect(value()).toBe('offline');
    await jest.advanceTimersByTimeAsync(heartbeatIntervalMs);
    expect(sent).toEqual([['online', 'wifi']]);
    expect(value()).toBe('online');
  });

  it('cancels the heartbeat and the subscription when its scope ends', async () => {
    const { connectivity, controller, container, repository } = setUp(['wifi']);
    await controller.goOnline();
    container.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(connectivity.listeners.size).toBe(0);
    await jest.advanceTimersByTimeAsync(2 * heartbeatIntervalMs);
    // Counts calls instead of reading `sent`, so an attempt that failed after disposal would be
    // noticed too.
    expect(repository.setPresence).toHaveBeenCalledTimes(1);
  });
});
