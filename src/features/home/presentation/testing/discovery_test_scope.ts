// Jest support only: a provider scope for the discovery controllers with an in-memory preference
// store, a member session the test signs in and out, scripted connectivity and a scripted repository.
import type { ConnectionKind, Connectivity } from '@/core/platform/connectivity/connectivity';
import { connectivityProvider } from '@/core/platform/connectivity/connectivity_provider';
import { Notifier, notifierProvider, ProviderContainer, type Override } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { DiscoveryPage } from '../../domain/entities/discovery_page';
import type { DiscoveryQuery } from '../../domain/entities/discovery_query';
import type { SwipeDecision } from '../../domain/entities/swipe_decision';
import { SwipeResult } from '../../domain/entities/swipe_result';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import { discoveryRepositoryProvider } from '../providers/discovery_repository_providers';

/** The repository's calls, answered by the handlers a test sets (by default: accepted, empty page). */
export class ScriptedDiscoveryRepository implements DiscoveryRepository {
  /**
   * The three lists hold the calls in order, one entry per call; repeated targets are kept, so a
   * test can count retries.
   */
  readonly sent: SwipeDecision[] = [];
  readonly undone: string[] = [];
  readonly queries: DiscoveryQuery[] = [];
  /**
   * The handlers are read at each call, so a test can replace one midway and only later calls get
   * the new answer.
   */
  onSend: (decision: SwipeDecision) => Promise<SwipeResult> = async () => new SwipeResult(false);
  onUndo: (targetId: string) => Promise<void> = async () => {};
  onFetch: (query: DiscoveryQuery) => Promise<DiscoveryPage> = async () => new DiscoveryPage([]);

  sendDecision(decision: SwipeDecision): Promise<SwipeResult> {
    // Recorded before the handler runs, so a decision whose send rejects still stands in `sent`.
    this.sent.push(decision);
    return this.onSend(decision);
  }

  undoDecision(targetId: string): Promise<void> {
    this.undone.push(targetId);
    return this.onUndo(targetId);
  }

  fetchProfiles(query: DiscoveryQuery): Promise<DiscoveryPage> {
    this.queries.push(query);
    return this.onFetch(query);
  }
}

/**
 * Reports nothing on its own: a listener hears of a connection only when the test calls `emit`,
 * and subscribing gives it no first value.
 */
export class ScriptedConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(...kinds: ConnectionKind[]): void {
    // Loops over a copy: a listener that subscribes during the call waits for the next `emit`, and
    // one removed during it still gets this one.
    for (const l of [...this.listeners]) l(kinds);
  }
}

/**
 * Holds the member id as provider state, so that a change of it makes the watching auth status
 * compute again; a plain variable would not.
 */
class SignedInMember extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
}

export interface DiscoveryTestScope {
  /**
   * Not disposed here; that is left to whoever asked for the scope.
   */
  readonly container: ProviderContainer;
  readonly prefs: PreferenceStore;
  /**
   * Handing it to another `discoveryTestScope` call opens that scope on the same storage.
   */
  readonly backend: ReturnType<typeof memoryBackend>;
  readonly repository: ScriptedDiscoveryRepository;
  readonly connectivity: ScriptedConnectivity;
  /** Changes the signed-in member; a sign-out also resets the member-scoped providers, as the app does. */
  signIn(memberId: string | null): void;
}

export async function discoveryTestScope(
  opts: { member?: string | null; backend?: ReturnType<typeof memoryBackend>; overrides?: Override[] } = {},
): Promise<DiscoveryTestScope> {
  const backend = opts.backend ?? memoryBackend();
  const prefs = await PreferenceStore.open(backend);
  const repository = new ScriptedDiscoveryRepository();
  const connectivity = new ScriptedConnectivity();
  // Only a missing member falls back to 'member-a'; an explicit null starts signed out, which `??`
  // would not allow.
  let uid: string | null = opts.member === undefined ? 'member-a' : opts.member;
  const identityListeners = new Set<(user: { uid: string } | null) => void>();
  const session = new MemberSession({
    // Reads the variable at call time, so the one session follows every `signIn`.
    currentUserId: () => uid,
    onAuthStateChanged(listener) {
      identityListeners.add(listener);
      return () => identityListeners.delete(listener);
    },
  });
  const signedIn = notifierProvider(() => new SignedInMember());
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      memberSessionProvider.overrideWithValue(session),
      authStatusProvider.overrideWith((ref) => (ref.watch(signedIn) ? 'authenticated' : 'unauthenticated')),
      connectivityProvider.overrideWithValue(connectivity),
      discoveryRepositoryProvider.overrideWithValue(repository),
      ...(opts.overrides ?? []),
    ],
  });
  // The notifier builds as null, so without this the session would name a member while the auth
  // status still said unauthenticated.
  container.read(signedIn.notifier).state = uid;
  return {
    container,
    prefs,
    backend,
    repository,
    connectivity,
    signIn(memberId) {
      const before = uid;
      // Set before the listeners run, so one that asks the session for the current user already
      // gets the new id.
      uid = memberId;
      for (const l of identityListeners) l(memberId === null ? null : { uid: memberId });
      container.read(signedIn.notifier).state = memberId;
      // Runs last, when session and auth status agree on the new member. From 'member-a' to null
      // or to 'member-b' it resets; from null to 'member-b', or for the same id again, it does
      // not.
      if (before !== null && before !== memberId) container.resetMemberScoped();
    },
  };
}
