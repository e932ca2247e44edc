import { AuthException, NetworkException, ServerException } from '@/core/error/exceptions';
import { hasNetwork } from '@/core/platform/connectivity/connectivity';
import { connectivityProvider } from '@/core/platform/connectivity/connectivity_provider';
import { Notifier, notifierProvider } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { preSignOutStepsProvider } from '@/features/auth/presentation/providers/pre_sign_out_steps_provider';
import type { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeQueued, SwipeSent, type SwipeOutcome } from '../../domain/entities/swipe_outcome';
import type { SwipeResult } from '../../domain/entities/swipe_result';
import type { UndoOutcome } from '../../domain/entities/undo_outcome';
import { discoveryRepositoryProvider } from './discovery_repository_providers';
import { swipeQueueStoreProvider } from './swipe_queue_store_provider';

/** Statuses that refuse a decision for good: sending it again can never succeed. */
const finalRefusals = new Set([400, 404, 409, 410, 422]);

function isDataLayerException(error: unknown): boolean {
  return (
    error instanceof NetworkException || error instanceof AuthException || error instanceof ServerException
  );
}

type Attempt =
  | { readonly kind: 'accepted'; readonly result: SwipeResult }
  | { readonly kind: 'refused' }
  | { readonly kind: 'kept' }
  | { readonly kind: 'stale' };

/**
 * What one build of the controller owns. A rebuild or a reset disposes it, and its member may sign out
 * before that: work still running for it then sends and writes nothing more.
 */
class QueueRun {
  disposed = false;
  flushing: Promise<void> | null = null;
  /** Decisions whose request is under way, by instance, settling with whether one was accepted. */
  readonly inFlight = new Map<SwipeDecision, Promise<boolean>>();
  /** Decisions taken back while their request was under way. */
  readonly rewound = new Set<SwipeDecision>();

  constructor(readonly binding: MemberBinding) {}

  /** False once disposed, and whenever nobody, or somebody else, is signed in. */
  get current(): boolean {
    return !this.disposed && this.binding.memberId !== null && this.binding.isCurrent();
  }

  track(decision: SwipeDecision, accepted: Promise<boolean>): void {
    const before = this.inFlight.get(decision);
    const all = before ? Promise.all([before, accepted]).then(([a, b]) => a || b) : accepted;
    this.inFlight.set(decision, all);
    void all.then(() => {
      if (this.inFlight.get(decision) === all) this.inFlight.delete(decision);
    });
  }
}

/**
 * The persisted queue of the member's swipe decisions, oldest first. A decision is stored before it
 * is sent and leaves the queue once the service accepted it or refused it for good; the rest is sent
 * again, in order, when the queue is first read, when the network returns and before a sign-out.
 */
export class SwipeQueueController extends Notifier<readonly SwipeDecision[]> {
  private run!: QueueRun;

  build(): readonly SwipeDecision[] {
    const ref = this.ref;
    // a sign-in or sign-out builds the queue anew, for the member signed in then
    ref.watch(authStatusProvider);
    const run = new QueueRun(bindMember(ref));
    this.run = run;
    ref.onDispose(() => {
      run.disposed = true;
    });
    if (run.binding.memberId === null) return [];

    const queue = ref.read(swipeQueueStoreProvider).read();
    ref.onDispose(
      ref.read(connectivityProvider).onChange((kinds) => {
        if (hasNetwork(kinds)) this.flushQuietly();
      }),
    );
    ref.onDispose(ref.read(preSignOutStepsProvider).register(() => this.flush()));
    if (queue.length > 0) queueMicrotask(() => this.flushQuietly());
    return queue;
  }

  /** Queues and sends one decision; answers `SwipeSent` only when the service accepted it. */
  async submit(decision: SwipeDecision): Promise<SwipeOutcome> {
    const run = this.currentRun();
    if (!run.current) return SwipeQueued.instance;
    this.setQueue(run, [...this.state, decision]);
    const attempt = await this.attempt(run, decision);
    return attempt.kind === 'accepted' && !run.rewound.has(decision)
      ? new SwipeSent(attempt.result)
      : SwipeQueued.instance;
  }

  /**
   * Sends what is queued, oldest first, until one is kept back. One run at a time: a call while one
   * runs waits for that run. Exceptions of the data layer never reach the caller.
   */
  flush(): Promise<void> {
    const run = this.currentRun();
    if (run.flushing) return run.flushing;
    if (!run.current || this.state.length === 0) return Promise.resolve();
    const flushing = (async () => {
      try {
        for (const decision of [...this.state]) {
          // taken back while an earlier one was sent
          if (!this.state.includes(decision)) continue;
          const attempt = await this.attempt(run, decision);
          if (attempt.kind === 'kept' || attempt.kind === 'stale') return;
        }
      } finally {
        run.flushing = null;
      }
    })();
    run.flushing = flushing;
    return flushing;
  }

  /**
   * Takes back the member's last decision on `targetId`. Queued decisions are just removed; one whose
   * request is under way is waited for, and undone on the service when it was accepted.
   */
  async undoLast(targetId: string): Promise<UndoOutcome> {
    const run = this.currentRun();
    if (!run.current) return 'failed';
    const queued = this.state.filter((d) => d.targetId === targetId);
    if (queued.length === 0) return this.undoOnService(run, targetId);

    const underWay = queued.filter((d) => run.inFlight.has(d));
    for (const d of queued) run.rewound.add(d);
    const idle = queued.filter((d) => !run.inFlight.has(d));
    if (idle.length > 0)
      this.setQueue(
        run,
        this.state.filter((d) => !idle.includes(d)),
      );
    if (underWay.length === 0) return 'ok';

    const accepted = await Promise.all(underWay.map((d) => run.inFlight.get(d)!));
    if (!run.current) return 'failed';
    // refused or kept back: removing it is all it takes
    if (this.state.some((d) => underWay.includes(d))) {
      this.setQueue(
        run,
        this.state.filter((d) => !underWay.includes(d)),
      );
    }
    return accepted.some((a) => a) ? this.undoOnService(run, targetId) : 'ok';
  }

  private async undoOnService(run: QueueRun, targetId: string): Promise<UndoOutcome> {
    if (!run.current) return 'failed';
    try {
      await this.ref.read(discoveryRepositoryProvider).undoDecision(targetId);
      return 'ok';
    } catch (error) {
      if (isDataLayerException(error)) return 'failed';
      throw error;
    }
  }

  /** The run of the current build; reading the state first builds the queue anew when it is due. */
  private currentRun(): QueueRun {
    void this.state;
    return this.run;
  }

  private async attempt(run: QueueRun, decision: SwipeDecision): Promise<Attempt> {
    if (!run.current) return { kind: 'stale' };
    let settle!: (accepted: boolean) => void;
    run.track(decision, new Promise<boolean>((resolve) => (settle = resolve)));
    let result: SwipeResult;
    try {
      result = await this.ref.read(discoveryRepositoryProvider).sendDecision(decision);
    } catch (error) {
      settle(false);
      if (!isDataLayerException(error)) throw error;
      if (!run.current) return { kind: 'stale' };
      if (error instanceof ServerException && error.status !== null && finalRefusals.has(error.status)) {
        this.dequeue(run, decision);
        return { kind: 'refused' };
      }
      return { kind: 'kept' };
    }
    settle(true);
    if (!run.current) return { kind: 'stale' };
    this.dequeue(run, decision);
    return { kind: 'accepted', result };
  }

  /** Removes the first queued decision equal to `decision`; nothing is written when there is none. */
  private dequeue(run: QueueRun, decision: SwipeDecision): void {
    const index = this.state.findIndex((d) => d.equals(decision));
    if (index < 0) return;
    this.setQueue(
      run,
      this.state.filter((_, i) => i !== index),
    );
  }

  /** Writes are started in queue order and not awaited; the store keeps the last one. */
  private setQueue(run: QueueRun, next: readonly SwipeDecision[]): void {
    if (!run.current) return;
    this.state = next;
    this.ref
      .read(swipeQueueStoreProvider)
      .write(next)
      .catch(() => {});
  }

  private flushQuietly(): void {
    this.flush().catch(() => {});
  }
}

/** Member-scoped: a sign-out resets it, and the cleanup removes what it left stored. */
export const swipeQueueControllerProvider = notifierProvider(() => new SwipeQueueController(), {
  memberScoped: true,
  name: 'swipeQueueControllerProvider',
});
